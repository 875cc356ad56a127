/*
 * Drives a small paged list page through opening, list ends, failed requests, rendering and
 * closing. A scripted server answers the page requests in order, and a bare element with fixed
 * sizes stands in for the scrolling view, so a test can reach the list end at will. Most
 * assertions compare the page numbers asked for with the row ids held in the state. The append
 * reducer and the scroll end rule are also called directly, without a page.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { PageArgs, RowProps } from '@/framework';
import { openPage } from '@/framework/testing';
import { NotificationModel, NotificationModelData } from '@/models/notification';
import { fakeServices } from '@/services/fake_services';

import { appendPage, definePagedListPage, isAtScrollEnd, pagedListActions, PagedListState } from '.';

class ListState extends PagedListState<NotificationModel> {
  pageModel = NotificationModel.empty();
}

const actions = pagedListActions<NotificationModel>('ListPage');

function Row({ row }: RowProps<{ item: NotificationModelData }>) {
  return <div data-testid="row">{row.item.title}</div>;
}

function page(meta: { current: number; total: number; next: number }, ids: number[], items?: unknown) {
  // The total of 99 differs from the 0 of an empty record, so a test can tell whether appending a
  // page copied it. When `items` is given it wins over `ids`, which lets a test send rows such as
  // null.
  return new NotificationModel({
    meta: { currentPage: meta.current, totalPageCount: meta.total, totalItemCount: 99, nextPage: meta.next },
    data: items ?? ids.map((id) => ({ id, title: `n${id}` })),
  });
}

function definition(canLoad?: (s: ListState) => boolean) {
  return definePagedListPage({
    name: 'ListPage',
    actions,
    initState: (args: PageArgs) => {
      const s = new ListState();
      // The phone exists for the load conditions: a test sets it through the page arguments, and
      // anything but a string becomes empty.
      s.phone = typeof args?.phone === 'string' ? args.phone : '';
      return s;
    },
    rows: 'notifications',
    itemType: 'cell',
    row: Row,
    rowState: (_s, item, index) => ({ item, index }),
    title: 'List',
    emptyText: 'Nothing here',
    canLoad,
    // The page number goes first because `pagesAsked` reads the first argument of each recorded
    // call.
    fetch: (services, _s, n) => services.server.getMemberNotification(n, 'x'),
  });
}

/** A scrolling element whose position the test sets. */
function scroller(scrollHeight = 1000, clientHeight = 400) {
  const el = document.createElement('div');
  // The test DOM does no layout, so the sizes are fixed by hand. With 1000 and 400 the end is at a
  // `scrollTop` of 600.
  Object.defineProperties(el, { scrollHeight: { value: scrollHeight }, clientHeight: { value: clientHeight } });
  return {
    el,
    scrollTo(top: number) {
      el.scrollTop = top;
      // An own property makes reads return exactly `top`, fractions included; `configurable` lets
      // the next scroll define it again.
      Object.defineProperty(el, 'scrollTop', { value: top, configurable: true, writable: true });
      // The event is sent even when the position has not changed, so scrolling to 600 twice counts
      // as two list ends.
      el.dispatchEvent(new Event('scroll'));
    },
  };
}

/**
 * A timer callback runs after the promise reactions already queued, so short chains of awaits have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Answers each page request with the next answer of the script (undefined: no answer; Error: a throw). */
function scripted(answers: (NotificationModel | undefined | Error)[]) {
  let i = 0;
  return fakeServices({
    server: {
      getMemberNotification: async () => {
        // Requests beyond the script read past the array and get undefined, the same as no answer.
        // Tests that expect paging to stop therefore check the pages asked for, not only the rows.
        const a = answers[i++];
        if (a instanceof Error) throw a;
        return a;
      },
    },
  });
}

async function openList(
  answers: (NotificationModel | undefined | Error)[],
  canLoad?: (s: ListState) => boolean,
  args?: PageArgs,
) {
  const services = scripted(answers);
  const p = await openPage(definition(canLoad), args, { services });
  const s = scroller();
  // `p.render()` is not called here, so the controller is given its scrolling element by hand;
  // without it the scroll events would reach nobody.
  p.state.scrollController!.attach(s.el);
  const end = async () => {
    s.scrollTo(600);
    await flush();
    await p.settle();
  };
  const pagesAsked = () => services.server.callsOf('getMemberNotification').map((c) => c[0]);
  // A null row shows up as null, so it still counts in the comparison.
  const ids = () => (p.state.pageModel.notifications ?? []).map((n) => n?.id ?? null);
  return { p, s, end, pagesAsked, ids };
}

describe('paged list: start and list end', () => {
  it.each([
    ['load condition holds', () => true, { phone: '255' }, [1]],
    ['load condition fails', (s: ListState) => s.phone !== '', { phone: '' }, []],
    ['no condition means always', undefined, undefined, [1]],
  ])('start: %s', async (_n, canLoad, args, asked) => {
    const { pagesAsked, p } = await openList([page({ current: 1, total: 1, next: 2 }, [1])], canLoad, args);
    expect(pagesAsked()).toEqual(asked);
    expect(p.state.isLoading).toBe(false);
  });

  // In the first case page 1 names page 2 of 2, so the first end asks for it; page 2 then names
  // page 3, which exceeds 2, and the two further ends ask for nothing.
  it.each([
    // answers, then how many list ends, then pages asked and rows held
    [
      'two pages then stop',
      [page({ current: 1, total: 2, next: 2 }, [1, 2]), page({ current: 2, total: 2, next: 3 }, [3])],
      3,
      [1, 2],
      [1, 2, 3],
    ],
    ['a single page stops at once', [page({ current: 1, total: 1, next: 2 }, [1])], 2, [1], [1]],
    ['an empty first page', [page({ current: 1, total: 0, next: 2 }, [])], 1, [1], []],
    [
      'counters are taken as sent',
      [page({ current: 1, total: 5, next: 4 }, [1]), page({ current: 4, total: 5, next: 6 }, [4])],
      2,
      [1, 4],
      [1, 4],
    ],
    [
      'duplicates are appended as they come',
      [page({ current: 1, total: 2, next: 2 }, [1]), page({ current: 2, total: 2, next: 3 }, [1])],
      1,
      [1, 2],
      [1, 1],
    ],
  ])('%s', async (_n, answers, ends, asked, rows) => {
    const list = await openList(answers);
    for (let i = 0; i < ends; i++) await list.end();
    expect(list.pagesAsked()).toEqual(asked);
    expect(list.ids()).toEqual(rows);
  });

  it('a scroll that stops short of the end loads nothing', async () => {
    const list = await openList([page({ current: 1, total: 3, next: 2 }, [1])]);
    list.s.scrollTo(599 - 1.5); // 598.5 + 400 < 999
    await flush();
    expect(list.pagesAsked()).toEqual([1]);
    list.s.scrollTo(599.2); // fractional, within a pixel of the end
    await flush();
    await list.p.settle();
    expect(list.pagesAsked()).toEqual([1, 2]);
  });

  it.each([['no answer', undefined]])(
    '%s keeps rows and counters; the next end asks the same page',
    async (_n, failure) => {
      // The missing answer leaves `nextPage` at 2, so page 2 is asked for twice and its row is
      // appended once, after the second request.
      const first = page({ current: 1, total: 3, next: 2 }, [1, 2]);
      const list = await openList([first, failure, page({ current: 2, total: 3, next: 3 }, [3])]);
      await list.end();
      expect(list.p.state.isLoading).toBe(false);
      expect(list.ids()).toEqual([1, 2]);
      expect(list.p.state.pageModel).toMatchObject({ currentPage: 1, totalPageCount: 3, nextPage: 2 });
      await list.end();
      expect(list.pagesAsked()).toEqual([1, 2, 2]);
      expect(list.ids()).toEqual([1, 2, 3]);
    },
  );

  it('the list end condition is checked on every end', async () => {
    const list = await openList([page({ current: 1, total: 3, next: 2 }, [1])], (s) => s.phone !== '', { phone: '1' });
    // Changed after page 1 has arrived. Its counters (next 2 of 3) would allow another request, so
    // only the condition can stop this one.
    list.p.instance.getState().phone = '';
    await list.end();
    expect(list.pagesAsked()).toEqual([1]);
  });

  it('a list end while a request runs starts nothing', async () => {
    let release: (v: NotificationModel) => void = () => undefined;
    const services = fakeServices({
      server: {
        // Page 1 answers at once so that the page can open; a later page hangs until the test
        // calls `release`.
        getMemberNotification: (n: number) =>
          n === 1
            ? Promise.resolve(page({ current: 1, total: 3, next: 2 }, [1]))
            : new Promise<NotificationModel>((r) => (release = r)),
      },
    });
    const p = await openPage(definition(), undefined, { services });
    const s = scroller();
    p.state.scrollController!.attach(s.el);
    s.scrollTo(600);
    // Two ends with nothing awaited between them: the first must block the second before any
    // promise has settled.
    s.scrollTo(600);
    await flush();
    expect(p.state.isLoading).toBe(true);
    s.scrollTo(600);
    expect(services.server.callsOf('getMemberNotification').map((c) => c[0])).toEqual([1, 2]);
    release(page({ current: 2, total: 3, next: 3 }, [2]));
    await flush();
    expect(p.state.isLoading).toBe(false);
    expect(p.state.pageModel.notifications?.map((n) => n?.id)).toEqual([1, 2]);
  });
});

describe('paged list: append reducer', () => {
  it('appends into the same record, copies three counters and keeps totalItemCount', () => {
    const s = new ListState();
    const record = s.pageModel;
    // The state returned is a new object, but the record inside it is the same one, changed in
    // place. Code that compares records by identity will not see an append.
    const next = appendPage(s, page({ current: 1, total: 4, next: 2 }, [5, 6]), 'notifications');
    expect(next).not.toBe(s);
    expect(next.pageModel).toBe(record);
    expect(record).toMatchObject({ currentPage: 1, totalPageCount: 4, nextPage: 2, totalItemCount: 0 });
    expect(record.notifications?.map((n) => n?.id)).toEqual([5, 6]);
  });

  it.each([
    ['an absent payload', undefined],
    ['a page without rows', new NotificationModel({ meta: { currentPage: 2, totalPageCount: 2, nextPage: 3 } })],
  ])('%s adds no row', (_n, payload) => {
    const s = new ListState();
    // Starts without a row list at all, so the reducer has to cope with a missing list as well as
    // a missing page.
    s.pageModel.notifications = undefined;
    const next = appendPage(s, payload, 'notifications');
    expect(next.pageModel.notifications ?? []).toEqual([]);
  });
});

describe('paged list: view and dispose', () => {
  it('shows the spinner, not the empty text, while the first request runs', async () => {
    let release: (v: NotificationModel) => void = () => undefined;
    const services = fakeServices({
      server: { getMemberNotification: () => new Promise<NotificationModel>((r) => (release = r)) },
    });
    // The first request hangs until `release` is called, so the page is opened without its init,
    // which is then started by hand and leaves the request running during the render.
    const p = await openPage(definition(), undefined, { services, noInit: true });
    p.instance.init();
    await p.render();
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('Nothing here')).toBeNull();
    release(page({ current: 1, total: 1, next: 2 }, []));
    await p.settle();
    expect(await screen.findByText('Nothing here')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
  });

  it('draws rows in order; a null row takes its slot and draws nothing', async () => {
    const answer = page(
      { current: 1, total: 1, next: 2 },
      [],
      [{ id: 1, title: 'first' }, null, { id: 3, title: 'third' }],
    );
    const p = await openPage(definition(), undefined, { services: scripted([answer]) });
    await p.render();
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['first', 'third']);
    // The null stays in the state, so the rows after it keep their index: three held, two drawn.
    expect(p.instance.getState().pageModel.notifications).toHaveLength(3);
    expect(screen.queryByText('Nothing here')).toBeNull();
  });

  it('disposes the scroll and both animation controllers once each', async () => {
    const p = await openPage(definition(), undefined, { services: scripted([undefined]) });
    const { scrollController, animationController, shortAnimationController } = p.state;
    // `vi.spyOn` still calls the real `dispose`, so both the number of calls and the resulting
    // `isDisposed` can be checked.
    const spies = [scrollController!, animationController!, shortAnimationController!].map((c) =>
      vi.spyOn(c, 'dispose'),
    );
    expect(animationController!.duration).toBe(400);
    expect(shortAnimationController!.duration).toBe(100);
    p.close();
    await p.settle();
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect([
      scrollController!.isDisposed,
      animationController!.isDisposed,
      shortAnimationController!.isDisposed,
    ]).toEqual([true, true, true]);
  });

  // The end is reached within one pixel: 599.5 + 400 = 999.5 counts against 1000, 598.9 + 400 =
  // 998.9 does not. Content shorter than its viewport (300 against 400) is at its end without
  // scrolling.
  it.each([
    [600, 400, 1000, true],
    [599.5, 400, 1000, true],
    [598.9, 400, 1000, false],
    [0, 400, 300, true],
  ])('scrollTop %d + clientHeight %d against scrollHeight %d: end %s', (scrollTop, clientHeight, scrollHeight, end) => {
    expect(isAtScrollEnd({ scrollTop, clientHeight, scrollHeight })).toBe(end);
  });
});
