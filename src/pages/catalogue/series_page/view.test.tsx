/*
 * Renders the series page against a fake server and checks what its sections and its payment sheet
 * display. The show helper opens the page with a member in the global store and a chosen seasons
 * answer, then tick lets the loading go on. Tests that need more dispatch actions into the open
 * page and read the DOM again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { Episode, EpisodeMovieModel, PriceModel, Season, Series } from '@/models/catalogue';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { WalletModel } from '@/models/wallet';
import { FakeVideoController } from '@/platform/player';
import { fakeServices } from '@/services/fake_services';

import { SeriesActionCreator as A } from './action';
import page from './page';

/**
 * A runtime of 61 reads "1 h 1 min" on each card. The price of 2000 is the film's own, which the
 * payment test sets against a special price of 1500.
 */
const episodes = [1, 2, 3].map(
  (i) =>
    new Episode({
      id: i,
      movieId: i,
      movie: new EpisodeMovieModel({ id: i, title: `Ep ${i}`, runtime: 61, price: 2000 }),
    }),
);

const tick = () =>
  act(async () => {
    // Each zero timeout lets pending promise callbacks run; several rounds give loads that start
    // one after another time to finish.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });

async function show(seasons: () => Promise<Season[]>) {
  const services = fakeServices({
    server: {
      getASeries: async () => new Series({ id: 1 }),
      getSeasons: seasons,
      getEpisodes: async () => episodes,
      getCountPreview: async () => 0,
    },
    player: { createVideo: (l) => new FakeVideoController(l, 'manual') },
  });
  // The member and preference must be in the global store before openPage, because initState
  // copies them when the page state is made.
  services.globals.dispatch(GlobalActionCreator.setUser(new Member({ id: 5, isoCode: 'TZ' })));
  services.globals.dispatch(GlobalActionCreator.setPreference(new Preference({ dollarRate: 2500 })));
  const p = await openPage(page, { episodeModel: { seriesId: 1 } }, { services });
  await p.render();
  await tick();
  return p;
}

describe('series sections', () => {
  it('read "Loading..." with four placeholder cards and shimmer bars until data arrive', async () => {
    // A promise that never settles keeps the page waiting for its seasons, so the loading look
    // stays up for the checks.
    await show(() => new Promise(() => undefined));
    expect(screen.getByTestId('season-button')).toHaveTextContent('Loading...');
    expect(screen.getAllByTestId('episode-placeholder')).toHaveLength(4);
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
  });

  it('show the cards with durations and a spinner only on the card being processed', async () => {
    const p = await show(async () => [new Season({ id: 1, title: 'Season 1' })]);
    expect(screen.getByTestId('season-button')).toHaveTextContent('Season 1');
    expect(screen.getAllByTestId('episode-card')).toHaveLength(3);
    expect(screen.getAllByText('1 h 1 min')).toHaveLength(3);
    act(() => p.dispatch(A.setPlayLoading([true, 1])));
    // Index 1 is the second card, so the three cards give [false, true, false].
    const spinners = screen.getAllByTestId('episode-card').map((c) => c.querySelector('[role=progressbar]') !== null);
    expect(spinners).toEqual([false, true, false]);
  });
});

describe('series payment sheet', () => {
  it('shows the special price it charges, the balance and "~title" for a film without title', async () => {
    const p = await show(async () => [new Season({ id: 1, title: 'Season 1' })]);
    act(() => {
      p.dispatch(
        A.setEpisodes([new Episode({ ...episodes[0], movie: new EpisodeMovieModel({ id: 1, price: 2000 }) })]),
      );
      p.dispatch(A.onSetSelectedEpisodeIndex(0));
      p.dispatch(A.onSetWallet(new WalletModel({ balance: 12500 })));
      p.dispatch(A.onSetPrice(new PriceModel({ price: 1500 })));
    });
    // SeriesPageView does not place the wallet slot, so the sheet is built and rendered on its
    // own, after the dispatches it has to reflect.
    render(<>{p.instance.buildComponent('wallet')}</>);
    expect(screen.getByTestId('wallet-price')).toHaveTextContent('TZS 1,500');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('TZS 12,500');
    expect(screen.getByTestId('wallet-title')).toHaveTextContent('~title');
  });
});
