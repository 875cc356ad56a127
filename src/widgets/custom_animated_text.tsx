/*
 * Shows a running amount of money as a row of flip-clock boxes. On each render the counted value
 * is turned into text using the preference's dollar rate and the member's ISO code, and the text
 * is split into characters: digits get a box, while separators and currency signs stay plain. The
 * whole text is also the row's accessible label.
 */
import Box from '@mui/material/Box';

import { useCountAnimation } from '../services/count_animation';
import { getCurrency } from '../utils/currency_convert';
import { putCommer } from '../utils/putcommer';

/** A digit in a flip-clock box. */
export function FlipClockDigit({ digit }: { digit: number | string }) {
  // Fixed width and height keep the row from shifting as the digits change.
  return (
    <Box
      component="span"
      data-digit
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 40,
        backgroundColor: '#EEEEEE',
        border: '1px solid #000',
        boxSizing: 'border-box',
        color: '#000',
        fontWeight: 700,
        fontSize: 22,
      }}
    >
      {digit}
    </Box>
  );
}

/** The money text for a counted value: `getCurrency` with separators inserted once more. */
export function animatedMoneyText(
  value: number,
  exchangeRate: number | null | undefined,
  isoCode: string | null | undefined,
): string {
  // Drops the fraction first, so a counted 1234.9 is formatted from 1234 and the steps between do
  // not flash decimals. A missing rate is passed on as 0.
  return putCommer(getCurrency(Math.trunc(value), exchangeRate ?? 0, isoCode));
}

export interface CustomAnimatedTextProps {
  start: number;
  end: number;
  /** Milliseconds. */
  duration: number;
  /**
   * Both this and `member` may be absent or null, for example while they are still loading; the
   * text is then built with rate 0 or without an ISO code.
   */
  preference?: { dollarRate?: number | null } | null;
  member?: { isoCode?: string | null } | null;
}

/** An amount that counts from start to end, every digit in its own flip-clock box. */
export function CustomAnimatedText({ start, end, duration, preference, member }: CustomAnimatedTextProps) {
  const value = useCountAnimation(start, end, duration);
  // Recomputed from the current count, so a new rate or ISO code shows on the next render without
  // restarting from here.
  const text = animatedMoneyText(value, preference?.dollarRate, member?.isoCode);
  return (
    <Box
      data-testid="animated-amount"
      aria-label={text}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '1px' }}
    >
      {[...text].map((ch, i) =>
        /\d/.test(ch) ? (
          <FlipClockDigit key={i} digit={ch} />
        ) : (
          <Box
            key={i}
            component="span"
            data-char
            sx={{ color: '#000', fontWeight: 700, fontSize: 22, whiteSpace: 'pre' }}
          >
            {ch}
          </Box>
        ),
      )}
    </Box>
  );
}
