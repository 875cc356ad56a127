/*
 * Tests the board list from request to screen and on to navigation, with a signed-in member and a
 * server that returns three prepared boards. The boards cover a complete record, one without a
 * film and one whose film has little more than a title. Further checks cover where phone and
 * member id come from, and the case where loading is not allowed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { BoardModel } from '@/models/board';

import { envelope, member, movie, openConnected, signedIn } from '../shared/test_fixture';
import BoardPage from './page';

/**
 * Board 12 has no film at all, while board 13 has a film without id or poster and no creation date
 * of its own.
 */
const boards = () =>
  new BoardModel(
    envelope([
      {
        id: 11,
        movieId: 3,
        memberId: 1,
        credit: 20000,
        boardTitle: 'The Long Road board',
        created: '2021-01-05T15:04:00.000Z',
        movie: movie(3, 'The Long Road'),
      },
      { id: 12, movieId: 9, memberId: 1, boardTitle: 'No film here' },
      { id: 13, movieId: 0, boardTitle: 'Undated', movie: { title: 'Nameless' } },
    ]),
  );

describe('BoardPage', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    // A zone far from UTC exposes any conversion: 15:04Z would read 7:04 AM in Los Angeles in
    // January, whereas the row must show 3:04 PM as written.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('takes the phone from the member and lists boards with their dates as written', async () => {
    const services = signedIn({ server: { getMemberBoard: async () => boards() } });
    // The phone argument loses to the signed-in member's phone, while the memberId argument 7 is
    // the one used in the request.
    const page = await openConnected(BoardPage, { phone: 'ignored', memberId: 7 }, services);
    // The second value is the page number; loading starts at 1.
    expect(services.server.callsOf('getMemberBoard')).toEqual([[7, 1]]);
    expect(page.state.phone).toBe('255754000001');
    await page.render();
    expect(screen.getByTestId('card11').textContent).toContain('January 5, 2021 3:04 PM');
    // Board 13 has no creation date, and the row shows this fixed fallback instead of staying
    // blank.
    expect(screen.getByTestId('card13').textContent).toContain('January 1, 1990 12:00 AM');
    // The board without a film keeps its slot and shows nothing.
    expect(screen.getByTestId('board-empty').textContent).toBe('');
    // The board without a film still counts as an entry, so it is not filtered out of the model.
    expect(page.state.pageModel.boards).toHaveLength(3);
    expect(screen.queryByText('No any featured contents found')).toBeNull();
  });

  it('a tap on the texts opens the details; a tap on the poster opens the film', async () => {
    const services = signedIn({ server: { getMemberBoard: async () => boards() } });
    const page = await openConnected(BoardPage, { memberId: 1 }, services);
    await page.render();
    fireEvent.click(screen.getByText('The Long Road board'));
    // Several rows have a poster button; the first belongs to board 11, whose film id is 3.
    fireEvent.click(screen.getAllByRole('button', { name: 'open film' })[0]);
    // The film's title lies in the text area, so this tap opens board details and not the film.
    fireEvent.click(screen.getByText('Nameless'));
    // Navigation happens in asynchronous effects, so they must finish before the pushes are
    // compared.
    await page.settle();
    expect(page.navigator.pushed.map((p) => [p.how, p.name, p.args])).toEqual([
      [
        'pushPage',
        'boarddetailspage',
        {
          id: 3,
          bgpic: 'p3.jpg',
          title: 'The Long Road',
          posterpic: 'p3.jpg',
          overview: 'About The Long Road',
          credit: 20000,
          boardTitle: 'The Long Road board',
        },
      ],
      ['pushPage', 'detailpage', { id: 3, bgpic: 'p3.jpg', title: 'The Long Road', posterpic: 'p3.jpg' }],
      // A film record without an id opens with 0.
      [
        'pushPage',
        'boarddetailspage',
        { id: 0, bgpic: '', title: 'Nameless', posterpic: '', overview: '', credit: undefined, boardTitle: 'Undated' },
      ],
    ]);
  });

  it('a member without a phone sends nothing and sees the empty text', async () => {
    // The argument below does supply a phone, but the member's missing one overrides it with an
    // empty string, and that blocks the request.
    const services = signedIn({ server: { getMemberBoard: async () => boards() } }, member({ phone: undefined }));
    const page = await openConnected(BoardPage, { phone: '255754000001', memberId: 1 }, services);
    await page.render();
    expect(services.server.callsOf('getMemberBoard')).toEqual([]);
    expect(screen.getByText('No any featured contents found')).toBeTruthy();
  });
});
