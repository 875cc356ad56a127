/*
 * Renders the player box with a fake YouTube factory supplied through the services context, and
 * checks the options it receives and the player's release on unmount. Each test wraps the factory
 * to record its options before passing the call on.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ServicesContext } from '@/framework';
import { fakeYoutube, type YoutubeOptions } from '@/platform/player';
import { fakeServices } from '@/services/fake_services';

import { _YoutubePlayer } from './youtube_player';

describe('_YoutubePlayer', () => {
  it.each([true, false])('starts the given video at once (controls %s) and releases it when it goes', (controls) => {
    const made: YoutubeOptions[] = [];
    // The comma expression records the options, then returns the fake's player, which the
    // component needs for its clean-up.
    const services = fakeServices({ player: { youtube: (host, o) => (made.push(o), fakeYoutube(host, o)) } });
    const view = render(
      <ServicesContext.Provider value={services}>
        <_YoutubePlayer videoId="dQw4w9WgXcQ" showControls={controls} />
      </ServicesContext.Provider>,
    );
    const box = view.getByTestId('youtube-fake');
    expect(made).toEqual([{ videoId: 'dQw4w9WgXcQ', autoplay: true, captionLanguage: 'en', showControls: controls }]);
    expect(box.dataset.state).toBe('playing');
    view.unmount();
    // The box was looked up before unmounting, so its state can still be read once it has left the
    // page.
    expect(box.dataset.state).toBe('destroyed');
  });

  it('hands a progress colour to the player only when one is asked for', () => {
    const made: YoutubeOptions[] = [];
    const services = fakeServices({ player: { youtube: (host, o) => (made.push(o), fakeYoutube(host, o)) } });
    render(
      <ServicesContext.Provider value={services}>
        <_YoutubePlayer videoId="dQw4w9WgXcQ" showControls autoplay={false} progressColor="white" />
        <_YoutubePlayer videoId="M7lc1UVf-VE" showControls />
      </ServicesContext.Provider>,
    );
    expect(made.map((o) => o.progressColor)).toEqual(['white', undefined]);
    expect(made[0]).toMatchObject({ videoId: 'dQw4w9WgXcQ', autoplay: false, showControls: true });
    // The mapped undefined above would look the same for a key set to undefined; this proves the
    // key is left out.
    expect('progressColor' in made[1]).toBe(false);
  });
});
