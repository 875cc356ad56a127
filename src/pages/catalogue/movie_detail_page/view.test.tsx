/*
 * Renders the film detail page and checks what a visitor sees: placeholders before the film
 * arrives, then its details, the cast links and the busy Play button. `show` opens the page over
 * fake services with a film answer chosen by the test, starts it, renders it and lets the answers
 * arrive. Tests then look at the screen or the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage, pushedPageName } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { CastData, CreditsModel, Genre, MovieDetailModel } from '@/models/catalogue';
import { Member } from '@/models/member';
import { FakeVideoController } from '@/platform/player';
import { type FakeServices, fakeServices } from '@/services/fake_services';

import { MovieDetailPageActionCreator as A } from './action';
import page from './page';

/**
 * Five genres are given to show that only three are drawn, and 95 minutes should read as 1 h 35
 * min. The second cast entry has no member and so no handle.
 */
const film = new MovieDetailModel({
  id: 3,
  title: 'The Long Road',
  release: '',
  runtime: 95,
  price: 2500,
  public: true,
  status: 1,
  overview: 'A road.',
  genres: ['Drama', 'Action', 'Comedy', 'Family', 'Music'].map((name, id) => new Genre({ id, name })),
  credit: new CreditsModel({
    casts: [
      new CastData({ id: 1, character: 'Hero', member: new Member({ username2: 'juma' }) }),
      new CastData({ id: 2, character: 'Extra' }),
    ],
  }),
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Wrapped in `act` so that React has applied the state changes before the test looks at the
 * screen.
 */
const tick = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });

async function show(detail: () => Promise<MovieDetailModel | undefined>) {
  // The trailer is created in manual mode and never finishes opening, so no playback interferes
  // with these checks.
  const services = fakeServices({
    server: { getMovieDetail: detail, getPrice: async () => undefined, getCountPreview: async () => 0 },
    player: { createVideo: (l) => new FakeVideoController(l, 'manual') },
  });
  services.globals.dispatch(GlobalActionCreator.setUser(new Member({ id: 5, isoCode: 'TZ' })));
  // With `noInit` the start is left to the `init` call below, which comes before the first render.
  const p = await openPage(page, { id: 3 }, { services, noInit: true });
  p.instance.init();
  await p.render();
  await tick();
  return p;
}

describe('film detail sections', () => {
  it('show placeholders and a spinner until the film arrives', async () => {
    // The held answer keeps the page in its waiting state until the placeholders have been
    // checked.
    const later = deferred<MovieDetailModel>();
    await show(() => later.promise);
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByTestId('cast-shimmer')).toHaveLength(5);
    expect(screen.getByTestId('trailer-area').querySelector('[role=progressbar]')).not.toBeNull();
    later.resolve(film);
    await tick();
    expect(screen.getByTestId('film-title')).toHaveTextContent('The Long Road');
  });

  it('show three genres, the running time and the 1990 date for an empty release', async () => {
    await show(async () => film);
    expect(screen.getByTestId('film-info')).toHaveTextContent('Drama / Action / Comedy · 1 h 35 min');
    expect(screen.getByTestId('film-release')).toHaveTextContent('Jan 1, 1990');
    expect(screen.getByTestId('film-overview')).toHaveTextContent('A road.');
  });

  it('open a profile only from a cast entry with a handle', async () => {
    const p = await show(async () => film);
    expect(screen.getByTestId('castValueKey1')).toHaveTextContent('@juma');
    expect(screen.getByTestId('castValueKey2')).toHaveTextContent('~username');
    // The entry without a handle is clicked first, so the empty navigation list proves that this
    // click did nothing.
    fireEvent.click(screen.getByTestId('castValueKey2'));
    expect(p.navigator.pushed).toEqual([]);
    fireEvent.click(screen.getByTestId('castValueKey1'));
    // Built directly with no route name.
    expect(p.navigator.pushed).toMatchObject([{ name: undefined, args: { username2: 'juma' }, how: 'pushPage' }]);
    expect(await pushedPageName(p.navigator.pushed[0])).toBe('PublicprofilePage');
  });

  it('show a spinner on Play while the check runs and ignore taps then', async () => {
    const p = await show(async () => film);
    // The flag is set directly, with no check behind it, so any wallet request found below could
    // only come from the tap.
    act(() => p.dispatch(A.setPlayLoading(true)));
    const play = screen.getByTestId('play-button');
    expect(play.querySelector('[role=progressbar]')).not.toBeNull();
    expect(play).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(play);
    await tick();
    expect((p.services as FakeServices).server.callsOf('getWalletApi')).toEqual([]);
  });
});
