// A hero-like move of one element between two screens, over the browser's View Transitions.
// Where the browser has none (or the member asks for less motion) the change simply happens,
// and the page's own fade is all that shows.

import type { CSSProperties } from 'react';

interface ViewTransitionLike {
  ready: Promise<unknown>;
  finished: Promise<unknown>;
  updateCallbackDone: Promise<unknown>;
}

type StartViewTransition = (update: () => Promise<void> | void) => ViewTransitionLike;

/** How long the frozen screen waits for the target to appear before the move goes on without it. */
export const HERO_WAIT_MS = 800;

/** The `view-transition-name` of a tag: "hero-" and the tag with every character outside [A-Za-z0-9-] as "_hex_". */
export function heroName(tag: string): string {
  let out = 'hero-';
  for (const ch of tag) out += /[A-Za-z0-9-]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}_`;
  return out;
}

/** What makes an element the target of `tag`'s move: spread onto it (nothing without a tag). */
export function heroTarget(tag: string | undefined): { 'data-hero'?: string; style?: CSSProperties } {
  if (!tag) return {};
  const name = heroName(tag);
  return { 'data-hero': name, style: { viewTransitionName: name } };
}

function starter(): StartViewTransition | undefined {
  if (typeof document === 'undefined') return undefined;
  const start = (document as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function') return undefined;
  if (typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches)
    return undefined;
  return start.bind(document);
}

/** On screen as far as routes go: placed, and not inside a covered (hidden) route. */
function shown(el: Element): boolean {
  return el.isConnected && el.closest('[hidden]') === null;
}

/** A short pause; not a frame: the browser draws no frames (and runs no frame callbacks) while a move waits. */
function tick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 16));
}

/** Resolves once a target of `name` shows, or after `HERO_WAIT_MS`. */
async function whenShown(name: string): Promise<void> {
  const t0 = Date.now();
  // A document that went away (the page unloading) ends the wait.
  const found = () =>
    typeof document === 'undefined' || Array.from(document.querySelectorAll(`[data-hero="${name}"]`)).some(shown);
  while (!found() && Date.now() - t0 < HERO_WAIT_MS) await tick();
}

/** The elements a move started from, by name, so that the way back can land on them. */
const origins = new Map<string, WeakRef<HTMLElement>>();

function run(start: StartViewTransition, update: () => Promise<void>): ViewTransitionLike | undefined {
  let t: ViewTransitionLike;
  try {
    t = start(update);
  } catch {
    return undefined;
  }
  // A skipped move (two elements of one name, a target that never came) changes only the look.
  t.ready.catch(() => undefined);
  t.updateCallbackDone.catch(() => undefined);
  return t;
}

/**
 * Moves `source` into the target of `tag` that `go` brings on screen (a pushed page, a sheet).
 * `go` runs exactly once; at once where there is no View Transition.
 */
export function heroPush(tag: string | undefined, source: HTMLElement | null, go: () => void): void {
  const start = tag && source ? starter() : undefined;
  if (!start || !tag || !source) {
    go();
    return;
  }
  const name = heroName(tag);
  origins.set(name, new WeakRef(source));
  source.style.viewTransitionName = name;
  const t = run(start, async () => {
    // The old picture is taken: from here on only the target carries the name.
    source.style.viewTransitionName = '';
    go();
    await whenShown(name);
  });
  if (!t) {
    source.style.viewTransitionName = '';
    go();
  }
}

/** The way back: the target of `tag` moves into the element its move started from, if that still shows. */
export function heroPop(tag: string | undefined, go: () => void): void {
  const name = tag ? heroName(tag) : undefined;
  const origin = name ? origins.get(name)?.deref() : undefined;
  const start = origin?.isConnected ? starter() : undefined;
  if (!start || !name || !origin) {
    go();
    return;
  }
  const t = run(start, async () => {
    go();
    await tick();
    if (shown(origin)) origin.style.viewTransitionName = name;
  });
  if (!t) {
    go();
    return;
  }
  void t.finished
    .catch(() => undefined)
    .finally(() => {
      origin.style.viewTransitionName = '';
    });
}
