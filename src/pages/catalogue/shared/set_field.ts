import type { Action } from '@/framework';

/** A reducer that stores the action's payload in `key` (the fallback when the payload is null or absent). */
export function setField<S extends { clone(): S }, K extends keyof S>(key: K, fallback?: S[K]) {
  return (state: S, action: Action): S => {
    const next = state.clone();
    next[key] = (action.payload ?? fallback) as S[K];
    return next;
  };
}
