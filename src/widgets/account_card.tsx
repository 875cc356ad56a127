import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { cardSize } from './card_size';

export interface AccountCardProps {
  /** Kept for callers; not shown. */
  column?: ReactNode;
  size?: number;
  wallet: { balance?: number | null } | null | undefined;
}

/** A white card with the wallet balance as a plain number, read once. */
export function AccountCard({ wallet }: AccountCardProps) {
  const [balance] = useState(() => wallet?.balance ?? 0);
  const { width, height } = cardSize();
  return (
    <Box
      sx={{
        backgroundColor: '#fff',
        color: '#000',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {String(balance)}
    </Box>
  );
}
