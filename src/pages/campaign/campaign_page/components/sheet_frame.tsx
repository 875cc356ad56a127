/*
 * Provides the common frame of the two campaign lists: a fixed title bar over a scrolling area.
 * The caller passes finished rows and a loading flag, and the frame shows one of three things:
 * spinner, rows or empty text. Closing goes through useSheetClose, so the callers pass no handler
 * for it.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Fragment, type ReactNode } from 'react';

import { Adapt } from '@/utils/adapt';
import { useSheetClose } from '@/widgets/sheet_close';

export interface ListSheetProps {
  testId: string;
  title: string;
  /**
   * Wins over the rows: while it is true the spinner is shown even if rows were passed.
   */
  loading: boolean;
  /**
   * Text for a finished load without rows; it never appears together with the spinner.
   */
  empty: string;
  rows: ReactNode[];
}

/** The white list sheet: title and close button, then a spinner, the rows or the empty text. */
export function ListSheet({ testId, title, loading, empty, rows }: ListSheetProps) {
  // Comes from a hook and not from a prop, so the frame has to be rendered where useSheetClose can
  // work.
  const close = useSheetClose();
  // Scales with the screen but is held to at least 28 pixels by minWidth and minHeight: a scaled
  // size of 24 still gives a 28-pixel round button.
  const size = Adapt.px(60);
  // The sheet takes the window height divided by 1.2, so 900 pixels give 750. Only the lower box
  // scrolls, and its relative position is what the centred spinner and empty text are placed
  // against. Separators come before all rows but the first, so three rows have two lines.
  return (
    <Box
      data-testid={testId}
      sx={{
        height: `calc(100vh / 1.2)`,
        background: '#fff',
        borderRadius: '32px 32px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          width: '90%',
          mt: '16px',
          mx: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box component="h2" sx={{ m: 0, p: 2, color: '#000', fontSize: 16, fontWeight: 700 }}>
          {title}
        </Box>
        <Box
          component="button"
          type="button"
          aria-label="Close"
          onClick={close}
          sx={{
            mr: `${Adapt.px(30)}px`,
            width: size,
            height: size,
            minWidth: 28,
            minHeight: 28,
            borderRadius: '50%',
            border: 0,
            background: '#212121',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            p: 0,
          }}
        >
          <CloseIcon fontSize="small" />
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {loading ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress role="progressbar" sx={{ color: 'grey.500' }} />
          </Box>
        ) : rows.length ? (
          rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 && <Box sx={{ height: '1px', background: '#9E9E9E' }} />}
              {row}
            </Fragment>
          ))
        ) : (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'grey.500',
            }}
          >
            {empty}
          </Box>
        )}
      </Box>
    </Box>
  );
}
