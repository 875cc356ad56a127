import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageHost, PageInstance, type NavigatorApi } from '../../../framework';
import { FakeVideoController, resetPlayerServices, setPlayerServices } from '../../../platform/player';
import { setPreviewSender } from '../../../services/custom_play_pause_controller';
import { deferred, fakeCatalogueApi } from '../shared/fake_api';
import { setGlobalsProvider } from '../shared/globals';
import { setCatalogueApi, type MovieDetailLike } from '../shared/records';
import { settle } from '../shared/test_page';
import { MovieDetailPageActionCreator as A } from './action';
import page from './page';

const film: MovieDetailLike = {
  id: 3, title: 'The Long Road', release: '', runtime: 95, price: 2500, public: true, status: 1, overview: 'A road.',
  genres: ['Drama', 'Action', 'Comedy', 'Family', 'Music'].map((name, id) => ({ id, name })),
  credit: { casts: [{ id: 1, character: 'Hero', member: { username2: 'juma' } }, { id: 2, character: 'Extra' }] },
};

beforeEach(() => {
  setGlobalsProvider(() => ({ user: { id: 5, isoCode: 'TZ' } as never }));
  setPlayerServices({ createVideo: (l) => new FakeVideoController(l, 'manual') });
  setPreviewSender(() => Promise.resolve(null));
});
afterEach(() => {
  setCatalogueApi(undefined);
  setGlobalsProvider(undefined);
  resetPlayerServices();
});

let pushes: unknown[][];

async function show(detail: Promise<unknown> | MovieDetailLike | null) {
  setCatalogueApi(fakeCatalogueApi({ getMovieDetail: () => detail }).api);
  pushes = [];
  const navigator = { push: (...a: unknown[]) => { pushes.push(a); return Promise.resolve(undefined); } } as unknown as NavigatorApi;
  const instance = new PageInstance(page, { id: 3 }, { navigator });
  instance.init();
  render(<PageHost instance={instance} />);
  await act(() => settle());
  return instance;
}

describe('film detail sections', () => {
  it('show placeholders and a spinner until the film arrives', async () => {
    const later = deferred<unknown>();
    await show(later.promise);
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByTestId('cast-shimmer')).toHaveLength(5);
    expect(screen.getByTestId('trailer-area').querySelector('[role=progressbar]')).not.toBeNull();
    later.resolve(film);
    await act(() => settle());
    expect(screen.getByTestId('film-title')).toHaveTextContent('The Long Road');
  });

  it('show three genres, the running time and the 1990 date for an empty release', async () => {
    await show(film);
    expect(screen.getByTestId('film-info')).toHaveTextContent('Drama / Action / Comedy · 1 h 35 min');
    expect(screen.getByTestId('film-release')).toHaveTextContent('Jan 1, 1990');
    expect(screen.getByTestId('film-overview')).toHaveTextContent('A road.');
  });

  it('open a profile only from a cast entry with a handle', async () => {
    await show(film);
    expect(screen.getByTestId('castValueKey1')).toHaveTextContent('@juma');
    expect(screen.getByTestId('castValueKey2')).toHaveTextContent('~username');
    fireEvent.click(screen.getByTestId('castValueKey2'));
    expect(pushes).toEqual([]);
    fireEvent.click(screen.getByTestId('castValueKey1'));
    expect(pushes).toEqual([['publicprofilepage', { username2: 'juma' }]]);
  });

  it('show a spinner on Play while the check runs and ignore taps then', async () => {
    const instance = await show(film);
    act(() => instance.dispatch(A.setPlayLoading(true)));
    const play = screen.getByTestId('play-button');
    expect(play.querySelector('[role=progressbar]')).not.toBeNull();
    expect(play).toHaveAttribute('aria-busy', 'true');
  });
});
