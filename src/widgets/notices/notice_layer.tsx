/*
 * Draws the notice center's current notice in one fixed box and takes it down when its seconds are
 * over. The center owns the notice; the component subscribes to it, starts a timer per notice and
 * asks the center to hide it by key, which brings the component back to rendering nothing.
 */
import Box from '@mui/material/Box';
import { useEffect, useSyncExternalStore } from 'react';

import type { NoticeCenter } from './notices';

const tones = { red: '#C62828', green: '#2E7D32', orange: '#FF9800', plain: 'rgba(60,60,60,0.92)' };

/** Shows the notice center's current toast or snack bar over every page. */
export function NoticeLayer({ center }: { center: NoticeCenter }) {
  // The getter must return the same object until the notice changes, since React compares
  // snapshots by identity; the center builds a new object only in `show`.
  const notice = useSyncExternalStore(center.subscribe, () => center.current);
  useEffect(() => {
    if (!notice) return;
    // The key limits the hide to this notice, so a late timer cannot remove its successor.
    const t = setTimeout(() => center.hide(notice.key), notice.seconds * 1000);
    return () => clearTimeout(t);
  }, [notice, center]);
  if (!notice) return null;
  const snack = notice.kind === 'snack';
  return (
    <Box
      role={snack ? 'alert' : 'status'}
      data-testid="toast"
      data-notice={notice.kind}
      data-tone={notice.tone}
      data-position={snack ? undefined : notice.position}
      sx={{
        position: 'fixed',
        zIndex: 2000,
        pointerEvents: 'none',
        color: notice.textColor ?? '#fff',
        fontSize: 14,
        fontFamily: 'Roboto, sans-serif',
        bgcolor: notice.background ?? tones[notice.tone],
        ...(snack
          ? { left: 0, right: 0, bottom: 0, px: 2, py: 1.75, textAlign: 'left' }
          : {
              left: '50%',
              ...(notice.position === 'center'
                ? { top: '50%', transform: 'translate(-50%, -50%)' }
                : { transform: 'translateX(-50%)', [notice.position === 'top' ? 'top' : 'bottom']: 48 }),
              maxWidth: '85vw',
              px: 2,
              py: 1,
              borderRadius: 5,
              textAlign: 'center',
            }),
      }}
    >
      {notice.message}
    </Box>
  );
}
