import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../platform/logger';
import { FakeVideoController, FakeWakeLock, resetPlayerServices, setPlayerServices } from '../../../platform/player';
import { settle, startPage } from '../shared/test_page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

let videos: FakeVideoController[];
let wake: FakeWakeLock;
let opening: 'resolve' | 'reject' | 'manual';

beforeEach(() => {
  videos = [];
  wake = new FakeWakeLock();
  opening = 'resolve';
  setPlayerServices({
    createVideo: (link) => {
      const v = new FakeVideoController(link, opening);
      videos.push(v);
      return v;
    },
    wakeLock: wake,
  });
});
afterEach(() => resetPlayerServices());

const open = (args: Record<string, unknown>) => startPage({ initState, effect, reducer }, args);

describe('stream page', () => {
  it('plays the link at once, full screen, with the screen kept awake only while playing', async () => {
    const page = await open({ streamLink: '/api/media/films/1.webm' });
    await settle();
    expect(page.state.id).toBe(0);
    expect(videos[0].link).toBe('/api/media/films/1.webm');
    expect(page.state.playerController?.options).toMatchObject({ autoPlay: true, looping: false, fullScreenByDefault: true, allowFullScreen: false });
    expect(wake.on).toBe(true);
    videos[0].pause();
    expect(wake.on).toBe(false);
    await videos[0].play();
    expect(wake.on).toBe(true);
    await page.close();
    expect(wake.on).toBe(false);
    expect(videos[0].disposed).toBe(true);
  });

  it('releases a stream that opens after the page closed and stores nothing', async () => {
    opening = 'manual';
    const page = await open({ id: 4, streamLink: '/s.webm' });
    await page.close();
    videos[0].finishOpening();
    await settle();
    expect(videos[0].disposed).toBe(true);
    expect(page.state.videoController).toBeUndefined();
    expect(wake.history).not.toContain(true);
  });

  it('logs a stream that cannot open between error markers and keeps the spinner', async () => {
    opening = 'reject';
    const lines: string[] = [];
    const stop = captureLogs((_l, line) => lines.push(line));
    const page = await open({ streamLink: '/missing.webm' });
    await settle();
    stop();
    expect(page.state.playerController).toBeUndefined();
    const i = lines.indexOf('=============  error  =============');
    expect(lines.slice(i, i + 3)).toEqual(['=============  error  =============', 'cannot open /missing.webm', '=============  error  =============']);
    // Nothing holds the failed video, so it is released at once.
    expect(videos[0].disposed).toBe(true);
    expect(page.state.videoController).toBeUndefined();
  });
});
