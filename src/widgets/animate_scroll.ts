// A scroll that runs over a set time along a curve, as the toolkit's animated scrolls do.

/** The toolkit's "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function easeCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // The curve's parameter for this time, by bisection (x grows with it).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1);
}

/** Frames for an animation: `now` in ms, as requestAnimationFrame gives it. */
export type Frames = { request(cb: (now: number) => void): void };

const browserFrames: Frames = {
  request: (cb) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(cb);
    else setTimeout(() => cb(performance.now()), 16);
  },
};

/** The largest offset an element can scroll to. */
export function maxScrollExtent(el: Pick<HTMLElement, 'scrollHeight' | 'clientHeight'>): number {
  return Math.max(0, el.scrollHeight - el.clientHeight);
}

const running = new WeakMap<HTMLElement, number>();

/**
 * Scrolls `el` to `offset` over `ms` along `curve`; resolves when it arrives. A later scroll of
 * the same element stops an earlier one where it is.
 */
export function animateScroll(
  el: HTMLElement,
  offset: number,
  ms: number,
  curve: (t: number) => number = easeCurve,
  frames: Frames = browserFrames,
): Promise<void> {
  const run = (running.get(el) ?? 0) + 1;
  running.set(el, run);
  const from = el.scrollTop;
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (now: number) => {
      if (running.get(el) !== run) return resolve();
      start ??= now;
      const t = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
      el.scrollTop = from + (offset - from) * curve(t);
      if (t < 1) frames.request(step);
      else resolve();
    };
    frames.request(step);
  });
}
