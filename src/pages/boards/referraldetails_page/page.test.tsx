/*
 * Opens the referral details page with made-up server answers and checks what it shows and does.
 * One test holds every answer back and starts the page itself, to see in which order the requests
 * go out; the others let the opening start the page and use answers that come at once. The load
 * counter ties the tests together: each count moves it up by one, the settings move it once more,
 * and the overlay depends on it. The pure helpers for the overlay and the default reward are
 * checked on their own with small tables.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { SettingModel } from '@/models/settings';

import { flush, later, member, signedIn } from '../shared/test_fixture';
import { referralPanelBusy } from './components/onboard_component/component';
import ReferraldetailsPage from './page';
import { defaultMovieReward } from './reducer';

/**
 * Both picture fields hold the same file, because the link history page passes the row's poster
 * for both.
 */
const args = {
  id: 1,
  bgpic: 'p1.jpg',
  title: 'Mama Afrika',
  posterpic: 'p1.jpg',
  overview: 'About',
  referralLink: 'https://tulvo.page.link/r1',
};
/**
 * Answers for the tests in which the order of the requests does not matter; together they bring
 * the load counter to 3.
 */
const counts = {
  countSenderResponse: async () => 2,
  countRewardMember: async () => 1,
  getSumOfRewards: async () => 5000,
};

describe('ReferraldetailsPage', () => {
  it('runs the three counts in order, clears the overlay at the third, then takes the settings', async () => {
    const started: string[] = [];
    // Each answer is a promise that the test resolves by hand, so it can look at the page while a
    // request is still open.
    const answers = { r: later<number>(), w: later<number>(), s: later<number>(), settings: later<SettingModel[]>() };
    const services = signedIn(
      {
        server: {
          // The comma expression first records that the call was made and then returns the open
          // promise, so `started` shows the moment of asking, not of answering.
          countSenderResponse: () => (started.push('responses'), answers.r.promise),
          countRewardMember: () => (started.push('rewards'), answers.w.promise),
          getSumOfRewards: () => (started.push('sum'), answers.s.promise),
          getSettings: () => (started.push('settings'), answers.settings.promise),
        },
      },
      member({ id: 1, isoCode: 'KE' }),
    );
    // The page is opened without its start-up step, which the next line then runs by hand, before
    // the first render.
    const page = await openPage(ReferraldetailsPage, args, { services, noInit: true });
    page.instance.init();
    await page.render();
    await flush();
    // The first count is still open here, so a second entry would mean that the counts run side by
    // side instead of in turn.
    expect(started).toEqual(['responses']);
    answers.r.resolve(2);
    await flush();
    answers.w.resolve(1);
    await flush();
    expect(started).toEqual(['responses', 'rewards', 'sum']);
    // Two counts have been answered, so the load counter is 2 and the panel is still busy,
    // although the third request is already out.
    expect(screen.getByTestId('info-overlay')).toBeTruthy();
    answers.s.resolve(5000);
    await page.settle();
    // The settings are asked for but not awaited: the overlay is gone already.
    expect(started).toEqual(['responses', 'rewards', 'sum', 'settings']);
    expect(page.state.loadCounter).toBe(3);
    expect(screen.queryByTestId('info-overlay')).toBeNull();
    expect(screen.getByTestId('onboard-count').textContent).toBe('2');
    expect(screen.getByTestId('stars-count').textContent).toBe('1');
    // The sum of 5000 reads as 2.00 dollars for this member, so 2500 go to the dollar. The
    // settings are still unanswered, so the rate cannot come from the EX_RATE entry below.
    expect(screen.getByTestId('rewards-sum').textContent).toBe('$ 2.00');
    // The reward type comes twice, with 500 and 700, and another type stands between them; the
    // later value must win.
    answers.settings.resolve([
      new SettingModel({ type: 'DEFAULT_MOVIE_REWARD', value: 500 }),
      new SettingModel({ type: 'EX_RATE', value: 2500 }),
      new SettingModel({ type: 'DEFAULT_MOVIE_REWARD', value: 700 }),
    ]);
    await flush();
    // The settings go through the same counting step as the three counts, which takes the counter
    // from 3 to 4.
    expect(page.state.loadCounter).toBe(4);
    expect(page.state.defaultMovieReward).toBe(700);
    expect(page.state.settings).toHaveLength(3);
  });

  it('failing settings change nothing', async () => {
    const services = signedIn({
      server: {
        ...counts,
        getSettings: async () => undefined, // its failure value
      },
    });
    const page = await openPage(ReferraldetailsPage, args, { services });
    await flush();
    // The reducer counts up even for a missing payload, so a counter of 3 shows that no settings
    // action was dispatched at all.
    expect(page.state.loadCounter).toBe(3);
    expect(page.state.defaultMovieReward).toBe(0);
    expect(page.state.settings).toEqual([]);
  });

  // The limit is the third count: 2 is still busy, 3 is not, and the later step to 4 for the
  // settings must not bring the overlay back.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [4, false],
  ])('loadCounter %d: overlay %s', (n, busy) => {
    expect(referralPanelBusy(n)).toBe(busy);
  });

  // Without a matching entry the value passed in, here 0, comes back; with 100 and then 300 the
  // last one is taken.
  it.each([
    [[], 0],
    [[new SettingModel({ type: 'MIN_CASHIN', value: 9 })], 0],
    [
      [
        new SettingModel({ type: 'DEFAULT_MOVIE_REWARD', value: 100 }),
        new SettingModel({ type: 'DEFAULT_MOVIE_REWARD', value: 300 }),
      ],
      300,
    ],
  ])('default reward of %j is %d', (settings, value) => {
    expect(defaultMovieReward(settings, 0)).toBe(value);
  });

  it('"Copy Link" puts exactly the link on the clipboard and shows it for 3 seconds', async () => {
    const services = signedIn({ server: { ...counts, getSettings: async () => [] } }, member({ isoCode: 'TZ' }));
    const page = await openPage(ReferraldetailsPage, args, { services });
    await page.render();
    // For this member the same 5000 is shown undivided and with the TZS prefix, in contrast to the
    // dollar amount in the first test.
    expect(screen.getByTestId('rewards-sum').textContent).toBe('TZS 5,000');
    // The link in blue accent.
    expect(screen.getByText('https://tulvo.page.link/r1')).toHaveStyle({ color: 'rgb(68, 138, 255)' });
    fireEvent.click(screen.getByText('Copy Link'));
    await page.settle();
    expect(services.platform.clipboard.writes).toEqual(['https://tulvo.page.link/r1']);
    expect(services.notices.log.map((n) => [n.message, n.position, n.seconds])).toEqual([
      ['https://tulvo.page.link/r1', 'bottom', 3],
    ]);
  });

  it('a clipboard failure says so instead of showing the link as copied', async () => {
    const services = signedIn({ server: { ...counts, getSettings: async () => [] } });
    // Makes the write to the clipboard fail, so the one notice must be the red error and not the
    // link.
    services.platform.clipboard.failWith = new Error('denied');
    const page = await openPage(ReferraldetailsPage, args, { services });
    // The action is sent directly, so this test needs no rendered button.
    await page.send({ type: 'ReferraldetailsPage/copyTapped' });
    expect(services.notices.log.map((n) => [n.message, n.tone])).toEqual([['Could not copy the link', 'red']]);
  });

  it('the share button shows the card; a capture without bytes shares nothing and the card stays', async () => {
    const services = signedIn({ server: { ...counts, getSettings: async () => [] } });
    const page = await openPage(ReferraldetailsPage, args, { services });
    await page.render();
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    const dialog = await page.dialogs.next();
    // The dialog is handed over as an element of its own and is not part of the rendered page, so
    // it has to be rendered separately before its button can be clicked.
    render(<>{dialog.element}</>);
    expect(await screen.findByText('Share')).toBeTruthy();
    fireEvent.click(screen.getByText('Share'));
    await flush();
    await flush();
    expect(services.platform.share.shared).toEqual([]);
    // The card must still be open after the failed capture; checking just the empty share list
    // would miss a dialog that closes without sharing.
    expect(dialog.open).toBe(true);
  });
});
