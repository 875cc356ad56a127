/*
 * Opens the stream page on fake services and follows the video and the wake lock from opening to
 * closing. createVideo records each fake controller in `videos`, so a test can drive the same
 * object that the page holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { captureLogs } from '@/platform/logger';
import { FakeVideoController, FakeWakeLock } from '@/platform/player';
import { fakeServices } from '@/services/fake_services';

import page from './page';

let videos: FakeVideoController[];
let wake: FakeWakeLock;
/**
 * Read when createVideo runs, so a test must set it before the page starts; 'manual' leaves the
 * opening pending until finishOpening is called.
 */
let opening: 'resolve' | 'reject' | 'manual';

beforeEach(() => {
  videos = [];
  wake = new FakeWakeLock();
  opening = 'resolve';
});

const services = () =>
  fakeServices({
    player: {
      createVideo: (link) => {
        const v = new FakeVideoController(link, opening);
        videos.push(v);
        return v;
      },
      wakeLock: wake,
    },
  });
const open = (args: Record<string, unknown>) => openPage(page, args, { services: services() });

describe('stream page', () => {
  it('plays the link at once, full screen, with the screen kept awake only while playing', async () => {
    const p = await open({ streamLink: '/api/media/films/1.webm' });
    // No id was passed, so initState fell back to 0.
    expect(p.state.id).toBe(0);
    expect(videos[0].link).toBe('/api/media/films/1.webm');
    expect(p.state.playerController?.options).toMatchObject({
      autoPlay: true,
      looping: false,
      fullScreenByDefault: true,
      allowFullScreen: false,
    });
    expect(wake.on).toBe(true);
    videos[0].pause();
    expect(wake.on).toBe(false);
    await videos[0].play();
    expect(wake.on).toBe(true);
    p.close();
    expect(wake.on).toBe(false);
    expect(videos[0].disposed).toBe(true);
  });

  it('releases a stream that opens after the page closed and stores nothing', async () => {
    opening = 'manual';
    // With noInit the test calls init itself and can close the page while the video is still
    // opening.
    const p = await openPage(page, { id: 4, streamLink: '/s.webm' }, { services: services(), noInit: true });
    p.instance.init();
    p.close();
    videos[0].finishOpening();
    await p.settle();
    expect(videos[0].disposed).toBe(true);
    expect(p.state.videoController).toBeUndefined();
    // Looks at the whole history, so a lock taken briefly and dropped again would fail here too.
    expect(wake.history).not.toContain(true);
  });

  it('logs a stream that cannot open between error markers and keeps the spinner', async () => {
    opening = 'reject';
    const lines: string[] = [];
    const stop = captureLogs((_l, line) => lines.push(line));
    const p = await open({ streamLink: '/missing.webm' });
    stop();
    expect(p.state.playerController).toBeUndefined();
    // With the first marker at i, the slice takes marker, message, marker, so the three lines must
    // be adjacent. A missing marker gives -1, and slice(-1, 2) cannot yield three lines, so the
    // check still fails.
    const i = lines.indexOf('=============  error  =============');
    expect(lines.slice(i, i + 3)).toEqual([
      '=============  error  =============',
      'cannot open /missing.webm',
      '=============  error  =============',
    ]);
    // Nothing holds the failed video, so it is released at once.
    expect(videos[0].disposed).toBe(true);
    expect(p.state.videoController).toBeUndefined();
  });
});
