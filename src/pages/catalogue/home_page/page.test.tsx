import { render, screen, fireEvent, act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHelper } from '../../../api/apihelper';
import { PageHost, PageInstance, type NavigatorApi, type PageArgs } from '../../../framework';
import { GlobalStore } from '../../../globalstore';
import { CategoryModel, MovieCategoryModel, MovieDetailModel, MovieModel, EpisodeModel, PromotionModel, ReactionResponse } from '../../../models/catalogue';
import { Member } from '../../../models/member';
import { setLinkSource, FakeLinkSource } from '../../../platform/links';
import { fakeYoutube, FakeOrientation, FakeVideoController, FakeWakeLock, resetPlayerServices, setPlayerServices } from '../../../platform/player';
import { PopupIconHelper } from '../../../widgets/popup_icon_helper';
import { HomePageActionCreator as A } from './action';
import { headerBackground, tapOutcome } from './components/header';
import { posterTap } from './components/category';
import { TrailerActionCreator } from './components/hidden';
import { nextVolume } from './reducer';
import page from './page';
import type { HomePageState } from './state';

const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

function recordingNavigator() {
  const opened: { how: 'name' | 'page'; name: string | undefined; args: PageArgs }[] = [];
  const nav = {
    push: async (name: string, args?: PageArgs) => void opened.push({ how: 'name', name, args }),
    pushPage: async (_l: unknown, args?: PageArgs, o?: { name?: string }) => void opened.push({ how: 'page', name: o?.name, args }),
    pop: () => undefined,
    canPop: () => false,
  } as unknown as NavigatorApi;
  return { nav, opened };
}

const film = (init: Partial<MovieModel>) => Object.assign(new MovieModel(), init);
const category = (name: string, movies: MovieModel[]) =>
  Object.assign(new CategoryModel(), { name, moviecategories: movies.map((movie) => Object.assign(new MovieCategoryModel(), { movie })) });

let videos: FakeVideoController[];
let links: FakeLinkSource;

function stubApi(over: Partial<Record<keyof typeof ApiHelper, unknown>> = {}) {
  const promos = [new PromotionModel({ id: 11, video: 'http://v/a.webm', title: 'Big night', defaultBackground: 1 }), new PromotionModel({ id: 12, video: 'http://v/b.webm' })];
  const spies = {
    getPromotionByType: vi.spyOn(ApiHelper, 'getPromotionByType').mockResolvedValue((over.getPromotionByType as PromotionModel[]) ?? promos),
    getMoviesCategories: vi.spyOn(ApiHelper, 'getMoviesCategories').mockResolvedValue([category('Drama', [film({ id: 5, title: 'Five', poster_path: 'p5.jpg', backdrop_path: 'b5.jpg' })])]),
    getCountPreview: vi.spyOn(ApiHelper, 'getCountPreview').mockResolvedValue(3),
    getReactions: vi.spyOn(ApiHelper, 'getReactions').mockResolvedValue([new ReactionResponse({ emoji: 1, count: 5, reacted: 1 })]),
    getMovieDetail: vi.spyOn(ApiHelper, 'getMovieDetail').mockResolvedValue(Object.assign(new MovieDetailModel(), { id: 9, title: 'Nine', poster_path: 'p9.jpg' })),
    getProjectDetails: vi.spyOn(ApiHelper, 'getProjectDetails').mockResolvedValue(undefined),
  };
  return spies;
}

async function openHome() {
  const { nav, opened } = recordingNavigator();
  const instance = new PageInstance(page, undefined, { navigator: nav });
  instance.init();
  await settle();
  return { instance, opened, state: () => instance.getState() as HomePageState };
}

beforeEach(() => {
  GlobalStore.resetForTests();
  GlobalStore.store.dispatch({ type: 'Global/setUser', payload: Object.assign(new Member(), { id: 7 }) });
  videos = [];
  setPlayerServices({
    createVideo: (link) => {
      const v = new FakeVideoController(link);
      videos.push(v);
      return v;
    },
    wakeLock: new FakeWakeLock(),
    orientation: new FakeOrientation(),
    youtube: fakeYoutube,
  });
  links = new FakeLinkSource();
  setLinkSource(links);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlayerServices();
  setLinkSource(undefined);
});

describe('home tab start', () => {
  it('reads promotions and categories once, then the first promotion\'s count and reactions, and plays it muted', async () => {
    const api = stubApi();
    const { state, instance } = await openHome();
    expect(api.getPromotionByType.mock.calls).toEqual([[1]]);
    expect(api.getMoviesCategories).toHaveBeenCalledTimes(1);
    expect(api.getCountPreview.mock.calls).toEqual([[11, 1]]);
    expect(api.getReactions.mock.calls).toEqual([[7, 11]]);
    expect(videos.map((v) => v.link)).toEqual(['http://v/a.webm']);
    const s = state();
    expect([s.previews, s.volume, s.categoryLoading, s.categories.length]).toEqual([3, 0, false, 1]);
    expect(videos[0].value.isPlaying).toBe(true);
    expect(videos[0].looping).toBe(true);
    expect(videos[0].value.volume).toBe(0);
    expect(GlobalStore.store.getState().videoGlobalControllers).toEqual([{ controller: videos[0], tab: 0 }]);
    instance.leave();
  });

  it('with no promotions asks for nothing more and starts no player', async () => {
    const api = stubApi({ getPromotionByType: [] });
    const { instance } = await openHome();
    expect(api.getCountPreview).not.toHaveBeenCalled();
    expect(api.getReactions).not.toHaveBeenCalled();
    expect(videos).toEqual([]);
    instance.leave();
  });

  it('left before the answers: nothing is stored and a late player is released', async () => {
    stubApi();
    let answer!: (v: PromotionModel[]) => void;
    vi.spyOn(ApiHelper, 'getPromotionByType').mockReturnValue(new Promise((r) => (answer = r)));
    const { nav } = recordingNavigator();
    const instance = new PageInstance(page, undefined, { navigator: nav });
    instance.init();
    instance.leave();
    answer([new PromotionModel({ id: 1, video: 'x' })]);
    await settle();
    expect(videos).toEqual([]);
    expect((instance.getState() as HomePageState).promotions).toEqual([]);
  });

  it('leaving twice releases each controller once and stops the link listening', async () => {
    stubApi();
    const { instance, state } = await openHome();
    const s = state();
    const sc = s.scrollController!;
    expect(links.listening).toBe(1);
    const spy = vi.spyOn(videos[0], 'dispose');
    instance.leave();
    instance.leave();
    expect(spy).toHaveBeenCalledTimes(1);
    expect([sc.disposed, s.isVideoControllerDisposed, s.isPlayerControllerDisposed, s.playerController!.disposed]).toEqual([true, true, true, true]);
    expect(links.listening).toBe(0);
  });
});

describe('rules', () => {
  it.each([[0, 1], [1, 0], [0.5, 0]])('volume %d toggles to %d', (from, to) => {
    expect(nextVolume(from)).toBe(to);
  });

  it('volumeToggle applies the new volume to the player at once', async () => {
    stubApi();
    const { instance, state } = await openHome();
    instance.dispatch(A.onVolumeToggle(0));
    expect([state().volume, videos[0].value.volume]).toEqual([1, 1]);
    instance.dispatch(A.onVolumeToggle(1));
    expect([state().volume, videos[0].value.volume]).toEqual([0, 0]);
    instance.leave();
  });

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
    expect(headerBackground(list)).toBe(kind);
  });

  it.each([
    ['another emoji pops up', 2, true],
    ['the own emoji again is withdrawn', 1, false],
    ['an emoji without tally pops up', 6, true],
  ])('tap: %s', (_n, code, reacted) => {
    const list = [new ReactionResponse({ emoji: 1, count: 5, reacted: 1 }), new ReactionResponse({ emoji: 2, count: 2 })];
    expect(tapOutcome(list, code)).toEqual({ reacted });
  });
});

describe('opening pages', () => {
  it('a poster opens its film, or its series, with the poster as both pictures', async () => {
    stubApi();
    const { instance, opened } = await openHome();
    instance.dispatch(A.onCellTapped(5, 'b5.jpg', 'Five', 'p5.jpg'));
    const ep = new EpisodeModel({ id: 2 });
    instance.dispatch(A.onSeriesTapped(6, 'b6.jpg', 'Six', 'p6.jpg', ep));
    await settle();
    expect(opened).toEqual([
      { how: 'page', name: 'detailpage', args: { id: 5, bgpic: 'p5.jpg', title: 'Five', posterpic: 'p5.jpg' } },
      { how: 'page', name: 'seriespage', args: { id: 6, bgpic: 'p6.jpg', title: 'Six', posterpic: 'p6.jpg', episodeModel: ep } },
    ]);
    instance.leave();
  });

  it('a project link opens the project only when it reads', async () => {
    const api = stubApi();
    const { instance, opened } = await openHome();
    instance.dispatch(A.onProjectTapped(4));
    await settle();
    expect(opened).toEqual([]);
    const project = { id: 4 };
    api.getProjectDetails.mockResolvedValue(project as never);
    links.emit('https://t/?projectId=4');
    await settle();
    expect(api.getProjectDetails.mock.calls).toEqual([[4], [4]]);
    expect(opened).toEqual([{ how: 'name', name: 'projectpage', args: { project } }]);
    instance.leave();
  });

  it.each([
    [{ action: false, intent: 1 }, 'dialog'],
    [{ action: true, intent: 1, referId: 9 }, 'film'],
    [{ action: true, intent: 2, referId: 9 }, 'nothing'],
    [{ action: true, intent: 4, referId: 9 }, 'nothing'],
  ])('promotion button %j: %s', async (init, outcome) => {
    stubApi({ getPromotionByType: [new PromotionModel({ id: 1, title: 'T', description: 'D', ...init })] });
    const { nav, opened } = recordingNavigator();
    const dialogs: string[] = [];
    const overlays = {
      show: (_i: unknown, draw: (close: () => void) => ReactNode) => {
        const shown = render(<>{draw(() => undefined)}</>);
        dialogs.push(screen.getByRole('alertdialog').textContent ?? '');
        shown.unmount();
        return Promise.resolve(undefined);
      },
    };
    const instance = new PageInstance(page, undefined, { navigator: nav, overlays });
    instance.init();
    await settle();
    instance.dispatch(A.onPromotionBtnTapped());
    await settle();
    expect({
      dialog: dialogs,
      opened,
    }).toEqual({
      dialog: outcome === 'dialog' ? ['TDOkayCancel'] : [],
      opened: outcome === 'film' ? [{ how: 'page', name: 'detailpage', args: { id: 9, bgpic: 'p9.jpg', title: 'Nine', posterpic: 'p9.jpg' } }] : [],
    });
    instance.leave();
  });
});

describe('hidden trailer section', () => {
  it('playTrailer shows the embedded player for the given identifier', async () => {
    stubApi();
    const shown: ReactNode[] = [];
    const { nav } = recordingNavigator();
    const overlays = { show: (_i: unknown, draw: (close: () => void) => ReactNode) => (shown.push(draw(() => undefined)), Promise.resolve(undefined)) };
    const instance = new PageInstance(page, undefined, { navigator: nav, overlays });
    instance.init();
    await settle();
    instance.dispatch(TrailerActionCreator.playTrailer('dQw4w9WgXcQ'));
    await settle();
    expect(shown).toHaveLength(1);
    const view = render(<>{shown[0]}</>);
    expect(view.getByTestId('youtube-fake').dataset.videoId).toBe('dQw4w9WgXcQ');
    view.unmount();
    instance.leave();
  });
});

describe('view', () => {
  it('shows the header, the button and the rows; a tap on an emoji toggles and reaches the server queue', async () => {
    stubApi();
    vi.spyOn(ApiHelper, 'getMoviesCategories').mockResolvedValue([category('Empty', []), category('Drama', [film({ id: 5, title: 'Five' })])]);
    const update = vi.spyOn(ApiHelper, 'updateReaction').mockResolvedValue({ count: 1 });
    const { instance, state } = await openHome();
    render(<PageHost instance={instance} />);
    await settle();
    expect(Object.keys(page.components ?? {})).toEqual(['header', 'headerbtn', 'trailer', 'swiper', 'arrival', 'available', 'category']);
    expect([...screen.getByTestId('home-page').children].map((c) => c.getAttribute('data-testid'))).toEqual(['home-header', 'promotion-button', 'category-list']);
    expect(screen.queryByText('Preview')).toBeNull();
    expect(screen.getByTestId('promotion-button').textContent).toBe('Big night');
    expect(screen.getAllByTestId('category-row').map((r) => [r.querySelector('h2')?.textContent, r.querySelectorAll('[data-testid^="poster-"]').length]))
      .toEqual([['Empty', 0], ['Drama', 1]]);
    const popups = vi.spyOn(PopupIconHelper, 'showPopupIcon');
    fireEvent.click(screen.getByLabelText('reaction 2'));
    await settle();
    expect(popups).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reaction-count-2').textContent).toBe('1');
    expect(screen.getByTestId('reaction-count-1').textContent).toBe('4');
    expect(screen.getByLabelText('reaction 2').getAttribute('aria-pressed')).toBe('true');
    expect(state().reactions.map((r) => [r.emoji, r.count, r.reacted])).toEqual([[1, 4, 0], [2, 1, 1]]);
    expect(update.mock.calls.map((c) => c.slice(0, 4))).toEqual([[2, 7, 11, 0]]);
    fireEvent.click(screen.getByLabelText('reaction 2')); // withdrawn: no pop-up
    await settle();
    expect(popups).toHaveBeenCalledTimes(1);
    expect(update.mock.calls.map((c) => c.slice(0, 4))).toEqual([[2, 7, 11, 0], [2, 7, 11, 1]]);
    act(() => instance.dispatch(A.onSetReactions([new ReactionResponse({ emoji: 3, count: 1500 }), new ReactionResponse({ emoji: 4, count: 999 })])));
    expect([screen.getByTestId('reaction-count-3').textContent, screen.getByTestId('reaction-count-4').textContent]).toEqual(['1.5K', '999']);
    instance.leave();
  });
});
