import { describe, expect, it, vi } from 'vitest';
import { collectLogs } from '../../../platform/logger';
import { initMain, tabChanged, type MainInitDeps } from './flow';

type M = { id: number };

function deps(overrides: Partial<MainInitDeps<M, string, string>> = {}) {
  const events: string[] = [];
  let memberId: number | undefined;
  const d: MainInitDeps<M, string, string> = {
    getCurrentUser: async () => ({ id: 8 }),
    getSettings: async () => ['MIN_CASHIN'],
    countCommentUnRead: vi.fn(async () => 1500),
    setGlobalUser: (m) => {
      memberId = m.id;
      events.push(`user:${m.id}`);
    },
    applySettings: (list) => {
      events.push(`settings:${list.join()}`);
      return 'pref';
    },
    setGlobalPreference: (p) => events.push(`preference:${p}`),
    currentMemberId: () => memberId,
    setUnread: (n) => events.push(`unread:${n}`),
    ...overrides,
  };
  return { d, events };
}

describe('main page start', () => {
  it('puts member and preference into the global store, then counts unread comments', async () => {
    const { d, events } = deps();
    const { unread } = await initMain(d);
    await unread;
    expect(events).toEqual(['user:8', 'settings:MIN_CASHIN', 'preference:pref', 'unread:1500']);
    expect(d.countCommentUnRead).toHaveBeenCalledWith(8);
  });

  it('goes on without a stored member and counts nothing', async () => {
    const logs = collectLogs();
    const { d, events } = deps({ getCurrentUser: () => Promise.reject(new Error('no member stored')) });
    const { unread } = await initMain(d);
    expect(unread).toBeUndefined();
    expect(events).toEqual(['settings:MIN_CASHIN', 'preference:pref']);
    expect(logs.lines.join('\n')).toContain('Error fetching current user: no member stored');
    logs.stop();
  });

  it('sends no preference when the settings fail', async () => {
    const logs = collectLogs();
    const { d, events } = deps({ getSettings: () => Promise.reject(new Error('no answer')) });
    await (await initMain(d)).unread;
    expect(events).toEqual(['user:8', 'unread:1500']);
    expect(logs.lines.join('\n')).toContain('Error fetching settings: no answer');
    logs.stop();
  });
});

describe('tab change', () => {
  it.each([
    [1, 1500, ['pause:1', 'tab:1']],
    [3, 1500, ['pause:3', 'unread:0', 'tab:3']],
    [3, 0, ['pause:3', 'tab:3']],
    [2, 1500, ['pause:2', 'tab:2']],
  ])('to tab %i with %i unread', (index, unread, expected) => {
    const events: string[] = [];
    tabChanged(index, {
      pausePlayersOutsideTab: (i) => events.push(`pause:${i}`),
      unread,
      setUnread: (n) => events.push(`unread:${n}`),
      setTab: (i) => events.push(`tab:${i}`),
    });
    expect(events).toEqual(expected);
  });
});
