import { type ReactNode, useRef } from 'react';

import { addRuleOnce } from './shared_rule';

// A fade-in as one shared keyframe rule, and a switcher that fades its child in
// when the child's key changes (the first child shows at once).

const FADE = 'tulvo-fade-in-child';

/** The CSS animation that fades an element in over `ms` (its keyframes are added once). */
export function fadeInAnimation(ms: number): string {
  addRuleOnce(FADE, `@keyframes ${FADE}{from{opacity:0}to{opacity:1}}`);
  return `${FADE} ${ms}ms`;
}

const ids = new WeakMap<object, number>();
let nextId = 1;
const idOf = (key: unknown) => {
  if (typeof key !== 'object' || key === null) return String(key);
  let id = ids.get(key);
  if (id === undefined) ids.set(key, (id = nextId++));
  return `o${id}`;
};

/**
 * Shows `children` under `switchKey` (an object is compared by identity); a new key remounts
 * the child and fades it in over `ms`, while the same key keeps it as it is.
 */
export function FadeSwitcher({ switchKey, ms, children }: { switchKey: unknown; ms: number; children: ReactNode }) {
  const id = idOf(switchKey);
  const first = useRef(id);
  return (
    <div key={id} data-switch-key={id} style={id === first.current ? undefined : { animation: fadeInAnimation(ms) }}>
      {children}
    </div>
  );
}
