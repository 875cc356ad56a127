/*
 * Tests the scroll animation without real time: frames wait in a queue until a test runs them at a
 * time it picks, and the element's scroll position is a plain variable.
 */
import { describe, expect, it } from 'vitest';

import { animateScroll, easeCurve, maxScrollExtent } from './animate_scroll';

/** Frames a test runs by hand, at the times it gives. */
function manualFrames() {
  const queue: ((now: number) => void)[] = [];
  return {
    request: (cb: (now: number) => void) => void queue.push(cb),
    at(now: number) {
      // Emptying the queue first leaves a frame requested during this loop for the next `at` call.
      const due = queue.splice(0);
      for (const cb of due) cb(now);
    },
  };
}

/** An element whose scroll position the test reads. */
function element() {
  const el = document.createElement('div');
  const at = { top: 0 };
  Object.defineProperty(el, 'scrollTop', { get: () => at.top, set: (v: number) => (at.top = v) });
  return { el, at };
}

describe('animated scroll', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('the ease curve at %s is %s', (t, y) => {
    expect(easeCurve(t)).toBeCloseTo(y, 3);
  });

  // The first frame sets the start, so 100 is progress 0, 600 is halfway (2200 × 0.8024, about
  // 1765) and 1100 is the end.
  it('runs over its time along the curve and resolves when it arrives', async () => {
    const { el, at } = element();
    const frames = manualFrames();
    let done = false;
    const moving = animateScroll(el, 2200, 1000, easeCurve, frames).then(() => (done = true));
    frames.at(100);
    expect(at.top).toBe(0);
    frames.at(600);
    expect(at.top).toBeCloseTo(2200 * 0.8024, 0);
    await Promise.resolve();
    expect(done).toBe(false);
    frames.at(1100);
    await moving;
    expect(at.top).toBe(2200);
  });

  // The second scroll starts from 500. At 600 both steps run: the first sees a newer run and
  // resolves without moving the element, and the second takes 600 as its start, so it arrives at
  // 700.
  it('a second scroll of the element stops the first where it is', async () => {
    const { el, at } = element();
    const frames = manualFrames();
    const first = animateScroll(el, 1000, 1000, (t) => t, frames);
    frames.at(0);
    frames.at(500);
    expect(at.top).toBe(500);
    const second = animateScroll(el, 0, 100, (t) => t, frames);
    frames.at(600);
    await first;
    frames.at(700);
    await second;
    expect(at.top).toBe(0);
  });

  it.each([
    [3000, 800, 2200],
    [500, 800, 0],
  ])('a list %s high in a box of %s scrolls at most %s', (scrollHeight, clientHeight, max) => {
    expect(maxScrollExtent({ scrollHeight, clientHeight })).toBe(max);
  });
});
