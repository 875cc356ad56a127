/*
 * Checks the naming of shared elements and the moves there and back, using a fake
 * `startViewTransition` that logs which elements carry a transition name before and after the
 * update. A test installs the fake, starts a move, awaits `settled` and compares the log. Other
 * tests leave the function out, or make it throw or reject, to show that the page change still
 * runs exactly once. The module's map of origins outlives a test, so a repeated tag relies on its
 * new push to overwrite the old entry.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { heroName, heroPop, heroPush, heroTarget } from './shared_element';

type Update = () => Promise<void> | void;

/** A stand-in for the browser's View Transitions: records what the old and new pictures held. */
function installTransitions() {
  const log: string[] = [];
  const started: Promise<void>[] = [];
  // Lists only elements with an id, so one without an id never appears in the log even if it is
  // named.
  const named = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[id]'))
      .filter((el) => el.style.viewTransitionName)
      .map((el) => `${el.id}=${el.style.viewTransitionName}`)
      .join(',');
  (document as unknown as { startViewTransition: (u: Update) => unknown }).startViewTransition = (update: Update) => {
    // Logged before `update` runs, so it shows the names set ahead of the transition.
    log.push(`old:${named()}`);
    // `update` may return nothing or a promise; wrapping it makes the second entry wait for the
    // whole update, including the wait for a target.
    const done = Promise.resolve(update()).then(() => {
      log.push(`new:${named()}`);
    });
    started.push(done);
    return { ready: done, finished: done, updateCallbackDone: done };
  };
  // Covers the moves started so far, so it has to be called again after a further move.
  return { log, settled: () => Promise.all(started) };
}

function el(id: string, parent: HTMLElement = document.body): HTMLElement {
  const e = document.createElement('div');
  e.id = id;
  parent.appendChild(e);
  return e;
}

/**
 * Puts on a plain element what spreading `heroTarget` would: `data-hero`, by which the waiting
 * code finds it, and the name, which the log shows.
 */
function target(id: string, tag: string): HTMLElement {
  const e = el(id);
  const t = heroTarget(tag);
  e.dataset.hero = t['data-hero'];
  e.style.viewTransitionName = t.style?.viewTransitionName ?? '';
  return e;
}

// Deleting the property makes the next test start without View Transitions unless it installs them
// itself.
afterEach(() => {
  delete (document as unknown as { startViewTransition?: unknown }).startViewTransition;
  document.body.innerHTML = '';
});

describe('heroName', () => {
  // Escapes hold the code point in hex: a space is 32, hence `_20_`. The underscore is escaped
  // too, as it marks an escape.
  it.each([
    ['baraka', 'hero-baraka'],
    ['Jo Doe', 'hero-Jo_20_Doe'],
    ['a_b', 'hero-a_5f_b'],
    ['"x]', 'hero-_22_x_5d_'],
    ['ñ', 'hero-_f1_'],
  ])('%j → %s', (tag, name) => {
    expect(heroName(tag)).toBe(name);
    expect(name).toMatch(/^hero-[A-Za-z0-9_-]*$/);
  });

  // `a b` becomes `hero-a_20_b`, while the literal `a_20_b` becomes `hero-a_5f_20_5f_b`.
  it('keeps tags apart that differ only in escaped characters', () => {
    expect(heroName('a b')).not.toBe(heroName('a_20_b'));
  });

  it('gives no target without a tag', () => {
    expect(heroTarget(undefined)).toEqual({});
    expect(heroTarget('')).toEqual({});
  });
});

describe('heroPush and heroPop', () => {
  it('without View Transitions the change runs at once and nothing is named', () => {
    const source = el('source');
    let ran = 0;
    heroPush('baraka', source, () => ran++);
    heroPop('baraka', () => ran++);
    expect(ran).toBe(2);
    expect(source.style.viewTransitionName).toBe('');
  });

  // `heroPush` names the source before the transition starts and clears it first thing in the
  // update, so the two never hold the name together.
  it('the source holds the name in the old picture only, the target in the new one', async () => {
    const t = installTransitions();
    const source = el('source');
    let pushed = false;
    heroPush('Jo Doe', source, () => {
      pushed = true;
      target('panel', 'Jo Doe');
    });
    await t.settled();
    expect(pushed).toBe(true);
    expect(t.log).toEqual(['old:source=hero-Jo_20_Doe', 'new:panel=hero-Jo_20_Doe']);
  });

  it('the new picture waits for a target that comes later, but not for one inside a covered route', async () => {
    const t = installTransitions();
    const covered = el('covered');
    // The stale element matches by `data-hero`, but its hidden ancestor rules it out. If it
    // counted, the wait would end at once and the second entry would be a bare `new:`.
    covered.hidden = true;
    const stale = document.createElement('div');
    stale.dataset.hero = heroName('baraka');
    covered.appendChild(stale);
    heroPush('baraka', el('source'), () => {
      // 30 ms is longer than one 16 ms poll and far below the 800 ms limit, so the target is found
      // by a repeated look, not by the first one or the timeout.
      setTimeout(() => target('panel', 'baraka'), 30);
    });
    await t.settled();
    expect(t.log[1]).toBe('new:panel=hero-baraka');
  });

  it('the way back lands on the element the move started from, and clears it afterwards', async () => {
    const t = installTransitions();
    const source = el('source');
    let panel: HTMLElement | undefined;
    heroPush('baraka', source, () => {
      panel = target('panel', 'baraka');
    });
    await t.settled();
    heroPop('baraka', () => panel?.remove());
    await t.settled();
    // The first two entries belong to the push. On the way back the panel still holds its name in
    // the old picture; the source gets it after the panel is removed.
    expect(t.log.slice(2)).toEqual(['old:panel=hero-baraka', 'new:source=hero-baraka']);
    expect(source.style.viewTransitionName).toBe('');
  });

  it('a back move whose origin left runs the change plainly', async () => {
    const t = installTransitions();
    let ran = 0;
    heroPush('other', el('gone'), () => target('panel', 'other'));
    await t.settled();
    // A disconnected origin makes `heroPop` call the change directly, as does a tag that was never
    // pushed. The log therefore stays at the push's two entries.
    document.getElementById('gone')?.remove();
    heroPop('other', () => ran++);
    heroPop('nobody', () => ran++);
    expect(ran).toBe(2);
    expect(t.log).toHaveLength(2);
  });

  it('a move the browser skips (it rejects) still runs the change once and raises nothing', async () => {
    let ran = 0;
    let updating: Promise<void> | void = undefined;
    (document as unknown as { startViewTransition: (u: Update) => unknown }).startViewTransition = (update: Update) => {
      // Keeps the promise of the update so that the test can await its end.
      updating = update();
      const no = Promise.reject(new Error('InvalidStateError'));
      return { ready: no, finished: no, updateCallbackDone: no };
    };
    heroPush('baraka', el('source'), () => ran++);
    // A turn of the timer queue gives an unhandled rejection the chance to surface before the
    // count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toBe(1);
    // The change waits (bounded) for a target that never comes; let it end inside the test.
    await updating;
  });

  it('a browser that refuses to start a move still gets the change, and the source keeps no name', () => {
    // Throws before calling the update, so `heroPush` has to clear the name and run the change
    // itself.
    (document as unknown as { startViewTransition: () => never }).startViewTransition = () => {
      throw new Error('not now');
    };
    const source = el('source');
    let ran = 0;
    heroPush('baraka', source, () => ran++);
    expect(ran).toBe(1);
    expect(source.style.viewTransitionName).toBe('');
  });

  it('no tag or no source: no move', () => {
    // With transitions available, an empty log proves that the missing tag or source alone
    // prevented the move.
    const t = installTransitions();
    let ran = 0;
    heroPush(undefined, el('a'), () => ran++);
    heroPush('x', null, () => ran++);
    expect(ran).toBe(2);
    expect(t.log).toEqual([]);
  });
});
