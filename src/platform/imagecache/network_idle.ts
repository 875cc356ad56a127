/** How long no resource may finish before the network counts as idle. */
const QUIET_MS = 1000;
/** Never wait longer than this. */
const LONGEST_MS = 15_000;

/**
 * Runs `task` once no resource has finished loading for a while (then in an idle period),
 * or after a bounded wait at the latest.
 */
export function afterNetworkIdle(task: () => void, quietMs = QUIET_MS, longestMs = LONGEST_MS): void {
  let done = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(quiet);
    clearTimeout(longest);
    observer?.disconnect();
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
      .requestIdleCallback;
    if (idle) idle(task, { timeout: 2000 });
    else setTimeout(task, 0);
  };
  const rearm = () => {
    clearTimeout(quiet);
    quiet = setTimeout(run, quietMs);
  };
  const longest = setTimeout(run, longestMs);
  try {
    observer = new PerformanceObserver(rearm);
    observer.observe({ type: 'resource' });
  } catch {
    // no resource timing: the quiet timer alone decides
  }
  rearm();
}
