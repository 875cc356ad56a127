/*
 * Runs the sample video page on fake services and checks that the video plays and is released, and
 * that a failed or late opening leaves no controllers in the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '@/config/build_config';
import { openPage } from '@/framework/testing';
import { FakeVideoController } from '@/platform/player';
import { fakeServices } from '@/services/fake_services';

import page from './page';

let videos: FakeVideoController[];
let mode: 'resolve' | 'reject' | 'manual';
beforeEach(() => {
  videos = [];
  mode = 'resolve';
  // A fixed link for the first test to compare with; resetConfig after each test keeps the
  // override from reaching other tests.
  overrideConfig({ sampleStreamUrl: 'http://127.0.0.1/sample.m3u8' });
});
afterEach(() => resetConfig());

const services = () =>
  fakeServices({
    player: {
      createVideo: (l) => {
        const v = new FakeVideoController(l, mode);
        videos.push(v);
        return v;
      },
    },
  });

describe('sample video page', () => {
  it('plays the configured sample link and releases it on close', async () => {
    const p = await openPage(page, undefined, { services: services() });
    expect(videos[0].link).toBe('http://127.0.0.1/sample.m3u8');
    expect(p.state.playerController?.options).toMatchObject({ autoPlay: true, looping: false });
    expect(videos[0].value.isPlaying).toBe(true);
    p.close();
    expect(videos[0].disposed).toBe(true);
  });

  it.each(['reject', 'late'] as const)('stores no player when the link %s', async (how) => {
    // 'late' becomes 'manual', so the opening waits for finishOpening, which is called only after
    // close.
    mode = how === 'reject' ? 'reject' : 'manual';
    const p = await openPage(page, undefined, { services: services(), noInit: true });
    p.instance.init();
    if (how === 'late') {
      p.close();
      videos[0].finishOpening();
    }
    await p.settle();
    // Both cases end alike: no controller in the state, yet the video itself is disposed.
    expect(p.state.videoController).toBeUndefined();
    expect(p.state.playerController).toBeUndefined();
    expect(videos[0].disposed).toBe(true);
  });
});
