import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useRef } from 'react';

import { type ICON_PATHS, PlainIcon } from '@/widgets/plain_icon';

// The main page's bar of tabs as plain elements, in the toolkit's bottom navigation look
// (labels shown, the selected one larger and in the accent colour, a count badge): the
// first screen after the splash runs no styling engine for it.

export interface BottomBarTab {
  label: string;
  icon: keyof typeof ICON_PATHS;
  /** A count over the icon, shrunk away while `hidden`. */
  badge?: { text: string | undefined; hidden: boolean; testId: string };
}

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

export function BottomBar({
  tabs,
  index,
  onSelect,
}: {
  tabs: BottomBarTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  const { palette, typography } = useTheme();
  return (
    <div
      data-testid="main-tabs"
      style={{
        display: 'flex',
        justifyContent: 'center',
        height: 56,
        background: palette.background.paper,
        borderTop: `1px solid ${palette.divider}`,
        flexShrink: 0,
      }}
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        const button: CSSProperties = {
          flex: 1,
          minWidth: 80,
          maxWidth: 168,
          padding: '0 12px',
          margin: 0,
          border: 0,
          borderRadius: 0,
          background: 'transparent',
          display: 'inline-flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
          fontFamily: typography.fontFamily,
          color: selected ? palette.primary.main : palette.text.secondary,
          transition: `color 250ms ${EASE}`,
        };
        return (
          <button
            key={tab.label}
            type="button"
            aria-current={selected ? 'page' : undefined}
            style={button}
            onClick={() => onSelect(i)}
          >
            {tab.badge === undefined ? (
              <PlainIcon icon={tab.icon} />
            ) : (
              <span
                data-testid={tab.badge.testId}
                style={{ position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 }}
              >
                <PlainIcon icon={tab.icon} />
                <Badge text={tab.badge.text} hidden={tab.badge.hidden} fontFamily={typography.fontFamily} />
              </span>
            )}
            <span
              style={{
                fontSize: selected ? '0.875rem' : '0.75rem',
                transition: 'font-size 0.2s, opacity 0.2s',
                transitionDelay: '0.1s',
              }}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The count over an icon; while it shrinks away it keeps showing the count it had. */
function Badge({
  text,
  hidden,
  fontFamily,
}: {
  text: string | undefined;
  hidden: boolean;
  fontFamily: string | undefined;
}) {
  const last = useRef(text);
  if (!hidden) last.current = text;
  return (
    <span
      data-badge
      data-hidden={hidden ? 'true' : 'false'}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        zIndex: 1,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 20,
        height: 20,
        padding: '0 6px',
        borderRadius: 10,
        background: '#2e7d32',
        color: '#fff',
        fontFamily,
        fontWeight: 500,
        fontSize: '0.75rem',
        lineHeight: 1,
        transformOrigin: '100% 0%',
        transform: `scale(${hidden ? 0 : 1}) translate(50%, -50%)`,
        transition: `transform ${hidden ? 195 : 225}ms ${EASE}`,
      }}
    >
      {hidden ? last.current : text}
    </span>
  );
}
