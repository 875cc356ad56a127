/*
 * Connects a video controller's listeners to React's external-store subscription.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { VideoController, VideoValue } from './video_controller';

/** The controller's current value; the component re-renders on every change. */
export function useVideoValue(controller: VideoController): VideoValue {
  // Kept stable per controller, since a new function on each render would make React resubscribe.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  // React compares snapshots by identity, which works because the controller replaces its value
  // object only when a field changes.
  return useSyncExternalStore(
    subscribe,
    () => controller.value,
    () => controller.value,
  );
}
