/*
 * Drives the control through taps and key presses against a fake video, a fake orientation and
 * fake services, then reads the results from those fakes and from the screen. The three shared
 * variables are filled anew before each test, and mount picks up the current services when it
 * renders, so a test that needs other services or another orientation must set them before
 * mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ServicesContext } from '../framework';
import { FakeOrientation, FakeVideoController } from '../platform/player';
import { CustomPlayPauseControl } from './custom_play_pause_controller';
import { type FakeServices, fakeServices } from './fake_services';

/**
 * One entry per preview post, in call order: content id, content type, member id.
 */
let posts: number[][];
let orientation: FakeOrientation;
let services: FakeServices;

beforeEach(() => {
  posts = [];
  orientation = new FakeOrientation();
  services = fakeServices({
    player: { orientation },
    server: {
      addPreview: async (c, t, m) => {
        posts.push([c, t, m]);
        return { id: posts.length };
      },
    },
  });
});
// Restores real timers even when the test that faked them fails halfway, so later tests do not
// wait on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

const withServices = (node: ReactNode) => <ServicesContext.Provider value={services}>{node}</ServicesContext.Provider>;

/**
 * The extra props are spread last and so override the defaults given here.
 */
function mount(video: FakeVideoController, extra: Partial<Parameters<typeof CustomPlayPauseControl>[0]> = {}) {
  return render(
    withServices(
      <CustomPlayPauseControl
        videoController={video}
        contentId={7}
        contentType={3}
        memberId={42}
        showCount={false}
        previews={0}
        {...extra}
      />,
    ),
  );
}

/**
 * A function, so that every use queries the current screen instead of holding on to an old
 * element.
 */
const picture = () => screen.getByTestId('play-pause-control');

describe('play and pause by tap', () => {
  it('posts a preview for every tap that starts playback, none for pauses', async () => {
    const video = new FakeVideoController('t');
    mount(video);
    // Three taps play, pause and play again, which makes two posts. Each tap is awaited so that
    // its asynchronous work is done before the next one.
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.click(picture()));
    expect(video.value.isPlaying).toBe(true);
    expect(posts).toEqual([
      [7, 3, 42],
      [7, 3, 42],
    ]);
  });

  it('posts nothing for a video that started by itself until it is paused and tapped again', async () => {
    const video = new FakeVideoController('t');
    // Playing before the control is mounted, so no tap started it. The first tap therefore pauses
    // without a post, and the second one starts playback and posts.
    await video.play();
    mount(video);
    expect(screen.queryByTestId('control-play')).toBeNull();
    await act(async () => fireEvent.click(picture()));
    expect(posts).toEqual([]);
    expect(screen.getByTestId('control-play')).toBeInTheDocument();
    await act(async () => fireEvent.click(picture()));
    expect(posts).toHaveLength(1);
  });

  it('takes the tap itself, so a tap area around the player does not toggle it back', async () => {
    const video = new FakeVideoController('t');
    // Stands for a surrounding tap area. A click that bubbled up to it could toggle the video a
    // second time and undo the first.
    const outer = vi.fn();
    render(
      withServices(
        <div onClick={outer}>
          <CustomPlayPauseControl
            videoController={video}
            contentId={1}
            contentType={4}
            memberId={2}
            showCount={false}
            previews={0}
          />
        </div>,
      ),
    );
    await act(async () => fireEvent.click(picture()));
    expect(outer).not.toHaveBeenCalled();
    expect(video.value.isPlaying).toBe(true);
  });

  it('keeps working when the post fails (no answer)', async () => {
    // Replaces the services before mounting. The failure is an answer of undefined, not a rejected
    // promise.
    services = fakeServices({
      player: { orientation },
      server: { addPreview: async () => undefined },
    });
    const video = new FakeVideoController('t');
    mount(video);
    await act(async () => fireEvent.click(picture()));
    expect(video.value.isPlaying).toBe(true);
  });
});

describe('sound', () => {
  it('starts silent whatever the page set, and the button flips it', () => {
    const video = new FakeVideoController('t');
    // Full volume before mounting, so the 0 read afterwards must come from the control.
    video.setVolume(1);
    mount(video);
    expect(video.value.volume).toBe(0);
    // The label names what a tap will do, not the present state: "Sound on" is shown while the
    // video is silent.
    fireEvent.click(screen.getByLabelText('Sound on'));
    expect(video.value.volume).toBe(1);
    fireEvent.click(screen.getByLabelText('Sound off'));
    expect(video.value.volume).toBe(0);
    expect(video.value.isPlaying).toBe(false);
  });
});

describe('view count', () => {
  it('is hidden unless asked for', () => {
    mount(new FakeVideoController('t'));
    expect(screen.queryByLabelText('Views')).toBeNull();
  });

  it('shows the short count and tells it on tap without playing', async () => {
    // Must come before the tap, so that the timer that hides the message runs on the fake clock.
    vi.useFakeTimers();
    const video = new FakeVideoController('t');
    mount(video, { showCount: true, previews: 1500 });
    expect(screen.getByLabelText('Views')).toHaveTextContent('1.5K');
    fireEvent.click(screen.getByLabelText('Views'));
    expect(screen.getByText('This video watched 1.5K times')).toBeInTheDocument();
    expect(video.value.isPlaying).toBe(false);
    expect(posts).toEqual([]);
    // The message is still there at 900 ms and gone at 900 + 1200 = 2100 ms, so the test fixes a
    // range for its duration, not an exact time.
    act(() => vi.advanceTimersByTime(900));
    expect(screen.getByText('This video watched 1.5K times')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByText('This video watched 1.5K times')).toBeNull();
  });
});

describe('full screen', () => {
  it('locks landscape from portrait and frees all orientations when closed', async () => {
    const video = new FakeVideoController('t');
    mount(video);
    fireEvent.click(screen.getByLabelText('Full screen'));
    expect(orientation.allowed).toBe('landscape');
    // The full-screen view may appear after the click has returned, so this waits for it.
    expect(await screen.findByTestId('bare-video')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByTestId('bare-video'), { key: 'Escape' });
    expect(orientation.allowed).toBe('any');
    // Opening and closing full screen does not count as a tap that starts playback.
    expect(posts).toEqual([]);
  });

  it('closes the top page instead when not in portrait', () => {
    // Set before the click, so the button takes its other path: the callback runs once and no
    // orientation call is made.
    orientation.portrait = false;
    const leave = vi.fn();
    mount(new FakeVideoController('t'), { onLeaveLandscape: leave });
    fireEvent.click(screen.getByLabelText('Full screen'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(orientation.calls).toEqual([]);
  });
});
