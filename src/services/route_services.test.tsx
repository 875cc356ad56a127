// A page covered by another full page pauses its videos and plays them on when
// it is shown again; dialogs, sheets and hidden tabs are no covering page.

import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import {
  BaseState,
  definePage,
  effects,
  Lifecycle,
  Navigator,
  NavigatorView,
  type PageArgs,
  type PageDefinition,
  PageTabs,
  RoutePlayers,
} from '../framework';
import { FakeVideoController } from '../platform/player';
import { fakeServices } from './fake_services';
import { scopeRoutePlayers } from './route_services';

/**
 * Starts undefined because the video is made by the page's `initState` effect, not by the state
 * itself.
 */
class VideoState extends BaseState {
  video: FakeVideoController | undefined = undefined;
}

/** A page that opens one video on start and plays it unless told to wait. */
function videoPage(name: string, autoplay = true) {
  // The page makes its video through `ctx.services`, so the call goes through the services that
  // `scopeRoutePlayers` has wrapped and the video joins the players of its route. A video made
  // directly would not be paused by a covering page.
  return definePage<VideoState>({
    name,
    initState: () => new VideoState(),
    effect: effects<VideoState>().on(Lifecycle.initState, (_a, ctx) => {
      // The cast holds because `app` builds the navigator on `fakeServices`, whose player makes
      // fake controllers.
      const video = ctx.services.player.createVideo(`${name}.webm`) as FakeVideoController;
      ctx.setQuiet({ video });
      if (autoplay) void video.play();
    }),
    view: () => <p data-testid={`page-${name}`}>{name}</p>,
  }) as PageDefinition<unknown>;
}

/**
 * The tabs page has no state and makes no video of its own, so the first entry of `videos` in the
 * tab test belongs to the page inside the tab.
 */
class TabsState extends BaseState {}
const tabsHost = definePage<TabsState>({
  name: 'Tabs',
  initState: () => new TabsState(),
  view: () => <PageTabs tabs={[{ key: 'home', route: 'home', keepAlive: true }]} index={0} />,
}) as PageDefinition<unknown>;

/**
 * Adds signatures that take any string as a route name, so the tests can navigate to names they
 * make up, such as 'film'.
 */
type Loose = Navigator & {
  start(n: string, a?: PageArgs): Promise<unknown>;
  push(n: string, a?: PageArgs): Promise<unknown>;
  replace(n: string, a?: PageArgs): Promise<unknown>;
};

/**
 * Each test gets its own services and navigator. `videos` is the fake player's own list, which
 * grows as pages create videos, so index 0 is the first page's video and index 1 the next one's,
 * even when the list was taken before that page opened.
 */
function app(pages: Record<string, PageDefinition<unknown>>) {
  const services = fakeServices();
  // A known name resolves to a loader for its page and an unknown one to undefined.
  // `scopeServices` is the hook that ties the videos of a page to its route, which is what these
  // tests exercise.
  const nav = new Navigator(
    { resolve: (n: string) => (pages[n] ? async () => pages[n] : undefined) },
    { services, scopeServices: scopeRoutePlayers },
  ) as Loose;
  render(<NavigatorView navigator={nav} />);
  return { nav, services, videos: services.player.videos };
}

const playing = (v: FakeVideoController) => v.value.isPlaying;

describe('players of covered routes', () => {
  it('a page under a pushed page pauses its video and plays it on after the pop', async () => {
    const { nav, videos } = app({ film: videoPage('Film'), stream: videoPage('Stream') });
    // `void` drops the promise of the navigation, so `act` waits for the updates it causes and not
    // for whatever that promise resolves to.
    await act(async () => void nav.start('film'));
    const [trailer] = videos;
    expect(playing(trailer)).toBe(true);

    await act(async () => void nav.push('stream'));
    // The second video exists only once the pushed page has run its start effect, so the test
    // waits for that page before it reads index 1.
    await screen.findByTestId('page-Stream');
    const stream = videos[1];
    // Checks both sides at once: the covered video has stopped while the covering page's own video
    // plays.
    expect([playing(trailer), playing(stream)]).toEqual([false, true]);

    act(() => nav.pop());
    expect(playing(trailer)).toBe(true);
  });

  it('a video the member had paused stays paused, and one that starts while covered is held until the page shows', async () => {
    // With autoplay off the trailer has never played, so the first push and pop must leave it
    // paused: uncovering resumes only what covering stopped.
    const { nav, videos } = app({ film: videoPage('Film', false), stream: videoPage('Stream') });
    await act(async () => void nav.start('film'));
    const [trailer] = videos;
    await act(async () => void nav.push('stream'));
    act(() => nav.pop());
    expect(playing(trailer)).toBe(false);

    await act(async () => void nav.push('stream'));
    // The play call comes while the route is covered. It must not start the video now, but it is
    // remembered, so the pop below starts it.
    await act(async () => void trailer.play()); // a late autoplay under the top page
    expect(playing(trailer)).toBe(false);
    act(() => nav.pop());
    expect(playing(trailer)).toBe(true);
  });

  // The video belongs to a page nested in a tab, yet the push covers the outer route. The pause
  // must therefore reach the players of pages hosted inside that route.
  it('the players of a tab inside a covered route pause with it', async () => {
    const { nav, videos } = app({ main: tabsHost, home: videoPage('Home'), film: videoPage('Film') });
    await act(async () => void nav.start('main'));
    await screen.findByTestId('page-Home');
    const [promo] = videos;
    expect(playing(promo)).toBe(true);
    await act(async () => void nav.push('film'));
    await screen.findByTestId('page-Film');
    expect(playing(promo)).toBe(false);
    act(() => nav.pop());
    expect(playing(promo)).toBe(true);
  });

  it('a dialog or sheet over the page is no covering page', async () => {
    const { nav, videos } = app({ film: videoPage('Film') });
    await act(async () => void nav.start('film'));
    const [trailer] = videos;
    // Keeps the dialog's promise so that the test can wait for it after `back`. The promise is
    // assigned inside `act`, not awaited there, because it settles only when the sheet closes.
    let shown: Promise<unknown> | undefined;
    act(() => {
      shown = nav.top!.instance!.contextOf('@page').showDialog(
        (close) => (
          <button type="button" onClick={() => close()}>
            Pay
          </button>
        ),
        { kind: 'sheet' },
      );
    });
    await screen.findByRole('button', { name: 'Pay' });
    expect(playing(trailer)).toBe(true);
    // `back` closes the sheet and leaves the page in place. If it did not settle the dialog, the
    // next line would wait until the test timed out.
    act(() => nav.back());
    await shown;
    expect(playing(trailer)).toBe(true);
  });

  it('replacing the top keeps the route below covered', async () => {
    const { nav, videos } = app({ film: videoPage('Film'), stream: videoPage('Stream'), other: videoPage('Other') });
    await act(async () => void nav.start('film'));
    const [trailer] = videos;
    await act(async () => void nav.push('stream'));
    await screen.findByTestId('page-Stream');
    // The top page changes from stream to other, but the film route stays second from the top. Its
    // video must not start during the swap, and the single pop afterwards must resume it.
    await act(async () => void nav.replace('other'));
    await screen.findByTestId('page-Other');
    expect(playing(trailer)).toBe(false);
    act(() => nav.pop());
    expect(playing(trailer)).toBe(true);
  });

  // Drives `RoutePlayers` directly, without a navigator, to reach the cases of disposed players
  // and a cleared set.
  it('released players are dropped, and a cleared set holds back no play', async () => {
    const players = new RoutePlayers();
    const a = new FakeVideoController('a');
    const b = new FakeVideoController('b');
    players.add(a);
    players.add(b);
    void a.play();
    void b.play();
    players.cover();
    // Disposed while covered, so `b` was playing when the cover paused it and would be due to
    // resume.
    b.dispose();
    players.uncover();
    // `a` plays again, while `b` still counts the one play call made before the cover, so
    // uncovering did not touch the disposed player.
    expect([playing(a), b.calls.filter((c) => c === 'play').length]).toEqual([true, 1]);
    players.cover();
    expect(players.size).toBe(1);
    // Cleared while still covered: `a` leaves the set, and its next play takes effect at once
    // instead of being held.
    players.clear();
    void a.play();
    expect(playing(a)).toBe(true);
  });
});
