import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

import type { DialogOptions } from './page';

export interface OverlayProps {
  options: DialogOptions;
  close: (r?: unknown) => void;
  body: ReactNode;
}

/** An effect's dialog or bottom sheet (loaded when the first one opens). */
export default function OverlayView({ options, close, body }: OverlayProps) {
  const dismiss = options.dismissible === false ? undefined : () => close(undefined);
  if (options.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss}
        slotProps={{ paper: { style: { background: 'transparent', boxShadow: 'none' } } }}
      >
        {body}
      </Drawer>
    );
  }
  return (
    <Dialog
      open
      onClose={dismiss}
      transitionDuration={options.transitionMs}
      slotProps={options.label ? { paper: { 'aria-label': options.label } } : undefined}
    >
      {body}
    </Dialog>
  );
}
