/*
 * Checks when waiters on the first screen are released: by the first picture, or by their own
 * limit on a clock moved by hand. The `settled` helper probes a promise without blocking on it, so
 * a test can also assert that a waiter is still held.
 */
import { describe, expect, it } from 'vitest';

import { ManualClock } from './fake_services';
import { FIRST_SCREEN_WAIT_MS, StartFirstScreen } from './first_screen';

/** Whether `p` has settled after the pending jobs ran. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // Gives the promise chain behind `Promise.race` several turns; after too few, a released waiter
  // would still read as pending.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

describe('first screen', () => {
  it('holds waiters until the first picture shows, then lets every waiter go at once', async () => {
    const clock = new ManualClock();
    const screen = new StartFirstScreen((ms) => clock.sleep(ms));
    const early = screen.whenShown();
    expect(await settled(early)).toBe(false);
    await clock.advance(FIRST_SCREEN_WAIT_MS - 1);
    expect(await settled(early)).toBe(false);
    screen.shown();
    screen.shown();
    expect(await settled(early)).toBe(true);
    expect(await settled(screen.whenShown())).toBe(true);
  });

  it('lets a waiter go after its limit when no picture ever shows', async () => {
    const clock = new ManualClock();
    const screen = new StartFirstScreen((ms) => clock.sleep(ms));
    const waiting = [screen.whenShown(), screen.whenShown(300)];
    await clock.advance(300);
    expect(await Promise.all(waiting.map(settled))).toEqual([false, true]);
    // 300 + 1200 reaches the default limit of 1500 ms.
    await clock.advance(FIRST_SCREEN_WAIT_MS - 300);
    expect(await settled(waiting[0])).toBe(true);
  });
});
