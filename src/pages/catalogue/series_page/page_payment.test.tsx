/*
 * Checks what the series page asks of the navigator when openPayment is sent with an episode. The
 * page runs against fake services whose answers resolve at once, and the pushed route is then read
 * from the navigator's record. The lazily loaded target is loaded too, to prove that the route
 * leads to PaymentPage.
 */
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Episode, EpisodeMovieModel, Series } from '@/models/catalogue';
import { FakeVideoController, FakeWakeLock } from '@/platform/player';
import { fakeServices } from '@/services/fake_services';

import { SeriesActionCreator as A } from './action';
import page from './page';

describe('SeriesPage openPayment', () => {
  it('builds the pay-for-content page with the nine arguments of the episode\'s film, named "paymentpage"', async () => {
    const services = fakeServices({
      server: {
        getASeries: async () => new Series({ id: 1, title: 'Kijiji' }),
        getSeasons: async () => [],
        getCountPreview: async () => 0,
      },
      player: { createVideo: (l) => new FakeVideoController(l), wakeLock: new FakeWakeLock() },
    });
    const series = await openPage(page, { id: 9, episodeModel: { seriesId: 1 } }, { services });
    const movie = new EpisodeMovieModel({
      id: 115,
      poster_path: 'ep-1.png',
      title: 'Episode 1',
      overview: 'The first.',
      price: 500,
      public: true,
      status: 1,
      streamLink: '/e1.m3u8',
    });
    // Episode id 1 differs from film id 115, so the expected id of 115 shows that the film's id is
    // passed on.
    await series.send(A.openPayment(new Episode({ id: 1, seriesId: 1, seasonId: 1, movieId: 115, movie })));
    const [push] = series.navigator.pushed;
    expect(series.navigator.pushed).toHaveLength(1);
    expect(push).toMatchObject({
      name: 'paymentpage',
      how: 'pushPage',
      args: {
        id: 115,
        bgpic: 'ep-1.png',
        posterpic: 'ep-1.png',
        title: 'Episode 1',
        overview: 'The first.',
        price: 500,
        public: true,
        status: 1,
        streamLink: '/e1.m3u8',
      },
    });
    // toMatchObject tolerates extra keys, so this count is what catches a tenth argument.
    expect(Object.keys(push.args ?? {})).toHaveLength(9);
    const built = await (push as { page: () => Promise<{ default: { name: string } }> }).page();
    expect(built.default.name).toBe('PaymentPage');
  });
});
