/*
 * Tests the playback parts together: video controllers, the player controller and its views,
 * YouTube link parsing and the wake lock. Nothing real is played or locked; tests dispatch media
 * events on the element themselves, or hold back the answer to a lock request and give it at a
 * chosen moment. The wake lock tests put their own `wakeLock` on the shared `navigator` and delete
 * it at the end.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PlayerController } from './player_controller';
import { BareVideoView, PlayerView } from './player_view';
import { FakeVideoController, NetworkVideoController, type VideoValue } from './video_controller';
import { WebWakeLock } from './wake_lock';
import { defaultYoutube, fakeYoutube, youtubeVideoId } from './youtube';

describe('video controller bookkeeping', () => {
  it('tells listeners only about real changes and nothing after release', async () => {
    const v = new FakeVideoController('a.webm');
    const seen: VideoValue[] = [];
    v.addListener((x) => seen.push(x));
    await v.initialize();
    await v.play();
    await v.play();
    v.pause();
    // Four calls give three reports: opening reports false, the first `play` true, the second
    // changes nothing, and `pause` reports false.
    expect(seen.map((s) => s.isPlaying)).toEqual([false, true, false]);
    v.dispose();
    v.dispose();
    // Playing after release must neither change the value nor reach the listener, so `seen` stays
    // at three entries.
    await v.play();
    expect(v.calls.filter((c) => c === 'dispose')).toHaveLength(1);
    expect(v.value.isPlaying).toBe(false);
    expect(seen).toHaveLength(3);
  });

  it('rejects opening without a link and after release', async () => {
    await expect(new NetworkVideoController('').initialize()).rejects.toThrow(/no video link/);
    const v = new NetworkVideoController('/x.webm');
    v.dispose();
    await expect(v.initialize()).rejects.toThrow(/released/);
  });

  it('opens once the element reports its metadata, and fails on a media error', async () => {
    const ok = new NetworkVideoController('/ok.webm');
    // Kept without awaiting, because the promise settles only after the event dispatched on the
    // next line; awaiting it here would hang.
    const opening = ok.initialize();
    ok.element.dispatchEvent(new Event('loadedmetadata'));
    await opening;
    expect(ok.value.initialized).toBe(true);

    const bad = new NetworkVideoController('/bad.webm');
    const failing = bad.initialize();
    bad.element.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow(/failed to open/);
    expect(bad.value.initialized).toBe(false);
  });
});

describe('player controller', () => {
  it('applies looping and starts by itself only when asked', () => {
    const a = new FakeVideoController('a');
    new PlayerController(a, { autoPlay: true, looping: true });
    expect(a.looping).toBe(true);
    expect(a.value.isPlaying).toBe(true);
    const b = new FakeVideoController('b');
    new PlayerController(b, {});
    expect(b.calls).not.toContain('play');
  });
});

describe('player view', () => {
  it('enters full screen when playback starts if asked to', async () => {
    const v = new FakeVideoController('s');
    const p = new PlayerController(v, { fullScreenByDefault: true });
    const { getByTestId, rerender } = render(<PlayerView player={p} />);
    expect(getByTestId('player-view').dataset.fullscreen).toBe('false');
    // `act` applies the React updates caused by the start of playback before the attribute is
    // read.
    await act(() => v.play());
    rerender(<PlayerView player={p} />);
    expect(getByTestId('player-view').dataset.fullscreen).toBe('true');
  });

  it('hands the picture to a full-screen view and takes it back when that view goes', () => {
    const v = new NetworkVideoController('/a.webm');
    const p = new PlayerController(v, {});
    const page = render(<PlayerView player={p} />);
    const pageView = page.getByTestId('player-view');
    // The controller owns a single element, and a DOM node has one parent at a time. Mounting the
    // second view therefore takes the picture out of this one, which must claim it again when the
    // other unmounts.
    expect(pageView.contains(v.element)).toBe(true);
    const full = render(<BareVideoView video={v} />);
    expect(full.getByTestId('bare-video').contains(v.element)).toBe(true);
    full.unmount();
    expect(pageView.contains(v.element)).toBe(true);
  });
});

describe('youtube video ids', () => {
  // Both host and id count: the same id on another host gives undefined, and so does "short" on
  // the right host, with five characters instead of eleven. A bare id and a link without a scheme
  // are accepted.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['"><script>', undefined],
    ['', undefined],
  ])('%s gives %s', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});

describe('web wake lock', () => {
  it('gives back a lock that arrives after it was switched off', async () => {
    // Holds the resolver of the request, so the test decides when the lock arrives.
    let grant!: (s: { released: boolean; release: () => Promise<void> }) => void;
    const release = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: () =>
          new Promise((r) => {
            grant = r;
          }),
      },
    });
    const lock = new WebWakeLock();
    const on = lock.enable();
    // No lock has arrived yet, so there is nothing to release at this point; `enable` has to
    // notice the switch-off once its request is answered.
    await lock.disable();
    grant({ released: false, release });
    // `enable` may resolve only after it has dealt with the late lock, so the release count can be
    // checked straight away.
    await on;
    expect(release).toHaveBeenCalledTimes(1);
    delete (navigator as { wakeLock?: unknown }).wakeLock;
  });

  it('takes one lock for calls that come while a request runs, and that one is given back', async () => {
    // A playing video reports each position: enable() comes again before the first lock arrives.
    const granted: { released: boolean; release: () => Promise<void> }[] = [];
    // Resolvers are collected rather than called, which keeps the first request open while the
    // other `enable` calls come in.
    const pending: (() => void)[] = [];
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: () =>
          new Promise((r) => {
            const s = { released: false, release: vi.fn(async () => void (s.released = true)) };
            granted.push(s);
            pending.push(() => r(s));
          }),
      },
    });
    const lock = new WebWakeLock();
    const calls = [lock.enable(), lock.enable(), lock.enable()];
    for (const grant of pending) grant();
    await Promise.all(calls);
    // The lock is already held here. A new request would find nobody left to grant it, as the loop
    // above has already run.
    await lock.enable();
    await lock.disable();
    // Guards the next check, which an empty list would pass. Together they ask that at least one
    // lock was granted and that a single `disable` leaves none held.
    expect(granted.length).toBeGreaterThan(0);
    expect(granted.filter((s) => !s.released)).toEqual([]);
    delete (navigator as { wakeLock?: unknown }).wakeLock;
  });
});

describe('youtube stand-in', () => {
  it('is what test builds get, and follows cue, play, pause and destroy', async () => {
    expect(defaultYoutube()).toBe(fakeYoutube);
    const host = document.createElement('div');
    const player = fakeYoutube(host, { videoId: 'dQw4w9WgXcQ', autoplay: false });
    const box = host.querySelector<HTMLElement>('[data-testid=youtube-fake]')!;
    expect(box.dataset.videoId).toBe('dQw4w9WgXcQ');
    await expect(player.isPlaying()).resolves.toBe(false);
    await player.play();
    await expect(player.isPlaying()).resolves.toBe(true);
    // Cueing swaps the video and leaves it stopped, so `isPlaying` falls from true to false
    // without a pause.
    await player.cue('aaaaaaaaaaa');
    expect(box.dataset.videoId).toBe('aaaaaaaaaaa');
    await expect(player.isPlaying()).resolves.toBe(false);
    player.destroy();
    // `destroy` removes what the player added and leaves the host element to its owner.
    expect(host.childElementCount).toBe(0);
  });
});
