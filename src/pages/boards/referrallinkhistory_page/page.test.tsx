/*
 * Checks the link history page against a fixed list of links: how the rows look and where their
 * taps lead. The list mixes a complete link, one without a film and one without a date. Navigation
 * is read from the recorded pushes of the test navigator, so no target page has to be opened.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { RefferallinkModel } from '@/models/referral';

import { envelope, movie, openConnected, signedIn } from '../shared/test_fixture';
import ReferrallinkhistoryPage from './page';

/**
 * Link 2 has no film and link 3 no creation date; the film id of link 3 is 5, so row ids and film
 * ids cannot be mixed up unnoticed.
 */
const links = () =>
  new RefferallinkModel(
    envelope([
      {
        id: 1,
        movieId: 1,
        memberId: 1,
        shortLink: 'https://tulvo.page.link/r1',
        created: '2021-01-05 15:04:00.000',
        movie: movie(1, 'Mama Afrika'),
      },
      { id: 2, movieId: 2, memberId: 1, shortLink: 'https://tulvo.page.link/r2' },
      { id: 3, movieId: 5, memberId: 1, shortLink: 'https://tulvo.page.link/r3', movie: movie(5, 'Undated') },
    ]),
  );

/**
 * What a tap on the first row must hand to the details page; `id` is the film's, and the poster
 * fills both picture fields.
 */
const details = {
  id: 1,
  bgpic: 'p1.jpg',
  title: 'Mama Afrika',
  posterpic: 'p1.jpg',
  overview: 'About Mama Afrika',
  referralLink: 'https://tulvo.page.link/r1',
};

describe('ReferrallinkhistoryPage', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    // A zone away from UTC exposes a shifted time: 15:04 read as UTC and shown in local time would
    // come out as 7:04 AM in January.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('lists the links with their dates; a link without a film keeps its slot empty', async () => {
    const services = signedIn({ server: { getMemberRefferalLink: async () => links() } });
    const page = await openConnected(ReferrallinkhistoryPage, { phone: '', memberId: 1 }, services);
    // One request is expected, for member 1 and page 1.
    expect(services.server.callsOf('getMemberRefferalLink')).toEqual([[1, 1]]);
    await page.render();
    expect(screen.getByTestId('card1').textContent).toContain('January 5, 2021 3:04 PM');
    // A link without a creation date shows this fixed default rather than an empty line or an
    // error.
    expect(screen.getByTestId('card3').textContent).toContain('January 1, 1990 12:00 AM');
    expect(screen.getByTestId('link-empty').textContent).toBe('');
    // The link in Material light blue.
    expect(within(screen.getByTestId('card1')).getByText('https://tulvo.page.link/r1')).toHaveStyle({
      color: 'rgb(3, 169, 244)',
    });
    // The link without a film is blank on screen but is not removed from the model.
    expect(page.state.pageModel.movies).toHaveLength(3);
  });

  // Each of these targets must lead to the same push, as the text area and the icon share one
  // handler in the row.
  it.each([
    ['the title', (card: HTMLElement) => within(card).getByText('Mama Afrika')],
    ['the link', (card: HTMLElement) => within(card).getByText('https://tulvo.page.link/r1')],
    ['the date', (card: HTMLElement) => within(card).getByText('January 5, 2021 3:04 PM')],
    ['the share icon', (card: HTMLElement) => within(card).getByRole('button', { name: 'share' })],
  ])('a tap on %s opens the details with the row link and the poster twice', async (_n, target) => {
    const services = signedIn({ server: { getMemberRefferalLink: async () => links() } });
    const page = await openConnected(ReferrallinkhistoryPage, { memberId: 1 }, services);
    await page.render();
    fireEvent.click(target(screen.getByTestId('card1')));
    await page.settle();
    expect(page.navigator.pushed.map((p) => [p.how, p.name, p.args])).toEqual([
      ['pushPage', 'referralDetails', details],
    ]);
  });

  it('a tap on the poster opens the film', async () => {
    const services = signedIn({ server: { getMemberRefferalLink: async () => links() } });
    const page = await openConnected(ReferrallinkhistoryPage, { memberId: 1 }, services);
    await page.render();
    // The search is limited to the first card, because other rows have a poster button too.
    fireEvent.click(within(screen.getByTestId('card1')).getByRole('button', { name: 'open film' }));
    await page.settle();
    expect(page.navigator.pushed.map((p) => [p.name, p.args])).toEqual([
      ['detailpage', { id: 1, bgpic: 'p1.jpg', title: 'Mama Afrika', posterpic: 'p1.jpg' }],
    ]);
  });
});
