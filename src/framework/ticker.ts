// Animation controllers for effects: a ticker provider (`CustomstfState`) that
// pages defined with `ticker: true` hand to their effects as `ctx.stfState`.

export type FrameScheduler = {
  /**
   * `step` subtracts the first time it gets from the later ones, so each `now` must come from the
   * same clock, in milliseconds.
   */
  request(cb: (now: number) => void): number;
  cancel(id: number): void;
};

const rafScheduler: FrameScheduler = {
  // Without animation frames, a timer of about 16 ms stands in and passes `performance.now()`,
  // which has the same time base as frame timestamps.
  request: (cb) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(cb)
      : (setTimeout(() => cb(performance.now()), 16) as unknown as number),
  cancel: (id) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id)),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Runs a value from 0 to 1 (or back) over `duration` milliseconds. */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private listeners = new Set<() => void>();
  private statusListeners = new Set<(s: AnimationStatus) => void>();
  private frame: number | undefined;
  private repeating: { reverse: boolean } | undefined;
  private released = false;

  constructor(
    public duration: number,
    private readonly scheduler: FrameScheduler,
    private readonly onDispose: (c: AnimationController) => void,
  ) {}

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }
  get isDisposed(): boolean {
    return this.released;
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }
  addStatusListener(fn: (s: AnimationStatus) => void): void {
    this.statusListeners.add(fn);
  }
  removeStatusListener(fn: (s: AnimationStatus) => void): void {
    this.statusListeners.delete(fn);
  }

  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.run(1, 'forward', 'completed');
  }
  reverse(from?: number): void {
    if (from !== undefined) this.value = from;
    this.run(0, 'reverse', 'dismissed');
  }
  /** Plays again and again; with `reverse` it swings back and forth. */
  repeat(options: { reverse?: boolean } = {}): void {
    this.repeating = { reverse: !!options.reverse };
    // At 1 a forward run would have no distance to cover, so it begins again at 0; from 0.4 it
    // carries on from 0.4.
    this.forward(this.value >= 1 ? 0 : undefined);
  }
  stop(): void {
    this.repeating = undefined;
    if (this.frame !== undefined) this.scheduler.cancel(this.frame);
    this.frame = undefined;
  }
  reset(): void {
    this.stop();
    this.value = 0;
    this.setStatus('dismissed');
    this.notify();
  }
  dispose(): void {
    if (this.released) return;
    this.stop();
    this.released = true;
    this.listeners.clear();
    this.statusListeners.clear();
    this.onDispose(this);
  }

  private run(target: number, moving: AnimationStatus, done: AnimationStatus): void {
    if (this.released) return;
    // A new run replaces the one under way; without the cancel, two `step` chains would both write
    // `value`.
    if (this.frame !== undefined) this.scheduler.cancel(this.frame);
    this.frame = undefined;
    this.setStatus(moving);
    const startValue = this.value;
    const span = Math.abs(target - startValue);
    // Time shrinks with the distance left, so the speed stays the same: with a duration of 300,
    // going from 0.25 to 1 takes 225 ms.
    const total = this.duration * span;
    let start: number | undefined;
    const step = (now: number) => {
      // The clock starts at the first frame, not at the call, so a wait before that frame doesn't
      // cut the run short.
      start ??= now;
      // A run with no length ends at once instead of dividing by zero, and a late frame is held to
      // 1 so the value ends on the target. In the 225 ms example, 90 ms gives t = 0.4 and a value
      // of 0.25 + 0.75 * 0.4 = 0.55.
      const t = total <= 0 ? 1 : Math.min(1, (now - start) / total);
      this.value = startValue + (target - startValue) * t;
      this.notify();
      if (t < 1) {
        this.frame = this.scheduler.request(step);
        return;
      }
      // Cleared before the status changes, so status listeners find `isAnimating` false.
      this.frame = undefined;
      this.setStatus(done);
      // Read after the status listeners have run, so one that calls `stop` ends the loop here.
      const r = this.repeating;
      if (r && !this.released) {
        if (r.reverse) {
          if (target === 1) this.run(0, 'reverse', 'dismissed');
          else this.run(1, 'forward', 'completed');
        } else {
          this.value = 0;
          this.run(1, 'forward', 'completed');
        }
      }
    };
    this.frame = this.scheduler.request(step);
  }

  private setStatus(s: AnimationStatus): void {
    if (this.status === s) return;
    this.status = s;
    // Runs over a copy: listeners added during the pass wait for the next change, and ones removed
    // during it are still called.
    for (const fn of [...this.statusListeners]) fn(s);
  }
  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

/**
 * The page element state with a ticker provider: effects create any number of
 * animation controllers on it; the page host releases the ones left when the
 * page is disposed.
 */
export class CustomstfState {
  /**
   * Controllers not yet disposed: creation adds them, and the callback handed to each takes it out
   * on `dispose`.
   */
  private readonly live = new Set<AnimationController>();

  constructor(private readonly scheduler: FrameScheduler = rafScheduler) {}

  createAnimationController(options: { duration: number }): AnimationController {
    const c = new AnimationController(options.duration, this.scheduler, (gone) => this.live.delete(gone));
    this.live.add(c);
    return c;
  }

  get controllerCount(): number {
    return this.live.size;
  }

  /** Called by the page host after the dispose effect. */
  disposeAll(): void {
    for (const c of [...this.live]) c.dispose();
  }
}
