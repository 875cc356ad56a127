import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { type ReactNode, useCallback, useRef } from 'react';

import { useKeyboardInset } from './keyboard_inset';
import { useModalFocus } from './modal_focus';
import type { DialogOptions } from './page';
import { useSheetDrag } from './sheet_drag';

export interface OverlayProps {
  options: DialogOptions;
  close: (r?: unknown) => void;
  body: ReactNode;
  /** Whether no newer overlay of the route covers this one (only the top one holds the focus). */
  top?: boolean;
}

const noop = () => {};

/** A sheet's content: it follows a downward drag and takes the focus while open. */
function SheetBody({ body, dismiss }: { body: ReactNode; dismiss: (() => void) | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  const sheet = useCallback(() => ref.current?.closest<HTMLElement>('[data-sheet]') ?? null, []);
  useSheetDrag(sheet, dismiss !== undefined, dismiss ?? noop);
  useModalFocus(ref, sheet);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {body}
    </div>
  );
}

function DialogBody({ body }: { body: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, (content) => content.closest<HTMLElement>('[role=dialog]'));
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {body}
    </div>
  );
}

/** An effect's dialog or bottom sheet (loaded when the first one opens). */
export default function OverlayView({ options, close, body, top = true }: OverlayProps) {
  const dismiss = options.dismissible === false ? undefined : () => close(undefined);
  const inset = useKeyboardInset();
  if (options.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss}
        ModalProps={{ disableEnforceFocus: !top }}
        slotProps={{
          paper: {
            'data-sheet': '',
            role: 'dialog',
            'aria-modal': true,
            'aria-label': options.label,
            // Lifted above the on-screen keyboard: the field being typed in stays in sight.
            style: {
              background: 'transparent',
              boxShadow: 'none',
              bottom: inset,
              maxHeight: `calc(100% - ${inset}px)`,
            },
          } as object,
        }}
      >
        <SheetBody body={body} dismiss={dismiss} />
      </Drawer>
    );
  }
  return (
    <Dialog
      open
      onClose={dismiss}
      disableEnforceFocus={!top}
      transitionDuration={options.transitionMs}
      slotProps={options.label ? { paper: { 'aria-label': options.label } } : undefined}
    >
      <DialogBody body={body} />
    </Dialog>
  );
}
