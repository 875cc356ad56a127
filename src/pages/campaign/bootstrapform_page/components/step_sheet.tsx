/*
 * Gives the step sheets a common layout: a spacer, a row with the title and a close button, the
 * caller's body and the caller's button at the bottom. Its close button takes the closing function
 * from the same hook as the steps do, so callers pass no close handler.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { Adapt } from '@/utils/adapt';
import { useSheetClose } from '@/widgets/sheet_close';

/** The frame of a step sheet: title and close button, the body, then the step button. */
export function StepSheet({
  testId,
  title,
  top,
  children,
  button,
}: {
  testId: string;
  title: string;
  /**
   * Unscaled height of the space above the title; it goes through Adapt.px here, so pass the raw
   * number, such as 50 or 30.
   */
  top: number;
  children: ReactNode;
  /**
   * Rendered last in a full-width box, which lets a StepButton centre itself as it narrows.
   */
  button: ReactNode;
}) {
  const close = useSheetClose();
  return (
    <Box
      data-testid={testId}
      sx={{ background: '#0D0D0D', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pb: 3 }}
    >
      <Box sx={{ height: Adapt.px(top) }} />
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          px: `${Adapt.px(40)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box component="h2" sx={{ m: 0, color: '#fff', fontSize: Adapt.px(35), fontWeight: 700 }}>
          {title}
        </Box>
        <Box
          component="button"
          type="button"
          aria-label="Close"
          onClick={close}
          sx={{ background: 'transparent', border: 0, color: 'grey.500', cursor: 'pointer', display: 'flex' }}
        >
          <CloseIcon />
        </Box>
      </Box>
      <Box sx={{ height: Adapt.px(30) }} />
      {children}
      <Box sx={{ alignSelf: 'center', width: '100%' }}>{button}</Box>
    </Box>
  );
}
