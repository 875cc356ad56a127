import { describe, expect, it, vi } from 'vitest';

import { type Action, createStore } from '@/framework';
import { GlobalActionCreator, globalMiddleware, globalReducer, GlobalState } from '@/globalstore';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { SettingModel } from '@/models/settings';
import { collectLogs } from '@/platform/logger';
import { fakeServices } from '@/services/fake_services';
import { StartFirstScreen } from '@/services/first_screen';
import type { ServerApi } from '@/services/services';

import { applySettings, initialLimits, initMain, type MainInitDeps, tabChanged } from './flow';

/** A global store that writes each action it receives into `events`. */
function recordingGlobals(events: string[]) {
  const label = (a: Action) => {
    const p = a.payload as { id?: number; cashInMin?: number } | undefined;
    if (a.type === 'Global/setUser') return `user:${p?.id}`;
    if (a.type === 'Global/setPreference') return `preference:${p?.cashInMin}`;
    return a.type;
  };
  return createStore(globalReducer, new GlobalState(), [
    () => (next) => (action) => {
      events.push(label(action));
      return next(action);
    },
  ]);
}

function deps(server: Partial<ServerApi> = {}) {
  const events: string[] = [];
  const services = fakeServices({
    globals: recordingGlobals(events),
    server: {
      getCurrentUser: async () => new Member({ id: 8 }),
      getSettings: async () => [new SettingModel({ type: 'MIN_CASHIN', value: 500 })],
      countCommentUnRead: async () => 1500,
      ...server,
    },
  });
  const d: MainInitDeps = {
    ...services,
    applySettings: (list) => {
      events.push(`settings:${list.map((s) => s.type).join()}`);
      return new Preference({ cashInMin: 500 });
    },
    currentMemberId: () => services.globals.getState().user?.id,
    setUnread: (n) => events.push(`unread:${n}`),
  };
  return { d, events, services };
}

describe('main page start', () => {
  it('puts member and preference into the global store, then counts unread comments', async () => {
    const { d, events, services } = deps();
    const { unread } = await initMain(d);
    await unread;
    expect(events).toEqual(['user:8', 'settings:MIN_CASHIN', 'preference:500', 'unread:1500']);
    expect(services.server.callsOf('countCommentUnRead')).toEqual([[8]]);
  });

  it('counts unread comments only once the first screen has its posters', async () => {
    const { d, events, services } = deps();
    const firstScreen = new StartFirstScreen(() => new Promise(() => {}));
    const { unread } = await initMain({ ...d, firstScreen });
    await Promise.resolve();
    expect(services.server.callsOf('countCommentUnRead')).toEqual([]);
    firstScreen.shown();
    await unread;
    expect(events.at(-1)).toBe('unread:1500');
    expect(services.server.callsOf('countCommentUnRead')).toEqual([[8]]);
  });

  it('goes on without a stored member and counts nothing', async () => {
    const logs = collectLogs();
    const { d, events } = deps({ getCurrentUser: () => Promise.reject(new Error('no member stored')) });
    const { unread } = await initMain(d);
    expect(unread).toBeUndefined();
    expect(events).toEqual(['settings:MIN_CASHIN', 'preference:500']);
    expect(logs.lines.join('\n')).toContain('Error fetching current user: no member stored');
    logs.stop();
  });

  it.each([
    [
      'give no answer',
      async () => undefined as unknown as SettingModel[],
      'Error fetching settings: no answer from the server',
    ],
  ])('sends no preference when the settings %s', async (_what, getSettings, logged) => {
    const logs = collectLogs();
    const { d, events } = deps({ getSettings });
    await (
      await initMain(d)
    ).unread;
    expect(events).toEqual(['user:8', 'unread:1500']);
    expect(logs.lines.join('\n')).toContain(logged);
    logs.stop();
  });
});

describe('tab change', () => {
  /** A global store with its player registry, as the app makes it. */
  const withPlayers = () =>
    fakeServices({ globals: createStore(globalReducer, new GlobalState(), [globalMiddleware]) });

  function player(tab: number, events: string[]) {
    return { pause: vi.fn(() => events.push(`pause:${tab}`)), play: vi.fn(), disposed: false };
  }

  it.each([
    [1, 1500, ['pause:0', 'pause:3', 'tab:1']],
    [3, 1500, ['pause:0', 'pause:1', 'unread:0', 'tab:3']],
    [3, 0, ['pause:0', 'pause:1', 'tab:3']],
    [2, 1500, ['pause:0', 'pause:1', 'pause:3', 'tab:2']],
  ])('to tab %i with %i unread', (index, unread, expected) => {
    const events: string[] = [];
    const services = withPlayers();
    // One player on each of the home, campaigns and profile tabs.
    for (const tab of [0, 1, 3])
      services.globals.dispatch(GlobalActionCreator.onSetVideoGlobalController(player(tab, events), tab));
    tabChanged(index, {
      ...services,
      unread,
      setUnread: (n) => events.push(`unread:${n}`),
      setTab: (i) => events.push(`tab:${i}`),
    });
    expect(events).toEqual(expected);
  });

  it('still records the tab when a player fails to pause', () => {
    const events: string[] = [];
    const services = withPlayers();
    const broken = {
      pause: () => {
        throw new Error('gone');
      },
      play: vi.fn(),
      disposed: false,
    };
    services.globals.dispatch(GlobalActionCreator.onSetVideoGlobalController(broken, 0));
    tabChanged(1, { ...services, unread: 0, setUnread: () => {}, setTab: (i) => events.push(`tab:${i}`) });
    expect(events).toEqual(['tab:1']);
  });
});

describe('limits from the server settings', () => {
  it('fills the two cash-in limits and leaves the defaults for the rest', () => {
    const { preference } = applySettings(initialLimits(), [
      { type: 'MIN_CASHIN', value: 500 },
      { type: 'MAX_CASHIN', value: 900 },
    ]);
    expect({ ...preference }).toEqual({
      cashInMin: 500,
      cashInMax: 900,
      cashOutMin: 0,
      cashOutMax: 0,
      donationMin: undefined,
      donationMax: undefined,
      dollarRate: 0,
    });
  });

  it.each([
    [
      'the later of two of a type wins',
      [
        { type: 'EX_RATE', value: 2400 },
        { type: 'EX_RATE', value: 2600 },
      ],
      { dollarRate: 2600 },
    ],
    [
      'a setting without value leaves its field at its default',
      [{ type: 'MIN_DONATION', value: 100 }, { type: 'MIN_DONATION' }, { type: 'MIN_CASHOUT' }],
      { donationMin: undefined, cashOutMin: 0 },
    ],
    ['an unknown type still builds a preference', [{ type: 'SOMETHING', value: 3 }], { cashInMin: 0, dollarRate: 0 }],
    [
      'donation limits are read',
      [
        { type: 'MIN_DONATION', value: 1000 },
        { type: 'MAX_DONATION', value: 5000 },
      ],
      { donationMin: 1000, donationMax: 5000 },
    ],
  ])('%s', (_what, settings, expected) => {
    const { preference } = applySettings(initialLimits(), settings);
    expect(preference).toMatchObject(expected);
  });

  it('keeps the limits other pages read themselves', () => {
    const { limits } = applySettings(initialLimits(), [
      { type: 'MAX_TRANSFER', value: 70000 },
      { type: 'MIN_GOAL', value: 10 },
    ]);
    expect(limits.MAX_TRANSFER).toBe(70000);
    expect(limits.MIN_GOAL).toBe(10);
  });

  it('builds no preference from an empty list', () => {
    expect(applySettings(initialLimits(), []).preference).toBeUndefined();
  });
});
