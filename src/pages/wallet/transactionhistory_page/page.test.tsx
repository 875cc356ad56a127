/*
 * Checks the statement page in two groups, paging and rows. The paging tests open the real page
 * over stubbed services, fake a scroll to the end of the list and compare the recorded requests
 * with the one page record that grows in place. The row tests render a mixed page of transactions,
 * then call the text and row-kind helpers directly with small cells. The builders at the top
 * supply the transactions, the pages and the scroll element.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage, type PageTest } from '@/framework/testing';
import { Preference } from '@/models/preference';
import { MovieData, TransactionModel, TransactionModelData } from '@/models/wallet';

import { deferred, member, ticks, walletServices, type WalletTestOptions } from '../shared/test_fixture';
import { TransactionhistoryCellState } from './components/transactionhistory_component/state';
import { amountText, dateText, rowKind } from './components/transactionhistory_component/texts';
import TransactionhistoryPage from './page';
import type { TransactionhistoryState } from './state';

/**
 * The extras are spread last, so a test can also clear a default by passing undefined. The amount
 * follows the id: note(3) carries 3000.
 */
const note = (id: number, extra: Partial<TransactionModelData> = {}) =>
  new TransactionModelData({
    id,
    transactionIntent: 'deposit',
    note: `Deposit ${id}`,
    amount: 1000 * id,
    created: '2026-03-05 14:07:09.123456',
    ...extra,
  });

/**
 * nextPage is one past the current page even on the last page, so a list that must stop has to
 * compare it with totalPageCount.
 */
function pageOf(rows: (TransactionModelData | null)[], currentPage: number, totalPageCount: number) {
  return new TransactionModel({
    currentPage,
    totalPageCount,
    totalItemCount: 25,
    nextPage: currentPage + 1,
    transactions: rows,
  });
}

/**
 * Ids run upwards from the first argument: range(21, 5) gives 21 to 25, which continues range(1,
 * 20) without a gap or a repeat.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => note(from + i));

async function open(
  answers: ((page: number) => Promise<TransactionModel | undefined>) | undefined,
  options: WalletTestOptions = {},
) {
  // The stub ignores the member id, but the recorded calls still show it. Without `answers`, each
  // page resolves to undefined.
  const services = walletServices({ ...options, server: { getMemberTransaction: async (_m, p) => answers?.(p) } });
  const page = await openPage(TransactionhistoryPage, { phone: 'x' }, { services });
  return { page, services };
}

/** An element scrolled to its end, attached to the page's list. */
function scrollEnd(page: PageTest<TransactionhistoryState>) {
  const el = document.createElement('div');
  // jsdom does no layout, so the sizes are defined by hand. 900 + 100 is 1000 against a height of
  // 1000.5, which means that half a pixel short must still count as the end.
  Object.defineProperties(el, {
    scrollTop: { value: 900 },
    clientHeight: { value: 100 },
    scrollHeight: { value: 1000.5 },
  });
  page.state.scrollController!.attach(el);
  // The trigger is returned instead of fired, so one attached element can report the end several
  // times.
  return () => el.dispatchEvent(new Event('scroll'));
}

describe('statement paging', () => {
  it('asks for page 1 of the member at start, appends page 2 in place at the end of the list, then stops', async () => {
    const { page, services } = await open(async (p) =>
      p === 1 ? pageOf(range(1, 20), 1, 2) : pageOf(range(21, 5), 2, 2),
    );
    // Opening the page is enough to request page 1; 7 is the id of the fixture's member.
    expect(services.server.callsOf('getMemberTransaction')).toEqual([[7, 1]]);
    // Held by reference, so the later toBe check proves that page 2 went into this same record and
    // not into a new one.
    const kept = page.state.pageModel;
    expect(kept.transactions).toHaveLength(20);
    const end = scrollEnd(page);
    end();
    await page.settle();
    expect(services.server.callsOf('getMemberTransaction')).toEqual([
      [7, 1],
      [7, 2],
    ]);
    expect(page.state.pageModel).toBe(kept);
    expect(kept.transactions!.map((t) => t!.id)).toEqual(range(1, 25).map((t) => t.id));
    // totalItemCount keeps the value the page started with.
    expect([kept.currentPage, kept.totalPageCount, kept.nextPage, kept.totalItemCount]).toEqual([2, 2, 3, 0]);
    // The record now stands at page 2 of 2 with nextPage 3, so reaching the end again must not
    // send a request.
    end();
    await page.settle();
    expect(services.server.callsOf('getMemberTransaction')).toHaveLength(2);
  });

  it('the list sits in a switcher of the kept record: a page appended in place keeps it without a fade', async () => {
    const { page } = await open(async (p) => (p === 1 ? pageOf(range(1, 20), 1, 2) : pageOf(range(21, 5), 2, 2)));
    await page.render();
    // Looks the row up afresh on each call and climbs to its switcher box, so a box that had been
    // replaced would show up as a different element.
    const box = () => screen.getByTestId('transactionCell1').closest<HTMLElement>('[data-switch-key]')!;
    const first = box();
    expect(first.style.animation).toBe('');
    await act(async () => {
      scrollEnd(page)();
      await page.settle();
    });
    // Row 25 came with page 2, and it sits in the very element that held row 1 before, so the box
    // was kept.
    expect(screen.getByTestId('transactionCell25').closest('[data-switch-key]')).toBe(first);
    expect(box().style.animation).toBe('');
  });

  it('asks nothing while a page loads', async () => {
    // Page 2 stays unanswered until the test resolves it, which keeps the loading state open long
    // enough to scroll again.
    const second = deferred<TransactionModel>();
    const { page, services } = await open((p) =>
      p === 1 ? Promise.resolve(pageOf(range(1, 20), 1, 3)) : second.promise,
    );
    const end = scrollEnd(page);
    end();
    await ticks();
    expect(page.state.isLoading).toBe(true);
    end();
    end();
    await ticks();
    // One request for page 1 and one for page 2; the two scrolls made while loading added none.
    expect(services.server.callsOf('getMemberTransaction')).toHaveLength(2);
    second.resolve(pageOf(range(21, 20), 2, 3));
    await page.settle();
    expect([page.state.isLoading, page.state.pageModel.transactions!.length]).toEqual([false, 40]);
  });

  it('a page without answer keeps the counters, so the next end asks for it again', async () => {
    let fail = true;
    const { page, services } = await open(async (p) =>
      p === 1 ? pageOf(range(1, 20), 1, 2) : fail ? undefined : pageOf(range(21, 1), 2, 2),
    );
    const end = scrollEnd(page);
    end();
    await page.settle();
    // Two things make the retry possible: isLoading is off again, and nextPage is still 2, so the
    // next scroll asks for page 2 and not page 3.
    expect([page.state.isLoading, page.state.pageModel.nextPage, page.state.pageModel.transactions!.length]).toEqual([
      false,
      2,
      20,
    ]);
    fail = false;
    end();
    await page.settle();
    expect(services.server.callsOf('getMemberTransaction')).toEqual([
      [7, 1],
      [7, 2],
      [7, 2],
    ]);
    expect(page.state.pageModel.transactions).toHaveLength(21);
  });

  // Both cases end as an empty phone in the page's state, the value for which canLoad refuses to
  // fetch.
  it.each([
    ['no phone', ''],
    ['no member', undefined],
  ])('%s: no request and "No any Transaction found"', async (_what, phone) => {
    const { page, services } = await open(async () => pageOf(range(1, 3), 1, 1), {
      user: phone === undefined ? undefined : member({ phone }),
    });
    await page.render();
    expect(services.server.callsOf('getMemberTransaction')).toEqual([]);
    expect(screen.getByText('No any Transaction found')).toBeInTheDocument();
    expect(screen.getByText('Statement')).toBeInTheDocument();
  });
});

describe('statement rows', () => {
  const film = new MovieData({
    id: 4,
    title: 'Bahari Yetu',
    posterPath: 'bahari.jpg',
    backdropPath: 'bahari-b.jpg',
    overview: 'A story of the sea',
  });
  // One entry for each outcome: a film card, a film payment without its film, a null entry and a
  // note.
  const rows = [
    note(1, { transactionIntent: 'movie_payment', movie: film, amount: 2500, note: 'paid' }),
    note(2, { transactionIntent: 'movie_payment', movie: undefined }),
    null,
    note(4, { note: 'Transfer from 255754000002', amount: 12500 }),
  ];

  it('draws a film card, an empty row, an empty row for a null entry, and a note row', async () => {
    const { page } = await open(async () => pageOf(rows, 1, 1));
    await page.render();
    // The pieces run together because they are separate elements with no space between them; their
    // order is title, amount, overview, date.
    expect(screen.getByTestId('card1')).toHaveTextContent(
      'Bahari YetuTZS 2,500A story of the seaMarch 5, 2026 2:07 PM',
    );
    expect(screen.getByTestId('card1').querySelector('img, [data-cache]')).not.toBeNull();
    expect(screen.queryByTestId('card2')).toBeNull();
    expect(screen.queryByTestId('transactionCell2')).toBeNull();
    expect(screen.getByTestId('transactionCell4')).toHaveTextContent(
      'Transfer from 255754000002March 5, 2026 2:07 PMTZS 12,500',
    );
    expect(screen.queryByText('No any Transaction found')).toBeNull();
    // The count covers all four entries, including the null and the film payment that draw
    // nothing.
    expect(page.instance.definition.adapter?.itemCount(page.state)).toBe(4);
  });

  it('a film card opens the film page with the poster as both pictures', async () => {
    const { page } = await open(async () => pageOf(rows, 1, 1));
    await page.render();
    await act(async () => {
      fireEvent.click(screen.getByTestId('card1'));
      await page.settle();
    });
    expect(page.navigator.pushed).toHaveLength(1);
    const [push] = page.navigator.pushed;
    expect([push.how, push.name, push.args]).toEqual([
      'pushPage',
      'detailpage',
      { id: 4, bgpic: 'bahari.jpg', title: 'Bahari Yetu', posterpic: 'bahari.jpg' },
    ]);
    // The note row has no click handler, so the number of pushed pages stays at 1.
    fireEvent.click(screen.getByTestId('transactionCell4'));
    await page.settle();
    expect(page.navigator.pushed).toHaveLength(1);
  });

  const cell = (
    extra: Partial<TransactionModelData>,
    isoCode: string | undefined,
    preference: Preference | undefined = new Preference({ dollarRate: 2500 }),
  ) => new TransactionhistoryCellState(note(9, extra), 0, isoCode, preference);

  // A Tanzanian member, or one without a country code, sees the amount as it is; for KE at a rate
  // of 2500, 12500 / 2500 gives 5.00 dollars.
  it.each<[string, TransactionhistoryCellState, string]>([
    ['TZ', cell({ amount: 12500 }, 'TZ'), 'TZS 12,500'],
    ['no ISO code', cell({ amount: 12500 }, undefined), 'TZS 12,500'],
    ['KE at 2500', cell({ amount: 12500 }, 'KE'), '$ 5.00'],
    ['KE without a preference', cell({ amount: 12500 }, 'KE', undefined), '$ 5.00'],
    ['absent amount', cell({ amount: undefined }, 'TZ'), 'TZS 0'],
  ])('amount for %s', (_what, c, text) => {
    expect(amountText(c)).toBe(text);
  });

  // Covers both separators between date and time, and the hour just after midnight, where 00:05
  // reads 12:05 AM. An absent date takes the 1990 fallback.
  it.each([
    ['2026-03-05 14:07:09.123456', 'March 5, 2026 2:07 PM'],
    ['2025-12-31T00:05:00', 'December 31, 2025 12:05 AM'],
    [undefined, 'January 1, 1990 12:00 AM'],
  ])('date of %j', (created, text) => {
    expect(dateText(created)).toBe(text);
  });

  // The intent is compared with exact case: 'Movie_payment' is a note even though it carries a
  // film.
  it.each<[Partial<TransactionModelData>, string]>([
    [{ transactionIntent: 'movie_payment', movie: new MovieData() }, 'film'],
    [{ transactionIntent: 'movie_payment', movie: undefined }, 'empty'],
    [{ transactionIntent: 'Movie_payment', movie: new MovieData() }, 'note'],
    [{ transactionIntent: undefined }, 'note'],
  ])('row kind of %o', (extra, kind) => {
    expect(rowKind(cell(extra, 'TZ'))).toBe(kind);
  });
});
