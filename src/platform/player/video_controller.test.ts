/*
 * Checks that a play() refused with NotAllowedError leads to exactly one muted retry, even if the
 * element was muted before the refusal arrived.
 */
import { describe, expect, it } from 'vitest';

import { NetworkVideoController } from './video_controller';

const refused = () => new DOMException("play() failed because the user didn't interact", 'NotAllowedError');

describe('a video that may not play with sound', () => {
  it.each([
    ['unmuted when refused', false],
    ['muted between the call and the refusal (the page muting its trailer)', true],
  ])('plays muted on a second try when %s', async (_when, mutedMeanwhile) => {
    const video = new NetworkVideoController('/api/media/video/clip-1.webm');
    const el = video.element;
    const tries: boolean[] = [];
    // Records the muted state at each call, then refuses only the first. Muting comes after the
    // record, so both cases expect false, then true.
    el.play = () => {
      tries.push(el.muted);
      if (tries.length > 1) return Promise.resolve();
      if (mutedMeanwhile) el.muted = true;
      return Promise.reject(refused());
    };
    await video.play();
    expect(tries).toEqual([false, true]);
    expect(el.muted).toBe(true);
    video.dispose();
  });
});
