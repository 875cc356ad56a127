/*
 * Tests the global store through real dispatches, so the action creators, middleware and reducer
 * run together, with fake video controllers as players. The store and the I18n settings are shared
 * by the whole process, so both are reset before each test. The tests check new state objects
 * against the one player list they share, and lookup by position against lookup by tab.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { I18n } from '../app/i18n';
import { Locale } from '../app/locale';
import { Member } from '../models/member';
import { FakeVideoController } from '../platform/player/video_controller';
import { GlobalActionCreator, GlobalStore, pausePlayersOutsideTab } from '.';

beforeEach(() => {
  // Drops the store, so the next read of `GlobalStore.store` builds one with an empty player list.
  // I18n keeps its own locale and reload flag outside the store and needs its own reset.
  GlobalStore.resetForTests();
  I18n.reset();
});

function playing(link: string) {
  const c = new FakeVideoController(link);
  // Not awaited: the tests run synchronously and count on `isPlaying` being true right after the
  // call.
  void c.play();
  return c;
}

describe('global store', () => {
  it('cycles the theme colour green, red, black, blue and back to green', () => {
    const store = GlobalStore.store;
    const seen: (string | undefined)[] = [];
    // Five dispatches for four colours: the first goes from no colour to the first entry, and the
    // fifth wraps round from index 3 to 0.
    for (let i = 0; i < 5; i++) {
      store.dispatch(GlobalActionCreator.changeThemeColor());
      seen.push(store.getState().themeColor);
    }
    expect(seen).toEqual(['#4CAF50', '#F44336', '#000000', '#2196F3', '#4CAF50']);
  });

  it('keeps one player list: registering twice appends both in order to the list earlier states hold', () => {
    const store = GlobalStore.store;
    const earlier = store.getState();
    const list = earlier.videoGlobalControllers;
    const home = playing('home');
    const community = playing('community');
    store.dispatch(GlobalActionCreator.onSetVideoGlobalController(home, 0));
    store.dispatch(GlobalActionCreator.onSetVideoGlobalController(community, 1));
    expect(store.getState()).not.toBe(earlier);
    // `toBe` checks identity: the state is a new object, but it must hold the very list that
    // `earlier` holds, since players are appended in place.
    expect(store.getState().videoGlobalControllers).toBe(list);
    expect(earlier.videoGlobalControllers.map((p) => [p.controller, p.tab])).toEqual([
      [home, 0],
      [community, 1],
    ]);
  });

  it('pauses by position and ignores a position beyond the list', () => {
    const store = GlobalStore.store;
    const a = playing('a');
    store.dispatch(GlobalActionCreator.onSetVideoGlobalController(a, 0));
    // The list has one entry, so position 3 finds nothing and `a` must keep playing.
    store.dispatch(GlobalActionCreator.pauseVideo(3));
    expect(a.value.isPlaying).toBe(true);
    store.dispatch(GlobalActionCreator.pauseVideo(0));
    expect(a.value.isPlaying).toBe(false);
    store.dispatch(GlobalActionCreator.playVideo(0));
    expect(a.value.isPlaying).toBe(true);
  });

  it('on a tab change pauses the players of other tabs by their tab, whatever their position, and skips released ones', () => {
    const store = GlobalStore.store;
    // After a new sign-in the list holds an old, released home player first.
    const oldHome = playing('old home');
    oldHome.dispose();
    const community = playing('community');
    const home = playing('home');
    for (const [c, tab] of [
      [oldHome, 0],
      [community, 1],
      [home, 0],
    ] as const) {
      store.dispatch(GlobalActionCreator.onSetVideoGlobalController(c, tab));
    }
    // Forgets the calls recorded during setup, so the empty list expected below speaks only for
    // the tab change.
    oldHome.calls = [];
    pausePlayersOutsideTab(0);
    // `home` sits at position 2 but belongs to tab 0, so a match by position would wrongly pause
    // it.
    expect(home.value.isPlaying).toBe(true);
    expect(community.value.isPlaying).toBe(false);
    expect(oldHome.calls).toEqual([]);
  });

  it('keeps the same member object in a new state when setUser is dispatched with it again', () => {
    const store = GlobalStore.store;
    const m = new Member();
    store.dispatch(GlobalActionCreator.setUser(m));
    const first = store.getState();
    store.dispatch(GlobalActionCreator.setUser(m));
    expect(store.getState()).not.toBe(first);
    expect(store.getState().user).toBe(m);
  });

  it('sets the chosen locale and the reload flag on a locale change', () => {
    const ja = new Locale('ja', 'JP');
    GlobalStore.store.dispatch(GlobalActionCreator.changeLocale(ja));
    expect(GlobalStore.store.getState().locale).toBe(ja);
    expect(I18n.chosenLocale).toBe(ja);
    expect(I18n.reloadFlag).toBe(true);
  });
});
