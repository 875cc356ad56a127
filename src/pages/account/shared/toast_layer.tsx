/*
 * Keeps one toast in module state and shows it over the page for its set time. Showing or hiding
 * replaces `current` and then tells the listeners, through which a mounted layer renders again.
 * The layer also starts the timer that hides the toast.
 */
import { Box } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import type { ToastRequest } from './toast';

// One toast at a time for the account pages; a new one replaces the one shown.
let current: (ToastRequest & { key: number }) | undefined;
/**
 * Numbers each showing, so two toasts with the same text still differ.
 */
let nextKey = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export function showToast(toast: ToastRequest): void {
  current = { ...toast, key: nextKey++ };
  emit();
}

export function hideToast(key?: number): void {
  // A late timer must not hide a newer toast: key 1 does not match a current key 2, so the call
  // does nothing. Without a key, whatever is shown goes.
  if (key !== undefined && current?.key !== key) return;
  current = undefined;
  emit();
}

export function currentToast(): ToastRequest | undefined {
  return current;
}

const colours = { red: '#d32f2f', green: '#2e7d32', plain: 'rgba(0,0,0,0.75)' };

/** Shows the current toast over the page. */
export function ToastLayer() {
  const toast = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
  // Each showing is a new object, so even a repeated message clears the old timer and gets its
  // full time.
  useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => hideToast(toast.key), toast.seconds * 1000);
    return () => clearTimeout(t);
  }, [toast]);
  if (!toast) return null;
  return (
    <Box
      role="status"
      data-testid="toast"
      data-tone={toast.tone}
      sx={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        [toast.position === 'top' ? 'top' : 'bottom']: 48,
        maxWidth: '85vw',
        px: 2,
        py: 1,
        borderRadius: 2,
        color: '#fff',
        bgcolor: colours[toast.tone],
        zIndex: 2000,
        textAlign: 'center',
        fontSize: 14,
      }}
    >
      {toast.message}
    </Box>
  );
}
