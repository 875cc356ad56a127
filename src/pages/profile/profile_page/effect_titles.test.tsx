/*
 * Drives the title picker through a real profile page whose server answers are supplied by each
 * test. Taps go in as dispatched actions or as clicks on the rendered sheet, and the results are
 * read back from page state, the server's call log and the notices log. Requests are sent during
 * the dispatch itself, so a test can check the waiting state first, then let the answers through
 * with settle and check the outcome. The cases cover the search, holding by id, the limit of five,
 * failed answers and overlapping taps.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Designation, TitleModel } from '@/models/member';
import type { ServerApi } from '@/services/services';

import { ProfileActionCreator as A } from './action';
import { searchTitles } from './effect_titles';
import { ME, openProfile } from './test_fixture';

const t = (id: number, name: string) => new TitleModel({ id, name });
/**
 * Ids run from 1 to 6, so all[n] has id n + 1. Ids 3 and 6 share a name on purpose, to show that
 * titles are matched by id.
 */
const all = [
  t(1, 'Director'),
  t(2, 'Film Director'),
  t(3, 'Producer'),
  t(4, 'Sound Designer'),
  t(5, 'Director of Photography'),
  t(6, 'Producer'),
];

/**
 * A promise the test resolves by hand. The executor runs synchronously, so resolve is assigned
 * before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The designation's own id differs from the title's: title 5 gives id 95. A held list that took
 * over the answer's id instead of the tapped title's would fail the id checks.
 */
const added = (titleId: number) => new Designation({ id: 90 + titleId, titleId, memberId: ME, status: 0 });

/**
 * Opens the page with the given titles held, then the picker sheet. Overrides are spread last, so
 * a test can replace the two default answers as well.
 */
async function openPicker(held: TitleModel[], server: Partial<ServerApi> = {}) {
  const opened = await openProfile({ getTitles: async () => all, getMemberDesigination: async () => held, ...server });
  opened.page.dispatch(A.openDesignation());
  const sheet = await opened.page.dialogs.next();
  return { ...opened, sheet };
}

/**
 * Chips in display order as [name, held] pairs, held being 'yes' or 'no'.
 */
const chips = () => screen.getAllByTestId('title-chip').map((c) => [c.textContent, c.dataset.held]);
const toasts = (s: { notices: { log: { message: string; tone: string; position: string; seconds: number }[] } }) =>
  s.notices.log.map((n) => [n.message, n.tone, n.position, n.seconds]);

describe('title picker', () => {
  it.each<[string, string, number[]]>([
    ['small letters', 'dir', [1, 2, 5]],
    ['capitals find the same', 'DIR', [1, 2, 5]],
    ['a blank inside', ' d', [2, 4]],
    ['a trailing blank is kept', 'director ', [5]],
    ['no match', 'actor', []],
    ['empty: all titles', '', [1, 2, 3, 4, 5, 6]],
  ])('search: %s', (_what, query, ids) => {
    // The blank in ' d' matches inside 'Film Director' and 'Sound Designer' but not at the start
    // of 'Director'. 'director ' needs a blank after the word, which id 5 alone has.
    expect(searchTitles(all, query).map((x) => x.id)).toEqual(ids);
  });

  it('the search field narrows the chips; an empty query gives a new list of all; reopening starts unfiltered', async () => {
    const { page, sheet } = await openPicker([]);
    const view = render(<>{sheet.element}</>);
    fireEvent.change(screen.getByTestId('title-search'), { target: { value: 'PRO' } });
    expect(page.state.filteredTitles.map((x) => x.id)).toEqual([3, 6]);
    expect(chips()).toEqual([
      ['Producer', 'no'],
      ['Producer', 'no'],
    ]);
    fireEvent.change(screen.getByTestId('title-search'), { target: { value: '' } });
    expect(page.state.filteredTitles).toEqual(page.state.titles);
    // Equal content but another array: searchTitles copies for an empty query, so changing the
    // filtered list cannot touch the full one.
    expect(page.state.filteredTitles).not.toBe(page.state.titles);
    // Leaves a filter behind on purpose, so that the reopening has something to reset.
    fireEvent.change(screen.getByTestId('title-search'), { target: { value: 'sound' } });
    sheet.close();
    view.unmount();
    page.dispatch(A.openDesignation());
    const again = await page.dialogs.next();
    render(<>{again.element}</>);
    // Here it is the same array, because opening assigns titles directly instead of running a
    // search.
    expect(page.state.filteredTitles).toBe(page.state.titles);
    expect((screen.getByTestId('title-search') as HTMLInputElement).value).toBe('');
    expect(screen.getAllByTestId('title-chip')).toHaveLength(6);
  });

  it('titles are held by id: two of one name are told apart', async () => {
    const { sheet } = await openPicker([t(6, 'Producer')]);
    render(<>{sheet.element}</>);
    // The chips follow the order of all, so id 3 comes first and id 6, the held one, second.
    expect(chips().filter(([name]) => name === 'Producer')).toEqual([
      ['Producer', 'no'],
      ['Producer', 'yes'],
    ]);
  });

  it('a held title is removed after the answer; the sheet closes at once; the header count drops', async () => {
    const answer = deferred<unknown>();
    const { page, services, sheet } = await openPicker([t(1, 'Director'), t(3, 'Producer')], {
      removeMemberDesigination: () => answer.promise,
    });
    await page.render();
    render(<>{sheet.element}</>);
    // Position 2 is id 3, a held title, so the tap asks for a removal.
    fireEvent.click(screen.getAllByTestId('title-chip')[2]);
    expect(services.server.callsOf('removeMemberDesigination')).toEqual([[ME, 3]]);
    expect(sheet.open).toBe(false);
    expect(page.state.isDesignationsLoading).toBe(true);
    // The answer is still open, so both titles must remain although the sheet has closed.
    expect(page.state.memberDesignations.map((x) => x.id)).toEqual([1, 3]);
    // The content is not examined; an answer other than undefined counts as success.
    answer.resolve({ count: 1 });
    await page.settle();
    expect(page.state.memberDesignations.map((x) => x.id)).toEqual([1]);
    expect(page.state.isDesignationsLoading).toBe(false);
    expect(toasts(services)).toEqual([['Removed Producer', 'red', 'top', 1]]);
    expect(screen.getByTestId('title-count')).toHaveTextContent('1');
  });

  it('with four held a fifth is added, holding only its id and name; the header count rises', async () => {
    const held = [t(1, 'Director'), t(2, 'Film Director'), t(3, 'Producer'), t(4, 'Sound Designer')];
    const { page, services, sheet } = await openPicker(held, { updateTitle: async (_m, id) => added(id) });
    await page.render();
    const list = page.state.memberDesignations;
    // The tapped title carries a status and a created value so that the check on the last held
    // title can prove they are dropped.
    page.dispatch(
      A.btnTitleTapped(new TitleModel({ id: 5, name: 'Director of Photography', status: 0, created: 'x' })),
    );
    await page.settle();
    expect(services.server.callsOf('updateTitle')).toEqual([[ME, 5]]);
    expect(sheet.open).toBe(false);
    expect(page.state.memberDesignations).toBe(list); // the shared list, changed in place
    expect(page.state.memberDesignations.at(-1)).toEqual(new TitleModel({ id: 5, name: 'Director of Photography' }));
    expect(toasts(services)).toEqual([['Added Director of Photography', 'green', 'top', 1]]);
    expect(within(screen.getByTestId('profile-header')).getByTestId('title-count')).toHaveTextContent('5');
  });

  it('with five held a sixth is refused without a request and the sheet stays; a held one is still removed', async () => {
    const held = all.slice(0, 5);
    const { page, services, sheet } = await openPicker(held, { removeMemberDesigination: async () => ({}) });
    page.dispatch(A.btnTitleTapped(all[5]));
    await page.settle();
    expect(services.server.callsOf('updateTitle')).toEqual([]);
    // The refusal returns before the step that closes the sheet and before the loading flag is
    // raised.
    expect(sheet.open).toBe(true);
    expect(page.state.isDesignationsLoading).toBe(false);
    expect(toasts(services)).toEqual([['You can only choose 5', 'red', 'top', 1]]);
    // Id 1 is held, so this is a removal, and the limit applies to adds alone.
    page.dispatch(A.btnTitleTapped(all[0]));
    await page.settle();
    expect(page.state.memberDesignations.map((x) => x.id)).toEqual([2, 3, 4, 5]);
  });

  it.each<[string, Partial<ServerApi>, TitleModel[], TitleModel]>([
    ['an add without answer', { updateTitle: async () => undefined }, [t(1, 'Director')], all[2]],
    ['a removal without answer', { removeMemberDesigination: async () => undefined }, [t(1, 'Director')], all[0]],
  ])('%s: nothing changes, the flag clears, "Unable to update" shows', async (_what, server, held, tapped) => {
    const { page, services } = await openPicker(held, server);
    page.dispatch(A.btnTitleTapped(tapped));
    await page.settle();
    // Id 3 is not held and takes the add path; id 1 is held and takes the removal path. Both must
    // leave the list as it was.
    expect(page.state.memberDesignations.map((x) => x.id)).toEqual(held.map((x) => x.id));
    expect(page.state.isDesignationsLoading).toBe(false);
    expect(toasts(services)).toEqual([['Unable to update', 'red', 'top', 1]]);
    expect(page.state.pendingTitleAdds).toBe(0);
  });

  it('adds still waiting count toward five: quick taps cannot give a sixth title', async () => {
    const answers: ((d: Designation) => void)[] = [];
    const held = all.slice(0, 3);
    const { page, services } = await openPicker(held, {
      // Each stored function resolves with its own title id and ignores its argument, so the
      // added(0) passed later has no effect.
      updateTitle: (_m, id) => new Promise((r) => answers.push(() => r(added(id)))),
    });
    page.dispatch(A.btnTitleTapped(all[3]));
    // Stopped by the pending ids, without a toast and without using up a place.
    page.dispatch(A.btnTitleTapped(all[3])); // the same title again while its add waits
    page.dispatch(A.btnTitleTapped(all[4]));
    // Three held plus two waiting adds make 5, so this one is refused. Counting held titles alone
    // would give 3 and let it through.
    page.dispatch(A.btnTitleTapped(all[5]));
    expect(services.server.callsOf('updateTitle')).toEqual([
      [ME, 4],
      [ME, 5],
    ]);
    expect(toasts(services)).toEqual([['You can only choose 5', 'red', 'top', 1]]);
    for (const a of answers) a(added(0));
    await page.settle();
    expect(page.state.memberDesignations.map((x) => x.id)).toEqual([1, 2, 3, 4, 5]);
    // The counter must return to 0, or later adds would be refused with fewer than five held.
    expect(page.state.pendingTitleAdds).toBe(0);
  });

  it('no signed-in member: nothing is sent', async () => {
    const { page, services } = await openProfile({ getTitles: async () => all }, null);
    page.dispatch(A.btnTitleTapped(all[1]));
    page.dispatch(A.btnTitleTapped(all[0]));
    await page.settle();
    expect(
      services.server.calls.filter((c) => c.name === 'updateTitle' || c.name === 'removeMemberDesigination'),
    ).toEqual([]);
    // The taps return before touching this flag, so it keeps the value it had after opening.
    expect(page.state.isDesignationsLoading).toBe(true);
  });
});
