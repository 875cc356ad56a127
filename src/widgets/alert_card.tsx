import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type MouseEvent, type ReactNode, useId } from 'react';

import { Adapt } from '../utils/adapt';
import { CARD_SHADOW, cardSize } from './card_size';

export interface AlertCardProps {
  backgroundColor: string;
  /** Kept for callers; the card does not use it. */
  size?: number;
  firstLabel: string;
  secondLabel: string;
  icon?: ReactNode;
  title?: ReactNode;
  content?: ReactNode;
  /** The first button answers true, the second false. The card never closes itself. */
  callback: (answer: boolean) => void;
}

/**
 * A tap that is the second of a double tap (the first one opened the card from
 * the button beneath) is no answer: a money movement needs its own tap on "Yes".
 */
function firstTap(answer: () => void) {
  return (e: MouseEvent) => {
    if (e.detail > 1) return;
    answer();
  };
}

/** The confirmation card: icon, title, content and two stacked buttons. */
export function AlertCard({
  backgroundColor,
  firstLabel,
  secondLabel,
  icon,
  title,
  content,
  callback,
}: AlertCardProps) {
  const { width, height } = cardSize();
  const buttonSx = {
    width: '80%',
    color: '#fff',
    textTransform: 'none',
    borderRadius: `${Adapt.px(20)}px`,
    py: 1.2,
  } as const;
  const ids = useId();
  const titleId = title ? `${ids}-title` : undefined;
  const contentId = content ? `${ids}-content` : undefined;
  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId ?? contentId}
      aria-describedby={titleId ? contentId : undefined}
      sx={{
        width,
        minHeight: height,
        maxWidth: '100%',
        boxSizing: 'border-box',
        backgroundColor,
        boxShadow: CARD_SHADOW,
        borderRadius: `${Adapt.px(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 2,
        textAlign: 'center',
      }}
    >
      {icon}
      {title ? (
        <div id={titleId} style={{ display: 'contents' }}>
          {title}
        </div>
      ) : null}
      {content ? (
        <div id={contentId} style={{ display: 'contents' }}>
          {content}
        </div>
      ) : null}
      <Button
        sx={{ ...buttonSx, backgroundColor: '#000', '&:hover': { backgroundColor: '#222' } }}
        onClick={firstTap(() => callback(true))}
      >
        {firstLabel}
      </Button>
      <Button
        sx={{ ...buttonSx, backgroundColor: '#9E9E9E', '&:hover': { backgroundColor: '#8a8a8a' } }}
        onClick={firstTap(() => callback(false))}
      >
        {secondLabel}
      </Button>
    </Box>
  );
}
