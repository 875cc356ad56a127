/*
 * Checks the lifetime of object URLs with fake timers and a mocked `URL`, so that both the delay
 * and the addresses are exact. Each test takes addresses through a render call or a hold, moves
 * the clock and compares the lists of created and revoked addresses. The delay is set to 100 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { holdObjectUrl, objectUrlOf, objectUrlTiming } from './object_urls';

let created: string[];
let revoked: string[];

beforeEach(() => {
  vi.useFakeTimers();
  objectUrlTiming.releaseDelayMs = 100;
  created = [];
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // Numbered by creation, so a blob that gets a second address is seen to have a different one.
    const u = `blob:t/${created.length}`;
    created.push(u);
    return u;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u: string) => void revoked.push(u));
});
afterEach(() => {
  // Pending releases must run while the fake clock and the `URL` mocks are still in place: they
  // empty the module's map, which outlives a single test.
  vi.runAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const picture = () => new Blob(['x'], { type: 'image/png' });

describe('object URLs', () => {
  it('a hold let go and taken again at once (an effect run twice) keeps one live address', () => {
    const blob = picture();
    const first = holdObjectUrl(blob);
    first.release();
    const second = holdObjectUrl(blob);
    expect(second.url).toBe(first.url);
    // Ten times the delay: had the second hold not cancelled the first release's timer, that timer
    // would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(revoked).toEqual([]);
    second.release();
    // The delay counts from the last release, so 99 ms leaves the address alive and one more
    // millisecond revokes it.
    vi.advanceTimersByTime(99);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual([first.url]);
    expect(created).toEqual([first.url]);
  });

  it('is revoked only when the last of several holders lets go; a release counts once', () => {
    const blob = picture();
    const a = holdObjectUrl(blob);
    const b = holdObjectUrl(blob);
    a.release();
    // If the repeated release counted, the holders would go from 2 to 0 and the address would be
    // revoked while `b` still holds it.
    a.release();
    vi.advanceTimersByTime(500);
    expect(revoked).toEqual([]);
    b.release();
    vi.advanceTimersByTime(100);
    expect(revoked).toEqual([a.url]);
  });

  it('an address taken in a render and never held is revoked after the delay; a later hold gets a new one', () => {
    const blob = picture();
    const url = objectUrlOf(blob);
    expect(objectUrlOf(blob)).toBe(url);
    vi.advanceTimersByTime(100);
    expect(revoked).toEqual([url]);
    const again = holdObjectUrl(blob);
    expect(again.url).not.toBe(url);
    again.release();
  });

  it('an address taken in a render and held by its effect stays', () => {
    const blob = picture();
    const url = objectUrlOf(blob);
    const hold = holdObjectUrl(blob);
    vi.advanceTimersByTime(1000);
    expect(revoked).toEqual([]);
    expect(hold.url).toBe(url);
    hold.release();
  });

  it('gives each blob its own address', () => {
    const a = holdObjectUrl(picture());
    const b = holdObjectUrl(picture());
    expect(a.url).not.toBe(b.url);
    a.release();
    vi.advanceTimersByTime(100);
    expect(revoked).toEqual([a.url]);
    b.release();
  });
});
