// Addresses of in-memory pictures (object URLs), one per blob, counted by holder.
// An address is revoked only a moment after its last holder let it go: an effect
// that React runs, undoes and runs again (StrictMode in development) keeps the same
// live address, and an `<img>` that already asked for it still gets its bytes.

import { useEffect, useState } from 'react';

/** How long an address outlives its last holder (or, taken in a render, waits for one); tests may shorten it. */
export const objectUrlTiming = { releaseDelayMs: 2000 };

interface Entry {
  url: string;
  holders: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const entries = new Map<Blob, Entry>();

function entryOf(blob: Blob): Entry {
  let entry = entries.get(blob);
  if (!entry) {
    entry = { url: URL.createObjectURL(blob), holders: 0, timer: undefined };
    entries.set(blob, entry);
  }
  return entry;
}

function releaseLater(blob: Blob, entry: Entry): void {
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  entry.timer = setTimeout(() => {
    entry.timer = undefined;
    if (entry.holders > 0 || entries.get(blob) !== entry) return;
    entries.delete(blob);
    URL.revokeObjectURL(entry.url);
  }, objectUrlTiming.releaseDelayMs);
}

/**
 * The blob's address for a render, held by nobody yet: it is revoked after the
 * delay unless `holdObjectUrl` takes it (as the effect of that render does).
 */
export function objectUrlOf(blob: Blob): string {
  const entry = entryOf(blob);
  if (entry.holders === 0 && entry.timer === undefined) releaseLater(blob, entry);
  return entry.url;
}

/** Holds the blob's address until the returned release is called (once; later calls do nothing). */
export function holdObjectUrl(blob: Blob): { url: string; release(): void } {
  const entry = entryOf(blob);
  entry.holders += 1;
  if (entry.timer !== undefined) {
    clearTimeout(entry.timer);
    entry.timer = undefined;
  }
  let held = true;
  return {
    url: entry.url,
    release() {
      if (!held) return;
      held = false;
      entry.holders -= 1;
      if (entry.holders === 0) releaseLater(blob, entry);
    },
  };
}

/** The blob's address while the component shows it (undefined without a blob). */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [shown, setShown] = useState<{ blob: Blob; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!blob) return undefined;
    const hold = holdObjectUrl(blob);
    setShown({ blob, url: hold.url });
    return () => hold.release();
  }, [blob]);
  if (!blob) return undefined;
  return shown?.blob === blob ? shown.url : objectUrlOf(blob);
}
