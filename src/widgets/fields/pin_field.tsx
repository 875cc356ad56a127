/*
 * Draws the PIN as plain boxes and lays a transparent input over them to take focus, keys and
 * pastes. Each change goes to the controller for the surrounding flow and to local state for the
 * redraw.
 */
import { Box } from '@mui/material';
import { useState } from 'react';

import type { TextController } from './text_controller';

/** Four cells over one number input; each typed character shows as "*"; pasting works. */
export function PinField(props: { controller: TextController; autoFocus?: boolean; testId?: string; length?: number }) {
  const length = props.length ?? 4;
  // Read from the controller on the first render only; text set there later does not reach the
  // cells.
  const [text, setText] = useState(props.controller.text);
  return (
    <Box sx={{ position: 'relative', display: 'flex', gap: 1.5, justifyContent: 'center', my: 3 }}>
      {Array.from({ length }, (_, i) => (
        <Box
          key={i}
          sx={{
            width: 52,
            height: 56,
            border: '1px solid',
            borderColor: i === text.length ? 'primary.main' : 'grey.600',
            borderRadius: 1.5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 24,
          }}
        >
          {i < text.length ? '*' : ''}
        </Box>
      ))}
      <input
        data-testid={props.testId ?? 'pin-input'}
        aria-label="PIN"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus={props.autoFocus}
        maxLength={length}
        defaultValue={props.controller.text}
        onChange={(e) => {
          // Cuts the text to the number of cells before both copies are written, so they stay
          // equal. After "123" with four cells, three show a star and the fourth has the
          // highlighted border; at four characters no cell is highlighted.
          const v = e.target.value.slice(0, length);
          props.controller.text = v;
          setText(v);
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%' }}
      />
    </Box>
  );
}
