/*
 * Lays out a horizontal list card with two tap targets, a fixed-size poster button and a text
 * column that fills the remaining width, plus an optional node at the end. The two targets are
 * siblings, so a tap on the poster does not bubble into the text handler. The style helpers below
 * cut off text that would outgrow such a column.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { Adapt } from '@/utils/adapt';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';

export interface PosterRowProps {
  testId: string;
  posterPath: string;
  onPosterTap: () => void;
  onTextTap: () => void;
  children: ReactNode;
  trailing?: ReactNode;
}

/** A list card: the film's poster (its own tap) beside a text column (the row's tap). */
export function PosterRow({ testId, posterPath, onPosterTap, onTextTap, children, trailing }: PosterRowProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        m: `${Adapt.px(5)}px ${Adapt.px(30)}px ${Adapt.px(30)}px`,
        bgcolor: 'rgba(255,255,255,0.1)',
        borderRadius: 1,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-label="open film"
        onClick={onPosterTap}
        sx={{ flex: 'none', width: Adapt.px(120), height: Adapt.px(170), bgcolor: 'primary.light' }}
      >
        <NetworkImage src={ImageUrl.getUrl(posterPath, ImageSize.w400)} alt="" width="100%" height="100%" fit="cover" />
      </ButtonBase>
      <Box
        role="button"
        tabIndex={0}
        onClick={onTextTap}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTextTap()}
        sx={{
          flex: 1,
          minWidth: 0,
          pl: `${Adapt.px(20)}px`,
          pt: `${Adapt.px(20)}px`,
          pr: 1,
          cursor: 'pointer',
          alignSelf: 'stretch',
        }}
      >
        {children}
      </Box>
      {trailing}
    </Box>
  );
}

/**
 * Takes effect only where the width is bounded; inside PosterRow the text column's minWidth of 0
 * lets it shrink below its content.
 */
export const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Builds a clamp to n lines: lines(2) shows two and ends in an ellipsis. The box display, the
 * vertical orientation and the hidden overflow must stay together, or the clamp stops working.
 */
export function lines(n: number) {
  return {
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: n,
    WebkitBoxOrient: 'vertical',
    wordBreak: 'break-word',
  } as const;
}
