import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const beat = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.5); }
`;

/** An icon that grows to 1.5 and back; one beat takes twice the period. */
export function HeartbeatIcon({ icon, period = 500 }: { icon: ReactNode; period?: number }) {
  return (
    <Box
      component="span"
      data-testid="heartbeat"
      sx={{
        display: 'inline-flex',
        animation: `${beat} ${period}ms cubic-bezier(0.42, 0, 0.58, 1) infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {icon}
    </Box>
  );
}
