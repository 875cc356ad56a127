import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import type { ReactionResponse } from '@/models/catalogue';
import { logger } from '@/platform/logger';
import { formatNo } from '@/utils/format_no';

import { PopupIconHelper } from '../popup_icon_helper';
import { EMOJIS, getEmojiCount, getReactedStatus, toggleReaction } from './reactions';

/** How an emoji button's count badge looks. */
export interface BadgeLook {
  background: string;
  color: string;
  /** Inner margin around the count. */
  padding: number;
}

export const GREEN_BADGE: BadgeLook = { background: '#4CAF50', color: '#fff', padding: 8 };

const SHADOW = '0 0.5px 1px 0.5px rgba(0,0,0,1)';

/**
 * One emoji: a 45 × 45 box, yellow when it is the member's reaction, with its count in a badge over
 * the corner. `label` names the strip, so two strips on screen (kept-alive tabs) stay apart.
 */
export function createEmojiButton(
  char: string,
  count: number,
  emojiCode: number,
  reacted: number,
  onTap: () => void,
  badge: BadgeLook = GREEN_BADGE,
  label = '',
): ReactNode {
  return (
    <Box key={emojiCode} sx={{ position: 'relative', flex: '0 0 auto', width: 45, height: 45 }}>
      <Box
        component="button"
        type="button"
        aria-label={`${label}reaction ${emojiCode}`}
        aria-pressed={reacted === 1}
        data-count={count}
        onClick={onTap}
        sx={{
          width: 45,
          height: 45,
          borderRadius: '32px',
          border: 'none',
          p: 0,
          cursor: 'pointer',
          fontSize: 20,
          lineHeight: 1,
          background: reacted === 1 ? '#FFEB3B' : '#fff',
          boxShadow: SHADOW,
        }}
      >
        {char}
      </Box>
      <Box
        data-testid={`${label.trim().replace(/\s+/g, '-')}${label ? '-' : ''}reaction-count-${emojiCode}`}
        sx={{
          position: 'absolute',
          top: -6,
          right: -6,
          minWidth: 10,
          p: `${badge.padding}px`,
          borderRadius: '999px',
          background: badge.background,
          color: badge.color,
          fontSize: 10,
          lineHeight: '12px',
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        {formatNo(count)}
      </Box>
    </Box>
  );
}

export interface EmojiTapHandlers {
  /** The local change of the tallies. */
  update(emojiCode: number): void;
  /** The server side: [code, promotion id, now reacted]. */
  updateServer(emojiCode: number, reacted: boolean): void;
}

/**
 * A tap: the local change, the pop-up when the member now reacts, and the server
 * update. A pop-up that cannot show never stops the update.
 */
export function emojiTap(
  reactions: readonly ReactionResponse[],
  emojiCode: number,
  char: string,
  on: EmojiTapHandlers,
): void {
  logger.debug(`Emoji ${char} tapped!`);
  on.update(emojiCode);
  const reacted = getReactedStatus(toggleReaction(reactions, emojiCode), emojiCode) === 1;
  if (reacted) {
    try {
      PopupIconHelper.showPopupIcon(
        null,
        <Box
          data-testid="reaction-popup"
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            background: '#FFEB3B',
            boxShadow: SHADOW,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 48,
          }}
        >
          {char}
        </Box>,
      );
    } catch (e) {
      logger.debug('no pop-up', e);
    }
  }
  on.updateServer(emojiCode, reacted);
}

/** The seven emoji buttons, in code order. */
export function emojeRow(
  reactions: readonly ReactionResponse[],
  on: EmojiTapHandlers,
  badge: BadgeLook = GREEN_BADGE,
  label = '',
): ReactNode[] {
  return EMOJIS.map(({ code, char }) =>
    createEmojiButton(
      char,
      getEmojiCount(reactions, code),
      code,
      getReactedStatus(reactions, code),
      () => emojiTap(reactions, code, char, on),
      badge,
      label,
    ),
  );
}
