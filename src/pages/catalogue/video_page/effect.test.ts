import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig, resetConfig } from '../../../config/build_config';
import { FakeVideoController, resetPlayerServices, setPlayerServices } from '../../../platform/player';
import { settle, startPage } from '../shared/test_page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

let videos: FakeVideoController[];
let mode: 'resolve' | 'reject' | 'manual';
beforeEach(() => {
  videos = [];
  mode = 'resolve';
  overrideConfig({ sampleStreamUrl: 'http://127.0.0.1/sample.m3u8' });
  setPlayerServices({ createVideo: (l) => { const v = new FakeVideoController(l, mode); videos.push(v); return v; } });
});
afterEach(() => {
  resetConfig();
  resetPlayerServices();
});

const open = () => startPage({ initState, effect, reducer }, undefined);

describe('sample video page', () => {
  it('plays the configured sample link and releases it on close', async () => {
    const page = await open();
    await settle();
    expect(videos[0].link).toBe('http://127.0.0.1/sample.m3u8');
    expect(page.state.playerController?.options).toMatchObject({ autoPlay: true, looping: false });
    expect(videos[0].value.isPlaying).toBe(true);
    await page.close();
    expect(videos[0].disposed).toBe(true);
  });

  it.each(['reject', 'late'] as const)('stores no player when the link %s', async (how) => {
    mode = how === 'reject' ? 'reject' : 'manual';
    const page = await open();
    if (how === 'late') {
      await page.close();
      videos[0].finishOpening();
    }
    await settle();
    expect(page.state.videoController).toBeUndefined();
    expect(page.state.playerController).toBeUndefined();
    expect(videos[0].disposed).toBe(true);
  });
});
