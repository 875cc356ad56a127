import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import { useRouteScope } from './route_context';

/**
 * While `open`, Back (browser or phone) calls `onClose` instead of popping the
 * route. Use it for any dialog, sheet or panel a page shows itself.
 */
export function useBackClose(open: boolean, onClose: (() => void) | undefined): void {
  const scope = useRouteScope();
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!open || !scope) return;
    return scope.registerBack(() => latest.current?.());
  }, [open, scope]);
}

// MUI's Dialog and Drawer (with Modal) load with the first page that shows one, not with the app.
const Dialog = lazy(() => import('@mui/material/Dialog'));
const Drawer = lazy(() => import('@mui/material/Drawer'));

/**
 * True from the first time `open` is true. Until then a closed dialog or sheet draws (and
 * loads) nothing; after, it stays mounted so its closing transition plays.
 */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

/** A MUI Dialog that Back closes (through `onClose`, reason "escapeKeyDown"). */
export function BackDialog(props: DialogProps) {
  const { open, onClose } = props;
  useBackClose(open, onClose ? () => onClose({}, 'escapeKeyDown') : undefined);
  const opened = useOpenedOnce(open);
  if (!opened && !props.keepMounted) return null;
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}

/** A MUI Drawer (bottom sheet and the like) that Back closes through `onClose`. */
export function BackDrawer(props: DrawerProps) {
  const { open = false, onClose } = props;
  useBackClose(open, onClose ? () => onClose({}, 'escapeKeyDown') : undefined);
  const opened = useOpenedOnce(open);
  // Only a temporary drawer is a modal that draws nothing while closed.
  if (!opened && !props.ModalProps?.keepMounted && (props.variant ?? 'temporary') === 'temporary') return null;
  return (
    <Suspense fallback={null}>
      <Drawer {...props} />
    </Suspense>
  );
}
