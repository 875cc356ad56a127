// The tab loads the player's code when a header plays; loaded here first, it is there at once.
import '@/widgets/trailer';

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createStore } from '@/framework';
import { openPage, type PageTest } from '@/framework/testing';
import { GlobalActionCreator, globalMiddleware, globalReducer, GlobalState } from '@/globalstore';
import {
  CategoryModel,
  EpisodeModel,
  MovieCategoryModel,
  MovieDetailModel,
  MovieModel,
  promotionBackground,
  PromotionModel,
  ReactionResponse,
} from '@/models/catalogue';
import { Member } from '@/models/member';
import { ProjectDeatilsModel } from '@/models/project';
import { collectLogs } from '@/platform/logger';
import type { FakeWakeLock } from '@/platform/player/wake_lock';
import { type FakeServices, fakeServices } from '@/services/fake_services';
import { StartFirstScreen } from '@/services/first_screen';
import type { ServerApi } from '@/services/services';
import { PopupIconHelper } from '@/widgets/popup_icon_helper';

import { HomePageActionCreator as A } from './action';
import { posterTap } from './components/category_component';
import { tapOutcome } from './components/header_component';
import { TrailerActionCreator } from './components/trailer_component';
import page from './page';
import { nextVolume } from './reducer';
import type { HomePageState } from './state';

// Some spies sit on shared objects, such as PopupIconHelper; left in place they would carry their
// call counts into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Lets pending work settle: five zero-delay timers in a row, since one answer often starts the
 * next request, as promotions lead to counts and then to state. Running inside act applies the
 * React updates before a test looks at the screen.
 */
const tick = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

const film = (init: Partial<MovieModel>) => Object.assign(new MovieModel(), init);
const category = (name: string, movies: MovieModel[]) =>
  Object.assign(new CategoryModel(), {
    name,
    moviecategories: movies.map((movie) => Object.assign(new MovieCategoryModel(), { movie })),
  });
/**
 * Id 11 comes first and is the one the tab plays and counts; id 12 is there to show that later
 * promotions start no request or video. A defaultBackground of 1 makes the header a video.
 */
const promos = () => [
  new PromotionModel({ id: 11, video: 'http://v/a.webm', title: 'Big night', defaultBackground: 1 }),
  new PromotionModel({ id: 12, video: 'http://v/b.webm' }),
];

/**
 * A full set of answers for a tab that loads well. The spread of server comes last, so a test
 * replaces just the methods it names.
 */
function homeServices(server: Partial<ServerApi> = {}): FakeServices {
  const services = fakeServices({
    // The app's global store, with the player list its middleware keeps.
    globals: createStore(globalReducer, new GlobalState(), [globalMiddleware]),
    server: {
      getPromotionByType: async () => promos(),
      getMoviesCategories: async () => [
        category('Drama', [film({ id: 5, title: 'Five', poster_path: 'p5.jpg', backdrop_path: 'b5.jpg' })]),
      ],
      getCountPreview: async () => 3,
      // Member 7 already holds emoji 1, one of five; the view test's counts start from here.
      getReactions: async () => [new ReactionResponse({ emoji: 1, count: 5, reacted: 1 })],
      getMovieDetail: async () =>
        Object.assign(new MovieDetailModel(), { id: 9, title: 'Nine', poster_path: 'p9.jpg' }),
      getProjectDetails: async () => undefined,
      ...server,
    },
  });
  // Must run before the page opens: initState copies the user from this store, and its id is the 7
  // that getReactions is asked with. Without a user the effect falls back to member 0.
  services.globals.dispatch(GlobalActionCreator.setUser(Object.assign(new Member(), { id: 7 })));
  return services;
}

/**
 * Opens the tab and waits for its start requests. state is a function because the reducers return
 * a new object for a change, so a state kept from earlier would show old values.
 */
async function openHome(server: Partial<ServerApi> = {}) {
  const services = homeServices(server);
  const p = await openPage(page, undefined, { services });
  await tick();
  return { p, services, videos: services.player.videos, state: () => p.state };
}

const opened = (p: PageTest<HomePageState>) => p.navigator.pushed.map(({ name, args, how }) => ({ how, name, args }));

describe('home tab start', () => {
  it("reads promotions and categories once, then the first promotion's count and reactions, and plays it muted", async () => {
    const { p, services, videos, state } = await openHome();
    expect(services.server.callsOf('getPromotionByType')).toEqual([[1]]);
    expect(services.server.callsOf('getMoviesCategories')).toHaveLength(1);
    expect(services.server.callsOf('getCountPreview')).toEqual([[11, 1]]);
    expect(services.server.callsOf('getReactions')).toEqual([[7, 11]]);
    expect(videos.map((v) => v.link)).toEqual(['http://v/a.webm']);
    const s = state();
    expect([s.previews, s.volume, s.categoryLoading, s.categories.length]).toEqual([3, 0, false, 1]);
    expect(videos[0].value.isPlaying).toBe(true);
    expect(videos[0].looping).toBe(true);
    // Muted by way of the toggle: when the player arrives the effect dispatches
    // onVolumeToggle(1.0), nextVolume turns 1 into 0, and the reducer passes that 0 to the player.
    expect(videos[0].value.volume).toBe(0);
    expect(services.globals.getState().videoGlobalControllers).toEqual([{ controller: videos[0], tab: 0 }]);
    p.close();
  });

  // defaultBackground 0 makes promotionBackground answer 'picture', so startPlayer is skipped
  // though the promotion has a video link. The counts don't depend on the player and are still
  // read.
  it('a promotion shown as a picture gets its count and reactions but no player, and keeps the screen free', async () => {
    const pictured = [
      new PromotionModel({ id: 11, video: 'http://v/a.webm', image: 'http://i/a.png', defaultBackground: 0 }),
    ];
    const { p, services, videos } = await openHome({ getPromotionByType: async () => pictured });
    expect(services.server.callsOf('getCountPreview')).toEqual([[11, 1]]);
    expect(services.server.callsOf('getReactions')).toEqual([[7, 11]]);
    expect(videos).toEqual([]);
    expect((services.player.wakeLock as FakeWakeLock).history).not.toContain(true);
    p.close();
  });

  it("asks for the promotion's count and reactions only once the first screen has its posters", async () => {
    const services = homeServices();
    // The promise given here never settles, so the wait in readPromotionCounts ends only with the
    // shown() call below.
    services.firstScreen = new StartFirstScreen(() => new Promise(() => {}));
    const p = await openPage(page, undefined, { services });
    await tick();
    expect([
      services.server.callsOf('getCountPreview'),
      services.server.callsOf('getReactions'),
      p.state.categories.length,
    ]).toEqual([[], [], 1]);
    services.firstScreen.shown();
    await tick();
    expect([
      services.server.callsOf('getCountPreview'),
      services.server.callsOf('getReactions'),
      p.state.previews,
    ]).toEqual([[[11, 1]], [[7, 11]], 3]);
    p.close();
  });

  it('a header player that cannot start leaves a warning and the rest of the tab as it is', async () => {
    const logs = collectLogs();
    const services = homeServices();
    // The throw surfaces as a rejection of startPlayer, whose catch in onPromotions logs it.
    // Counts and categories run on their own promises, so they still arrive.
    services.player.createVideo = () => {
      throw new Error('no decoder');
    };
    const p = await openPage(page, undefined, { services });
    await tick();
    expect([p.state.categories.length, p.state.previews]).toEqual([1, 3]);
    expect(logs.lines.join('\n')).toContain('the promotion player did not start');
    logs.stop();
    p.close();
  });

  it('with no promotions asks for nothing more and starts no player', async () => {
    const { p, services, videos } = await openHome({ getPromotionByType: async () => [] });
    expect(services.server.callsOf('getCountPreview')).toEqual([]);
    expect(services.server.callsOf('getReactions')).toEqual([]);
    expect(videos).toEqual([]);
    p.close();
  });

  it('left before the answers: nothing is stored and a late player is released', async () => {
    let answer!: (v: PromotionModel[]) => void;
    const services = homeServices({ getPromotionByType: () => new Promise((r) => (answer = r)) });
    // noInit leaves the start to the test: init() is called by hand, which sends the request and
    // sets answer, then the page closes before the answer comes. onPromotions sees isDisposed and
    // returns before it stores the list or starts a player.
    const p = await openPage(page, undefined, { services, noInit: true });
    p.instance.init();
    p.close();
    answer([new PromotionModel({ id: 1, video: 'x' })]);
    await tick();
    expect(services.player.videos).toEqual([]);
    expect(p.state.promotions).toEqual([]);
  });

  it('leaving twice releases each controller once and stops the link listening', async () => {
    const { p, services, videos, state } = await openHome();
    const s = state();
    const sc = s.scrollController!;
    expect(services.links.listening).toBe(1);
    // Placed before the first close so that it counts both. The flags in releaseControllers make a
    // repeated release skip what is already disposed.
    const spy = vi.spyOn(videos[0], 'dispose');
    p.close();
    p.close();
    expect(spy).toHaveBeenCalledTimes(1);
    const after = state();
    expect([
      sc.isDisposed,
      after.isVideoControllerDisposed,
      after.isPlayerControllerDisposed,
      s.playerController!.disposed,
    ]).toEqual([true, true, true, true]);
    expect(services.links.listening).toBe(0);
  });
});

describe('rules', () => {
  // Any level but 0 counts as sound on, so a half volume of 0.5 goes to 0 and not up to 1.
  it.each([
    [0, 1],
    [1, 0],
    [0.5, 0],
  ])('volume %d toggles to %d', (from, to) => {
    expect(nextVolume(from)).toBe(to);
  });

  it('volumeToggle applies the new volume to the player at once', async () => {
    const { p, videos, state } = await openHome();
    // The payload is the volume in force, not the one wanted: 0 sets state and player to 1, and 1
    // brings both back to 0.
    p.dispatch(A.onVolumeToggle(0));
    expect([state().volume, videos[0].value.volume]).toEqual([1, 1]);
    p.dispatch(A.onVolumeToggle(1));
    expect([state().volume, videos[0].value.volume]).toEqual([0, 0]);
    p.close();
  });

  // Status 2 needs an episode: with one the tap opens the series, without one it opens nothing.
  // The other statuses here, and a film with no status given, open the detail page.
  it.each([
    [{ episode: new EpisodeModel(), contentStatus: 2 }, 'series'],
    [{ contentStatus: 2 }, 'none'],
    [{ contentStatus: 0 }, 'detail'],
    [{ contentStatus: 1 }, 'detail'],
    [{ contentStatus: 3 }, 'detail'],
    [{}, 'detail'],
  ])('poster %j opens %s', (init, what) => {
    expect(posterTap(film(init))).toBe(what);
  });

  it.each([
    [[], 'none'],
    [[new PromotionModel({ defaultBackground: 0 })], 'picture'],
    [[new PromotionModel({ defaultBackground: 1 })], 'video'],
    [[new PromotionModel({})], 'video'],
  ])('promotions %j show %s', (list, kind) => {
    expect(promotionBackground(list)).toBe(kind);
  });

  it.each([
    ['another emoji pops up', 2, true],
    ['the own emoji again is withdrawn', 1, false],
    ['an emoji without tally pops up', 6, true],
  ])('tap: %s', (_n, code, reacted) => {
    // The member holds emoji 1. Tapping 2 or the untallied 6 gives reacted true, and tapping 1
    // takes the own reaction back, so false.
    const list = [
      new ReactionResponse({ emoji: 1, count: 5, reacted: 1 }),
      new ReactionResponse({ emoji: 2, count: 2 }),
    ];
    expect(tapOutcome(list, code)).toEqual({ reacted });
  });
});

describe('opening pages', () => {
  it('a poster opens its film, or its series, with the poster as both pictures', async () => {
    const { p } = await openHome();
    // The second argument is a backdrop, and it doesn't come through: bgpic below is 'p5.jpg',
    // because detailArgs fills both pictures from the poster.
    p.dispatch(A.onCellTapped(5, 'b5.jpg', 'Five', 'p5.jpg'));
    const ep = new EpisodeModel({ id: 2 });
    p.dispatch(A.onSeriesTapped(6, 'b6.jpg', 'Six', 'p6.jpg', ep));
    await tick();
    expect(opened(p)).toEqual([
      { how: 'pushPage', name: 'detailpage', args: { id: 5, bgpic: 'p5.jpg', title: 'Five', posterpic: 'p5.jpg' } },
      {
        how: 'pushPage',
        name: 'seriespage',
        args: { id: 6, bgpic: 'p6.jpg', title: 'Six', posterpic: 'p6.jpg', episodeModel: ep },
      },
    ]);
    p.close();
  });

  it('a project link opens the project only when it reads', async () => {
    const project = new ProjectDeatilsModel({ id: 4 });
    // A holder the fake reads at call time: empty for the first request, filled before the second,
    // so one page meets both answers.
    const found: { project?: ProjectDeatilsModel } = {};
    const { p, services } = await openHome({ getProjectDetails: async () => found.project });
    p.dispatch(A.onProjectTapped(4));
    await tick();
    expect(opened(p)).toEqual([]);
    found.project = project;
    services.links.emit('https://t/?projectId=4');
    await tick();
    expect(services.server.callsOf('getProjectDetails')).toEqual([[4], [4]]);
    expect(opened(p)).toEqual([{ how: 'pushPage', name: 'projectpage', args: { project } }]);
    p.close();
  });

  // action decides first: unless it is true a dialog opens, whatever the intent. With action true,
  // intent 1 and a referId lead to the film; intents 2 and 4 do nothing.
  it.each([
    [{ action: false, intent: 1 }, 'dialog'],
    [{ action: true, intent: 1, referId: 9 }, 'film'],
    [{ action: true, intent: 2, referId: 9 }, 'nothing'],
    [{ action: true, intent: 4, referId: 9 }, 'nothing'],
  ])('promotion button %j: %s', async (init, outcome) => {
    const { p } = await openHome({
      getPromotionByType: async () => [new PromotionModel({ id: 1, title: 'T', description: 'D', ...init })],
    });
    await p.send(A.onPromotionBtnTapped());
    // Each dialog is rendered alone and unmounted again, so getByRole meets one alertdialog at a
    // time. Its text runs together as title T, description D and the labels Okay and Cancel.
    const dialogs = p.dialogs.shown.map((d) => {
      const shown = render(<>{d.element}</>);
      const text = screen.getByRole('alertdialog').textContent ?? '';
      shown.unmount();
      return text;
    });
    expect({ dialog: dialogs, opened: opened(p) }).toEqual({
      dialog: outcome === 'dialog' ? ['TDOkayCancel'] : [],
      opened:
        outcome === 'film'
          ? [
              {
                how: 'pushPage',
                name: 'detailpage',
                args: { id: 9, bgpic: 'p9.jpg', title: 'Nine', posterpic: 'p9.jpg' },
              },
            ]
          : [],
    });
    p.close();
  });
});

describe('hidden trailer section', () => {
  it('playTrailer shows the embedded player for the given identifier', async () => {
    const { p } = await openHome();
    p.dispatch(TrailerActionCreator.playTrailer('dQw4w9WgXcQ'));
    const dialog = await p.dialogs.next();
    expect(p.dialogs.shown).toHaveLength(1);
    const view = render(<>{dialog.element}</>);
    expect(view.getByTestId('youtube-fake').dataset.videoId).toBe('dQw4w9WgXcQ');
    view.unmount();
    p.close();
  });
});

describe('view', () => {
  it('shows the header, the button and the rows; a tap on an emoji toggles and reaches the server queue', async () => {
    const update = vi.fn<ServerApi['updateReaction']>(async () => ({ count: 1 }));
    const { p, state } = await openHome({
      getMoviesCategories: async () => [category('Empty', []), category('Drama', [film({ id: 5, title: 'Five' })])],
      updateReaction: update,
    });
    await p.render();
    await tick();
    // Seven components are registered but three are drawn, as the next check shows: trailer,
    // swiper, arrival and available stay off the screen.
    expect(Object.keys(page.components ?? {})).toEqual([
      'header',
      'headerbtn',
      'trailer',
      'swiper',
      'arrival',
      'available',
      'category',
    ]);
    expect([...screen.getByTestId('home-page').children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'home-header',
      'promotion-button',
      'category-list',
    ]);
    expect(screen.queryByText('Preview')).toBeNull();
    expect(screen.getByTestId('promotion-button').textContent).toBe('Big night');
    expect(
      screen
        .getAllByTestId('category-row')
        .map((r) => [r.querySelector('h2')?.textContent, r.querySelectorAll('[data-testid^="poster-"]').length]),
    ).toEqual([
      ['Empty', 0],
      ['Drama', 1],
    ]);
    const popups = vi.spyOn(PopupIconHelper, 'showPopupIcon');
    // A member holds one reaction at a time. Emoji 1 starts at 5 with the member's own, so a tap
    // on 2 drops it to 4 and gives 2, which had no tally, a count of 1.
    fireEvent.click(screen.getByLabelText('reaction 2'));
    await tick();
    expect(popups).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reaction-count-2').textContent).toBe('1');
    expect(screen.getByTestId('reaction-count-1').textContent).toBe('4');
    expect(screen.getByLabelText('reaction 2').getAttribute('aria-pressed')).toBe('true');
    expect(state().reactions.map((r) => [r.emoji, r.count, r.reacted])).toEqual([
      [1, 4, 0],
      [2, 1, 1],
    ]);
    // Emoji 2, member 7, promotion 11, then 0 for a tap that sets the reaction; the withdrawal
    // below sends 1. slice leaves further arguments unchecked.
    expect(update.mock.calls.map((c) => c.slice(0, 4))).toEqual([[2, 7, 11, 0]]);
    fireEvent.click(screen.getByLabelText('reaction 2')); // withdrawn: no pop-up
    await tick();
    expect(popups).toHaveBeenCalledTimes(1);
    expect(update.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      [2, 7, 11, 0],
      [2, 7, 11, 1],
    ]);
    // Sent inside act so the view has redrawn before its text is read. 1500 is shortened to 1.5K,
    // while 999 stays as it is.
    act(() =>
      p.dispatch(
        A.onSetReactions([
          new ReactionResponse({ emoji: 3, count: 1500 }),
          new ReactionResponse({ emoji: 4, count: 999 }),
        ]),
      ),
    );
    expect([
      screen.getByTestId('reaction-count-3').textContent,
      screen.getByTestId('reaction-count-4').textContent,
    ]).toEqual(['1.5K', '999']);
    p.close();
  });
});
