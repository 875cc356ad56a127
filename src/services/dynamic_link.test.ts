import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHelper } from '../api/apihelper';
import type { Action } from '../framework/actions';
import type { EffectContext } from '../framework/page';
import { HomePageAction } from '../pages/catalogue/home_page/action';
import { FakeLinkSource } from '../platform/links';
import { collectLogs } from '../platform/logger';
import { handleLink, initDynamicLinks, parseLink, readWhole } from './dynamic_link';

afterEach(() => vi.restoreAllMocks());

describe('readWhole', () => {
  it.each([
    ['42', 42], ['0', 0], ['007', 7],
    ['-4', undefined], ['+4', undefined], [' 4', undefined], ['4 ', undefined], ['4.0', undefined], ['1e3', undefined],
    ['0x1A', undefined], ['', undefined], ['٣', undefined], ['99999999999999999999', undefined], [null, undefined],
  ])('%j reads as %j', (text, n) => {
    expect(readWhole(text)).toBe(n);
  });
});

describe('parseLink', () => {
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

function homeContext(userId: number | undefined) {
  const sent: Action[] = [];
  let disposed = false;
  const state = { user: userId === undefined ? undefined : { id: userId } };
  const ctx = {
    dispatch: (a: Action) => sent.push(a),
    getState: () => state,
    get isDisposed() {
      return disposed;
    },
  } as unknown as EffectContext<typeof state>;
  return { ctx, sent, dispose: () => (disposed = true) };
}

describe('handleLink', () => {
  it('opens a project by its number', () => {
    const { ctx, sent } = homeContext(7);
    handleLink('https://x/?projectId=31', ctx);
    expect(sent).toEqual([{ type: HomePageAction.projectTapped.type, payload: 31 }]);
  });

  it.each([
    ['another member shared it', 7, 3, true],
    ['the member shared it', 3, 3, false],
    ['nobody is signed in', undefined, 3, false],
  ])('a film link when %s records a response only then, and opens the film', (_n, member, sender, records) => {
    const add = vi.spyOn(ApiHelper, 'addResponse').mockRejectedValue(new Error('offline'));
    const { ctx, sent } = homeContext(member);
    const link = `https://x/?senderId=${sender}&movieId=9`;
    handleLink(link, ctx);
    expect(add.mock.calls).toEqual(records ? [[member, 9, sender, link]] : []);
    expect(sent).toEqual([{ type: HomePageAction.cellTapped.type, payload: { id: 9, backdropPath: undefined, title: undefined, posterPath: undefined } }]);
  });

  it.each([
    ['https://x/?projectId=1x', 'Failed to parse projectId'],
    ['https://x/?senderId=1&movieId=-2', 'Failed to parse senderId and/or movieId'],
    ['https://x/?foo=1', 'Failed to parse propjectId/senderId and/or movieId'],
    [undefined, 'deepLink is empty'],
  ])('%s is logged and ignored', (link, line) => {
    const add = vi.spyOn(ApiHelper, 'addResponse');
    const logs = collectLogs();
    const { ctx, sent } = homeContext(7);
    handleLink(link, ctx);
    logs.stop();
    expect(sent).toEqual([]);
    expect(add).not.toHaveBeenCalled();
    expect(logs.lines).toContain(line);
  });
});

describe('initDynamicLinks', () => {
  it('handles the opening link first, then later ones, until stopped', async () => {
    const src = new FakeLinkSource('https://x/?projectId=1');
    const { ctx, sent } = homeContext(7);
    const started = initDynamicLinks(ctx, src);
    src.emit('https://x/?projectId=2'); // arrives while the opening link is still being read
    const stop = await started;
    src.emit('https://x/?projectId=3');
    stop();
    src.emit('https://x/?projectId=4');
    expect(sent.map((a) => a.payload)).toEqual([1, 2, 3]);
    expect(src.listening).toBe(0);
  });

  it('logs stream errors and keeps listening; ignores links after the tab is gone', async () => {
    const src = new FakeLinkSource(undefined);
    const { ctx, sent, dispose } = homeContext(7);
    const logs = collectLogs();
    await initDynamicLinks(ctx, src);
    src.fail(new Error('broken'));
    src.emit('https://x/?projectId=5');
    dispose();
    src.emit('https://x/?projectId=6');
    logs.stop();
    expect(logs.lines).toContain('onLink error broken');
    expect(sent.map((a) => a.payload)).toEqual([5]);
  });
});
