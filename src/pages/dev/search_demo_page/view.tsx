/*
 * Draws the two search buttons and the text of the last result. A click just dispatches; the text
 * changes once a state with a new `returned` comes in, so it stays blank until a search ends.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

import type { ViewProps } from '@/framework';

import { SearchDemoActionCreator as A } from './action';
import type { SearchDemoState } from './state';

export function SearchDemoView({ state, dispatch }: ViewProps<SearchDemoState>) {
  return (
    <Box sx={{ p: 2, color: '#fff', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button variant="contained" onClick={() => dispatch(A.openPeople())}>
        People search
      </Button>
      <Button variant="contained" onClick={() => dispatch(A.openMembers())}>
        Member search
      </Button>
      <Box data-testid="search-returned">{state.returned}</Box>
    </Box>
  );
}
