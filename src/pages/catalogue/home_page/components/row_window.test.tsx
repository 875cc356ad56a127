// A long row brings its pictures to life only as it scrolls near them.
import { act, fireEvent, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openPage } from '@/framework/testing';
import { CategoryModel, MovieCategoryModel, MovieModel } from '@/models/catalogue';
import { fakeServices } from '@/services/fake_services';
import { Adapt } from '@/utils/adapt';

import page from '../page';
import { cellsReached, cellsShown, LEAD_PX, mayLoadAhead, SETTLE_MS, useRowsAhead } from './row_window';

// The lead counts as part of the width: at 0 in 390 with cells of 100, (0 + 390 + 300) / 100 =
// 6.9, so 7 cells; at 1000 it is 16.9, so 17. A negative scroll counts as 0, and a cell width of 0
// gives infinity, so no cell is held back.
describe('cellsReached', () => {
  it.each([
    [0, 390, 100, Math.ceil((390 + LEAD_PX) / 100)],
    [1000, 390, 100, Math.ceil((1000 + 390 + LEAD_PX) / 100)],
    [-50, 390, 100, Math.ceil((390 + LEAD_PX) / 100)],
    [0, 390, 0, Number.POSITIVE_INFINITY],
  ])('scrolled %d in %d with cells of %d reaches %d', (left, width, cell, expected) => {
    expect(cellsReached(left, width, cell)).toBe(expected);
  });
});

// The padding is taken off the scroll position first. At 92 the span is 84 to 474, which touches
// cells 0 to 4 and gives [0, 5]; at 1008 it is 1000 to 1390, which gives [10, 14]. A width of 0
// shows no cell.
describe('cellsShown', () => {
  it.each([
    [0, 390, 100, 8, [0, 4]],
    [92, 390, 100, 8, [0, 5]],
    [1008, 390, 100, 8, [10, 14]],
    [0, 0, 100, 8, [0, 0]],
    [-40, 390, 100, 8, [0, 4]],
  ])('scrolled %d in %d with cells of %d after %d px shows %j', (left, width, cell, padding, expected) => {
    expect(cellsShown(left, width, cell, padding)).toEqual(expected);
  });
});

describe('mayLoadAhead', () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    [undefined, true],
    [{ effectiveType: '4g' }, true],
    [{ effectiveType: '3g' }, true],
    [{ effectiveType: '4g', saveData: true }, false],
    [{ effectiveType: '2g' }, false],
    [{ effectiveType: 'slow-2g' }, false],
  ])('with the connection %j: %s', (connection, expected) => {
    // mayLoadAhead reads nothing of the navigator but its connection, so a spread copy with that
    // one property set is enough. An undefined connection stands for a browser that does not
    // report one.
    vi.stubGlobal('navigator', { ...navigator, connection });
    expect(mayLoadAhead()).toBe(expected);
  });
});

describe('useRowsAhead', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const run = (count: number, first: number, allowed: boolean) => {
    // The fake clock has to be in place before the hook renders, because its effect sets the first
    // timer on mount.
    vi.useFakeTimers();
    const hook = renderHook(() => useRowsAhead(count, first, allowed));
    const after = (ms: number) => {
      // Leaving act flushes the new state and its effect, so the timer for the next row is already
      // set when the clock is next moved.
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      return hook.result.current;
    };
    return { now: () => hook.result.current, after };
  };

  it('gives the first rows at once, the next after the first screen has settled, then one at each idle moment up to the last', () => {
    const rows = run(5, 2, true);
    expect(rows.now()).toBe(2);
    // The clock stands at 990 ms here. The next 60 ms pass both the settle time at 1000 and the 50
    // ms fallback at 1050, which brings the third row.
    expect(rows.after(SETTLE_MS - 10)).toBe(2);
    // Without idle callbacks (jsdom) an idle moment is 50 ms later.
    expect(rows.after(60)).toBe(3);
    expect(rows.after(60)).toBe(4);
    expect(rows.after(60)).toBe(5);
    expect(rows.after(10_000)).toBe(5);
  });

  it('takes two rows at a long idle moment, never more than there are', () => {
    // With 40 ms left, above the hook's threshold of 20, each idle moment adds two rows: 2 + 2 =
    // 4, then 4 + 2 = 6, which the hook cuts to the count of 5.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) =>
      setTimeout(() => cb({ timeRemaining: () => 40, didTimeout: false }), 0),
    );
    const rows = run(5, 2, true);
    expect(rows.after(SETTLE_MS + 1)).toBe(4);
    expect(rows.after(1)).toBe(5);
    expect(rows.after(1000)).toBe(5);
  });

  // Neither case sets a timer. In the second the result stays 2 although there is only one row,
  // since the hook never returns less than `first`.
  it.each([
    ['not allowed', 5, 2, false, 2],
    ['fewer rows than the first ones', 1, 2, true, 2],
  ])('%s: only the first ones', (_, count, first, allowed, expected) => {
    const rows = run(count, first, allowed);
    expect(rows.after(SETTLE_MS + 10_000)).toBe(expected);
  });
});

const longCategory = (n: number) => {
  // Ids start at 1, so the cell at index i is "poster-(i + 1)"; the expectations below add 1 for
  // that reason.
  const films = Array.from({ length: n }, (_, i) =>
    Object.assign(new MovieModel(), { id: i + 1, title: `Film ${i + 1}`, poster_path: `p${i + 1}.png` }),
  );
  return Object.assign(new CategoryModel(), {
    id: 1,
    name: 'Long',
    moviecategories: films.map((movie) => Object.assign(new MovieCategoryModel(), { movie })),
  });
};

describe('a category row on and off the screen', () => {
  /** Observed elements with their observer's callback and margin; the test moves them on and off screen. */
  const watched = new Map<Element, Array<{ margin: string; cb: (entries: IntersectionObserverEntry[]) => void }>>();
  // Stands in for the browser's observer: it measures nothing and only records who watches what,
  // so that `place` can call the callbacks by hand.
  class ScreenObserver {
    constructor(
      private readonly cb: (entries: IntersectionObserverEntry[]) => void,
      private readonly init?: IntersectionObserverInit,
    ) {}
    get rootMargin() {
      return this.init?.rootMargin ?? '0px';
    }
    observe(el: Element) {
      // One element can be watched with several margins, so entries are appended rather than
      // replaced.
      watched.set(el, [...(watched.get(el) ?? []), { margin: this.rootMargin, cb: this.cb }]);
    }
    unobserve(el: Element) {
      watched.delete(el);
    }
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  /** The row is within `margin` of the screen (or not): tells every observer of that margin or wider. */
  const place = (el: Element, where: 'on' | 'near' | 'away') =>
    act(() => {
      for (const { margin, cb } of watched.get(el) ?? []) {
        // "near" reaches only the observers with a margin, "on" reaches them all, and "away" tells
        // them all that the row is out of sight.
        const isIntersecting = where === 'on' || (where === 'near' && margin !== '0px');
        cb([{ isIntersecting, target: el } as unknown as IntersectionObserverEntry]);
      }
    });
  afterEach(() => {
    watched.clear();
    vi.unstubAllGlobals();
  });

  it('sweeps the shimmers of the posters on screen only, follows a sideways scroll, and stops when the row leaves', async () => {
    vi.stubGlobal('IntersectionObserver', ScreenObserver);
    const home = await openPage(
      page,
      {},
      { services: fakeServices({ server: { getMoviesCategories: async () => [longCategory(30)] } }) },
    );
    const view = await home.render();
    const section = await view.findByTestId('category-row');
    const row = view.getByTestId('category-posters');
    // jsdom does no layout and reports a clientWidth of 0, with which the row would show hardly
    // any cells once its scroll handler reads the width.
    Object.defineProperty(row, 'clientWidth', { configurable: true, value: window.innerWidth });
    const sweeping = () =>
      [...row.querySelectorAll('[data-testid="shimmer"][data-running="true"]')].map((s) =>
        Number(s.closest('[data-testid^="poster-"]')!.getAttribute('data-testid')!.slice('poster-'.length)),
      );
    const cell = Adapt.px(250) + 8;
    const [from, to] = cellsShown(0, window.innerWidth, cell, 8);

    place(section, 'near');
    // Within the lead but not yet on screen: the row may be live, yet no shimmer may run.
    expect(sweeping()).toEqual([]);
    place(section, 'on');
    expect(sweeping()).toEqual(Array.from({ length: to - from }, (_, i) => from + i + 1));
    // Cells just beyond the side of the screen are ready for their pictures, but neither load nor sweep yet.
    const started = () => row.querySelectorAll('[data-cache]:not([data-cache="pending"])').length;
    // The lead makes more cells live than the `to` cells on screen, while only those shown start
    // their pictures.
    expect(row.querySelectorAll('[data-src]').length).toBeGreaterThan(to);
    await waitFor(() => expect(started()).toBe(to));

    row.scrollLeft = 12 * cell;
    fireEvent.scroll(row);
    // Because of the 8 px padding, a scroll of exactly 12 cells still counts cell 11 as shown, so
    // the sweep is expected to start at poster 12. Using cellsShown itself keeps the test
    // independent of the window's width.
    const [later, laterTo] = cellsShown(12 * cell, window.innerWidth, cell, 8);
    await waitFor(() => expect(sweeping()).toEqual(Array.from({ length: laterTo - later }, (_, i) => later + i + 1)));
    // Every cell the row has shown has its picture started, those passed over on the way too.
    await waitFor(() => expect(started()).toBe(laterTo));

    place(section, 'away');
    expect(sweeping()).toEqual([]);
    // Only the row is watched: its cells, pictures and shimmers watch nothing themselves.
    expect([...watched.keys()].filter((el) => view.getByTestId('category-list').contains(el))).toEqual([section]);
    home.close();
  });
});

describe('a long category row', () => {
  it('gives pictures to the cells within reach, and to more once scrolled', async () => {
    const films = Array.from({ length: 60 }, (_, i) =>
      Object.assign(new MovieModel(), { id: i + 1, title: `Film ${i + 1}`, poster_path: `p${i + 1}.png` }),
    );
    const category = Object.assign(new CategoryModel(), {
      id: 1,
      name: 'Long',
      moviecategories: films.map((movie) => Object.assign(new MovieCategoryModel(), { movie })),
    });
    const home = await openPage(
      page,
      {},
      { services: fakeServices({ server: { getMoviesCategories: async () => [category] } }) },
    );
    const view = await home.render();
    const row = await view.findByTestId('category-posters');
    const live = () => row.querySelectorAll('[data-src]').length;
    // Taken from the same function the row uses, so the number fits whatever width the test window
    // has.
    const first = cellsReached(0, window.innerWidth, Adapt.px(250) + 8);
    expect(row.querySelectorAll('[data-testid^="poster-"]')).toHaveLength(60);
    expect(live()).toBe(first);
    expect(first).toBeLessThan(60);
    // Every cell still opens its film, picture or not.
    expect(view.getByTestId('poster-60').getAttribute('role')).toBe('button');
    // No clientWidth is set here, but 20 cells of scroll plus the lead already reach past the
    // first count without it.
    row.scrollLeft = 20 * (Adapt.px(250) + 8);
    fireEvent.scroll(row);
    await waitFor(() => expect(live()).toBeGreaterThan(first));
    home.close();
  });
});
