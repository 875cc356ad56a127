import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { useNavigator } from '@/framework';

/** Height of the bar a collapsed header leaves in view. */
export const HEADER_TOOLBAR = 56;

export interface CollapsingHeaderProps {
  testId: string;
  /** Full height, px. */
  expanded: number;
  /** Height of the bottom band that stays in view under the bar, px. */
  bottom: number;
  children?: ReactNode;
}

/** A sticky slate header that scrolls up until only its top bar and bottom band show. */
export function CollapsingHeader({ testId, expanded, bottom, children }: CollapsingHeaderProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'sticky',
        top: -(expanded - HEADER_TOOLBAR - bottom),
        height: expanded,
        zIndex: 2,
        background: '#607D8B',
        boxShadow: '0 4px 10px rgba(0,0,0,0.4)',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/** The header's top bar: a white back arrow that pops the page. */
export function HeaderBackRow() {
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: HEADER_TOOLBAR,
        display: 'flex',
        alignItems: 'center',
        px: 1,
      }}
    >
      <Box
        component="button"
        type="button"
        aria-label="Back"
        onClick={() => navigator.pop()}
        sx={{ background: 'transparent', border: 0, color: '#fff', p: 1, cursor: 'pointer', display: 'flex' }}
      >
        <ArrowBackIcon />
      </Box>
    </Box>
  );
}
