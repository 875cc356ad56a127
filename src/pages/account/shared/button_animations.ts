import type { Action, AnimationController, EffectContext } from '@/framework';

/** The fields of a page state that hold a progress button's controller. */
type ControllerField<S> = { [K in keyof S]-?: S[K] extends AnimationController | undefined ? K : never }[keyof S];

/** Makes the progress buttons' controllers (field → duration in ms), then sends `redraw` so the view picks them up. */
export function createButtonAnimations<S>(
  ctx: EffectContext<S>,
  durations: Partial<Record<ControllerField<S>, number>>,
  redraw: Action,
): void {
  ctx.setQuiet((s) => {
    for (const field of Object.keys(durations) as ControllerField<S>[]) {
      s[field] = ctx.stfState?.createAnimationController({
        duration: durations[field] as number,
      }) as S[ControllerField<S>];
    }
  });
  ctx.dispatch(redraw);
}

/** Releases those controllers; releasing one twice does nothing more. */
export function disposeButtonAnimations<S>(ctx: EffectContext<S>, ...fields: ControllerField<S>[]): void {
  const s = ctx.getState();
  for (const field of fields) (s[field] as AnimationController | undefined)?.dispose();
}
