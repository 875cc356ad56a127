import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageHost, PageInstance } from '../../../framework';
import { FakeVideoController, resetPlayerServices, setPlayerServices } from '../../../platform/player';
import { deferred, fakeCatalogueApi } from '../shared/fake_api';
import { setGlobalsProvider } from '../shared/globals';
import { setCatalogueApi, type EpisodeLike } from '../shared/records';
import { settle } from '../shared/test_page';
import { SeriesActionCreator as A } from './action';
import page from './page';

const episodes: EpisodeLike[] = [1, 2, 3].map((i) => ({ id: i, movieId: i, movie: { id: i, title: `Ep ${i}`, runtime: 61, price: 2000 } }));

beforeEach(() => {
  setGlobalsProvider(() => ({ user: { id: 5, isoCode: 'TZ' } as never, preference: { dollarRate: 2500 } as never }));
  setPlayerServices({ createVideo: (l) => new FakeVideoController(l, 'manual') });
});
afterEach(() => {
  setCatalogueApi(undefined);
  setGlobalsProvider(undefined);
  resetPlayerServices();
});

async function show(seasons: unknown) {
  setCatalogueApi(fakeCatalogueApi({ getASeries: { id: 1 }, getSeasons: () => seasons, getEpisodes: episodes }).api);
  const instance = new PageInstance(page, { episodeModel: { seriesId: 1 } });
  instance.init();
  render(<PageHost instance={instance} />);
  await act(() => settle());
  return instance;
}

describe('series sections', () => {
  it('read "Loading..." with four placeholder cards and shimmer bars until data arrive', async () => {
    await show(deferred().promise);
    expect(screen.getByTestId('season-button')).toHaveTextContent('Loading...');
    expect(screen.getAllByTestId('episode-placeholder')).toHaveLength(4);
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
  });

  it('show the cards with durations and a spinner only on the card being processed', async () => {
    const instance = await show([{ id: 1, title: 'Season 1' }]);
    expect(screen.getByTestId('season-button')).toHaveTextContent('Season 1');
    expect(screen.getAllByTestId('episode-card')).toHaveLength(3);
    expect(screen.getAllByText('1 h 1 min')).toHaveLength(3);
    act(() => instance.dispatch(A.setPlayLoading([true, 1])));
    const spinners = screen.getAllByTestId('episode-card').map((c) => c.querySelector('[role=progressbar]') !== null);
    expect(spinners).toEqual([false, true, false]);
  });
});

describe('series payment sheet', () => {
  it('shows the special price it charges, the balance and "~title" for a film without title', async () => {
    const instance = await show([{ id: 1, title: 'Season 1' }]);
    act(() => {
      instance.dispatch(A.setEpisodes([{ ...episodes[0], movie: { id: 1, price: 2000 } }]));
      instance.dispatch(A.onSetSelectedEpisodeIndex(0));
      instance.dispatch(A.onSetWallet({ balance: 12500 }));
      instance.dispatch(A.onSetPrice({ price: 1500 }));
    });
    render(<>{instance.buildComponent('wallet')}</>);
    expect(screen.getByTestId('wallet-price')).toHaveTextContent('TZS 1,500');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('TZS 12,500');
    expect(screen.getByTestId('wallet-title')).toHaveTextContent('~title');
  });
});
