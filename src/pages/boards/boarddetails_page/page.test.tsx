/*
 * Tests the board details page through its real reducer, effect and view, with a fake server and a
 * signed-in member. They cover the order of the four server reads, the overlay that hides the
 * panel until the sales arrive, the currency by country, the step to the payment history and the
 * header with and without a poster. Most answer the server calls at once; the first holds each
 * answer back to see the states in between.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { SalesModel } from '@/models/board';
import { collectLogs } from '@/platform/logger';

import { later, member, signedIn } from '../shared/test_fixture';
import { boardPanelBusy } from './components/onboard_component/component';
import BoarddetailsPage from './page';

const args = {
  id: 3,
  bgpic: 'p3.jpg',
  title: 'The Long Road',
  posterpic: 'p3.jpg',
  overview: 'About',
  credit: 20000,
  boardTitle: 'Board',
  type: 'movie',
};

/** A server whose four answers the test gives one at a time, recording when each call starts. */
function lateServer() {
  // Filled when a call starts, not when it is answered, so the test can see that a later call has
  // not been made yet.
  const started: string[] = [];
  // One promise per server call, each resolved by the test when it wants the loading to move on.
  const answers = {
    responses: later<number>(),
    rewards: later<number>(),
    sum: later<number>(),
    sales: later<SalesModel | undefined>(),
  };
  return {
    started,
    answers,
    server: {
      // The comma expression records the call first and then returns the pending promise. An entry
      // such as "responses 1/3" means member 1, film 3.
      countSenderResponse: (m: number, f: number) => (started.push(`responses ${m}/${f}`), answers.responses.promise),
      countRewardMember: (m: number, f: number) => (started.push(`rewards ${m}/${f}`), answers.rewards.promise),
      getSumOfRewards: (m: number, f: number) => (started.push(`sum ${m}/${f}`), answers.sum.promise),
      getMovieSales: (m: number, f: number) => (started.push(`sales ${m}/${f}`), answers.sales.promise),
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the loader run on to
 * its next server call.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('BoarddetailsPage', () => {
  it('asks for the four figures strictly one after another; the overlay clears only with the sales', async () => {
    const late = lateServer();
    // The member's id 1 and the film's id 3 make up the "1/3" expected in each recorded call.
    const services = signedIn({ server: late.server }, member({ id: 1, isoCode: 'TZ' }));
    const logs = collectLogs('debug');
    // `noInit` leaves the start of the loading to the test.
    const page = await openPage(BoarddetailsPage, args, { services, noInit: true });
    // Not awaited, because the loading cannot finish before the answers given further down.
    page.instance.init();
    await page.render();
    await tick();
    // With the first answer still open, only one call may have started. Calls made in parallel
    // would show up here as four entries.
    expect(late.started).toEqual(['responses 1/3']);
    late.answers.responses.resolve(2);
    await tick();
    expect(late.started).toEqual(['responses 1/3', 'rewards 1/3']);
    late.answers.rewards.resolve(1);
    await tick();
    late.answers.sum.resolve(200);
    await tick();
    // The sales call has started but has no answer yet, so the counter stands at 3 and the overlay
    // must still be there.
    expect(late.started).toHaveLength(4);
    expect(page.state.loadCounter).toBe(3);
    expect(screen.getByTestId('info-overlay')).toBeTruthy();
    late.answers.sales.resolve(
      new SalesModel({
        boardAmount: 1234567,
        memberRate: 12,
        memberAmount: 148148,
        firstDay: '2026-12-01 00:00:00.000',
        lastDay: '2026-12-31 23:59:59.999',
      }),
    );
    await page.settle();
    logs.stop();
    expect(page.state.loadCounter).toBe(4);
    expect(screen.queryByTestId('info-overlay')).toBeNull();
    // The three answers differ from each other, so a figure stored in the wrong field would be
    // noticed.
    expect([page.state.responseCount, page.state.rewardCount, page.state.rewardSum]).toEqual([2, 1, 200]);
    // For a TZ member the amount is shown as it is, grouped by thousands and without conversion.
    expect(screen.getByTestId('sales-amount').textContent).toBe('TZS 1,234,567');
    expect(screen.getByTestId('earn-rate').textContent).toBe('12%');
    expect(screen.getByTestId('earn-amount').textContent).toBe('TZS 148,148');
    expect(screen.getByTestId('sales-period').textContent).toBe('December 1, 2026 - December 31, 2026');
    expect(screen.getByText('The Long Road Total Sales')).toBeTruthy();
    // The counter reaches 4 but only three lines are logged: the sales reducer passes `false` to
    // `counted`. The slice drops whatever the logger puts in front of the text.
    expect(logs.lines.filter((l) => l.includes('Loading...')).map((l) => l.slice(l.indexOf('Loading...')))).toEqual([
      'Loading...1',
      'Loading...2',
      'Loading...3',
    ]);
  });

  it('a failed sales read leaves the overlay over the empty summary', async () => {
    const services = signedIn(
      {
        server: {
          // A count of 0 is a valid answer and moves the counter on like any other number.
          countSenderResponse: async () => 0,
          countRewardMember: async () => 0,
          getSumOfRewards: async () => 0,
          getMovieSales: async () => undefined,
        },
      },
      member({ isoCode: 'KE' }),
    );
    const page = await openPage(BoarddetailsPage, args, { services });
    await page.render();
    // Three counts make 3; the undefined summary is never dispatched, so no fourth step follows.
    expect(page.state.loadCounter).toBe(3);
    expect(screen.getByTestId('info-overlay')).toBeTruthy();
    expect(screen.getByTestId('earn-rate').textContent).toBe('0%');
    // The state's initial `SalesModel` is what gets drawn: no amount becomes 0, and missing days
    // become January 1, 1990.
    expect(screen.getByTestId('sales-amount').textContent).toBe('$ 0.00');
    expect(screen.getByTestId('sales-period').textContent).toBe('January 1, 1990 - January 1, 1990');
  });

  // 3 and 4 are the two sides of the limit; 5 shows that the overlay stays away above it.
  it.each([
    [0, true],
    [3, true],
    [4, false],
    [5, false],
  ])('loadCounter %d: overlay %s', (n, busy) => {
    expect(boardPanelBusy(n)).toBe(busy);
  });

  // The rate is 2500 here: 1234567 / 2500 = 493.8268, shown as 493.83, and 5000 / 2500 = 2.00.
  it('shows dollars for a member outside TZ, and the history gets the film id as movieId', async () => {
    const services = signedIn(
      {
        server: {
          countSenderResponse: async () => 0,
          countRewardMember: async () => 0,
          getSumOfRewards: async () => 0,
          getMovieSales: async () => new SalesModel({ boardAmount: 1234567, memberAmount: 5000 }),
        },
      },
      member({ id: 4, phone: '254712000003', isoCode: 'KE' }),
      2500,
    );
    const page = await openPage(BoarddetailsPage, args, { services });
    await page.render();
    expect(screen.getByTestId('sales-amount').textContent).toBe('$ 493.83');
    expect(screen.getByTestId('earn-amount').textContent).toBe('$ 2.00');
    fireEvent.click(screen.getByText('See Transaction History'));
    await page.settle();
    // Member id and phone come from the signed-in member, while 3 is the `id` the page was opened
    // with.
    expect(page.navigator.pushed.map((p) => [p.how, p.name, p.args])).toEqual([
      ['pushPage', 'boardtransactionhistorypage', { memberId: 4, phone: '254712000003', movieId: 3 }],
    ]);
  });

  it("the poster's card fades in over 600 ms on a keyframe the document has", async () => {
    const services = signedIn({
      server: {
        countSenderResponse: async () => 0,
        countRewardMember: async () => 0,
        getSumOfRewards: async () => 0,
        getMovieSales: async () => undefined,
      },
    });
    const page = await openPage(BoarddetailsPage, args, { services });
    await page.render();
    // The first word of the animation value is taken as the name of the keyframes.
    const name = getComputedStyle(screen.getByTestId('header-card')).animation.split(' ')[0];
    expect(getComputedStyle(screen.getByTestId('header-card')).animation).toContain('600ms');
    const rules = [...document.head.querySelectorAll('style')].map((el) => el.textContent ?? '').join('');
    // The brace right after the name keeps a longer name with the same beginning from matching.
    expect(rules).toContain(`@keyframes ${name}{`);
  });

  it('without a poster the header has no card; without a title it shows the placeholder', async () => {
    const services = signedIn({
      server: {
        countSenderResponse: async () => 0,
        countRewardMember: async () => 0,
        getSumOfRewards: async () => 0,
        getMovieSales: async () => undefined,
      },
    });
    // Only the id is passed, so poster, backdrop and title are all missing at once.
    const page = await openPage(BoarddetailsPage, { id: 3 }, { services });
    await page.render();
    expect(screen.getByTestId('bgEmptyShare')).toBeTruthy();
    expect(screen.queryByTestId('header-card')).toBeNull();
    expect(screen.getByTestId('title-shimmer')).toBeTruthy();
  });
});
