/*
 * Tests the path of a link from its text to an opened page: readWhole and parseLink as plain
 * functions, then handleLink and initDynamicLinks against a fake home tab. The tab's navigator
 * records pushed pages and its fake server records calls, so most cases send a link, let pending
 * promises settle and compare those two records. Cases about waiting for the member run on fake
 * timers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RecordingNavigator } from '@/framework/testing';

import { GlobalActionCreator } from '../globalstore';
import { Member } from '../models/member';
import { ProjectDeatilsModel } from '../models/project';
import { FakeLinkSource } from '../platform/links';
import { collectLogs } from '../platform/logger';
import { handleLink, initDynamicLinks, type LinkHost, parseLink, readWhole } from './dynamic_link';
import { type FakeServices, fakeServices } from './fake_services';

afterEach(() => vi.restoreAllMocks());

describe('readWhole', () => {
  // The pattern takes ASCII digits only, so the Arabic digit fails while leading zeros pass and
  // drop out. The twenty nines match the pattern but exceed the safe integer range, so they are
  // refused and not rounded.
  it.each([
    ['42', 42],
    ['0', 0],
    ['007', 7],
    ['-4', undefined],
    ['+4', undefined],
    [' 4', undefined],
    ['4 ', undefined],
    ['4.0', undefined],
    ['1e3', undefined],
    ['0x1A', undefined],
    ['', undefined],
    ['٣', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
  ])('%j reads as %j', (text, n) => {
    expect(readWhole(text)).toBe(n);
  });
});

describe('parseLink', () => {
  // projectId decides first: when present, the film parameters are ignored, even if the project
  // number is bad. An empty senderId still counts as present and gives badFilm, whereas a missing
  // one gives other.
  it.each([
    ['https://tulvo.app/p?projectId=12', { kind: 'project', projectId: 12 }],
    ['https://tulvo.app/p?projectId=12&senderId=1&movieId=2', { kind: 'project', projectId: 12 }],
    ['https://tulvo.app/p?projectId=abc&senderId=1&movieId=2', { kind: 'badProject' }],
    ['https://tulvo.app/m?senderId=3&movieId=9', { kind: 'film', senderId: 3, movieId: 9 }],
    ['tulvo://open?movieId=9&senderId=3', { kind: 'film', senderId: 3, movieId: 9 }],
    ['https://tulvo.app/m?senderId=3&movieId=9.5', { kind: 'badFilm' }],
    ['https://tulvo.app/m?senderId=&movieId=9', { kind: 'badFilm' }],
    ['https://tulvo.app/m?movieId=9', { kind: 'other' }],
    ['not a link', { kind: 'other' }],
    [undefined, { kind: 'none' }],
  ])('%s', (link, target) => {
    expect(parseLink(link)).toEqual(target);
  });
});

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * finish first. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a home tab with its own navigator and services. The default server answers any project
 * number with a record of that number, so the pushed pages tell which link opened them.
 */
function homeContext(
  userId: number | undefined,
  services: FakeServices = fakeServices({
    server: {
      getProjectDetails: async (id) => new ProjectDeatilsModel({ id }),
      addResponse: async () => undefined, // a failed write answers nothing
    },
  }),
) {
  let disposed = false;
  const navigator = new RecordingNavigator();
  // Fixed for the whole test; a member who signs in later arrives through services.globals.
  const state = { user: userId === undefined ? undefined : { id: userId } };
  const ctx: LinkHost = {
    navigator,
    services,
    getState: () => state,
    // A getter, so that the handler sees a later dispose(); a plain property would keep the value
    // false from creation.
    get isDisposed() {
      return disposed;
    },
  };
  /** The projects opened, by number. */
  const projects = () => navigator.pushed.map((p) => (p.args?.project as ProjectDeatilsModel | undefined)?.id);
  return { ctx, navigator, services, projects, dispose: () => (disposed = true) };
}

describe('handleLink', () => {
  it('opens a project by its number once its record reads', async () => {
    const { ctx, navigator, services } = homeContext(7);
    handleLink('https://x/?projectId=31', ctx);
    await flush();
    expect(services.server.callsOf('getProjectDetails')).toEqual([[31]]);
    expect(navigator.pushed.map(({ name, args, how }) => ({ name, args, how }))).toEqual([
      { name: 'projectpage', args: { project: new ProjectDeatilsModel({ id: 31 }) }, how: 'pushPage' },
    ]);
  });

  it('opens nothing for a project that does not read, or when the tab left meanwhile', async () => {
    const none = homeContext(7, fakeServices({ server: { getProjectDetails: async () => undefined } }));
    handleLink('https://x/?projectId=31', none.ctx);
    // Here the record does read, but the tab is disposed while the request is pending.
    // openProjectById checks isDisposed after its await, so nothing is pushed.
    const gone = homeContext(7);
    handleLink('https://x/?projectId=32', gone.ctx);
    gone.dispose();
    await flush();
    expect([none.navigator.pushed, gone.navigator.pushed]).toEqual([[], []]);
  });

  // The columns are the member, the sender and whether a response is expected. In the last row the
  // handler is still waiting for a member when the check runs, yet the film is already open,
  // because opening does not depend on that wait.
  it.each([
    ['another member shared it', 7, 3, true],
    ['the member shared it', 3, 3, false],
    ['nobody is signed in', undefined, 3, false],
  ])('a film link when %s records a response only then, and opens the film', async (_n, member, sender, records) => {
    const { ctx, navigator, services } = homeContext(member);
    const link = `https://x/?senderId=${sender}&movieId=9`;
    handleLink(link, ctx);
    await flush();
    // The arguments are member, film, sender and the whole link, in that order.
    expect(services.server.callsOf('addResponse')).toEqual(records ? [[member, 9, sender, link]] : []);
    expect(navigator.pushed.map(({ name, args, how }) => ({ name, args, how }))).toEqual([
      {
        name: 'detailpage',
        args: { id: 9, bgpic: undefined, title: undefined, posterpic: undefined },
        how: 'pushPage',
      },
    ]);
  });

  it('a film link read before the member is known records the response once the member is set, or none after a while', async () => {
    vi.useFakeTimers();
    try {
      const late = homeContext(undefined);
      const link = 'https://x/?senderId=3&movieId=9';
      handleLink(link, late.ctx);
      // Well inside the 5000 ms wait, so the response is still held back.
      await vi.advanceTimersByTimeAsync(100);
      expect(late.services.server.callsOf('addResponse')).toEqual([]);
      // The tab's own state stays without a user; the subscription to the global store supplies id
      // 7 and ends the wait.
      late.services.globals.dispatch(GlobalActionCreator.setUser(new Member({ id: 7 })));
      await vi.advanceTimersByTimeAsync(0);
      expect(late.services.server.callsOf('addResponse')).toEqual([[7, 9, 3, link]]);
      const never = homeContext(undefined);
      handleLink(link, never.ctx);
      // Runs past the 5000 ms limit. The wait then ends with no id, so no response is sent, though
      // the film page was opened.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(never.services.server.callsOf('addResponse')).toEqual([]);
      expect(never.navigator.pushed.map((p) => p.name)).toEqual(['detailpage']);
    } finally {
      // Restored even when an expectation fails, because flush in later tests relies on the real
      // setTimeout.
      vi.useRealTimers();
    }
  });

  // The expected texts must match the logged ones letter for letter, spelling included.
  it.each([
    ['https://x/?projectId=1x', 'Failed to parse projectId'],
    ['https://x/?senderId=1&movieId=-2', 'Failed to parse senderId and/or movieId'],
    ['https://x/?foo=1', 'Failed to parse propjectId/senderId and/or movieId'],
    [undefined, 'deepLink is empty'],
  ])('%s is logged and ignored', async (link, line) => {
    const logs = collectLogs();
    const { ctx, navigator, services } = homeContext(7);
    handleLink(link, ctx);
    await flush();
    logs.stop();
    expect(navigator.pushed).toEqual([]);
    expect(services.server.calls).toEqual([]);
    expect(logs.lines).toContain(line);
  });
});

describe('initDynamicLinks', () => {
  it("handles the opening link first, then later ones, until stopped; the source is the services' by default", async () => {
    const { ctx, projects, services } = homeContext(7);
    const src = services.links;
    src.initial = 'https://x/?projectId=1';
    const started = initDynamicLinks(ctx);
    // Listening begins before the opening link is awaited, so this link is held and handled after
    // number 1.
    src.emit('https://x/?projectId=2'); // arrives while the opening link is still being read
    const stop = await started;
    src.emit('https://x/?projectId=3');
    stop();
    src.emit('https://x/?projectId=4');
    await flush();
    expect(projects()).toEqual([1, 2, 3]);
    // Stopping also removed the listener from the source, so link 4 had nobody to reach.
    expect(src.listening).toBe(0);
  });

  it('logs stream errors and keeps listening; ignores links after the tab is gone', async () => {
    // Passed explicitly in place of the services' source. With no opening link, only the later
    // ones can open a page.
    const src = new FakeLinkSource(undefined);
    const { ctx, projects, dispose } = homeContext(7);
    const logs = collectLogs();
    await initDynamicLinks(ctx, src);
    src.fail(new Error('broken'));
    src.emit('https://x/?projectId=5');
    await flush();
    // stop is not called here, so the listener remains; link 6 is dropped by the isDisposed check
    // alone.
    dispose();
    src.emit('https://x/?projectId=6');
    await flush();
    logs.stop();
    expect(logs.lines).toContain('onLink error broken');
    expect(projects()).toEqual([5]);
  });
});
