// One run of a tap's work at a time: while it runs (checks, a confirmation card,
// the request), further taps are ignored. The flag lives quietly in the page state.

export interface GuardContext<S> {
  getState(): S;
  setQuiet(patch: (state: S) => void): void;
}

/** Runs `work` unless an earlier run is still under way (`flag` is set); answers whether it ran. */
export async function oneAtATime<K extends PropertyKey, S extends { [P in K]: boolean }>(
  ctx: GuardContext<S>,
  flag: K,
  work: () => Promise<void> | void,
): Promise<boolean> {
  if (ctx.getState()[flag]) return false;
  const set = (on: boolean) =>
    ctx.setQuiet((s) => {
      (s as Record<K, boolean>)[flag] = on;
    });
  set(true);
  try {
    await work();
  } finally {
    set(false);
  }
  return true;
}
