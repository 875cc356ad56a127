import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServicesContext } from '../../framework';
import { fakeYoutube, type YoutubeOptions } from '../../platform/player';
import { fakeServices } from '../../services/fake_services';
import { _YoutubePlayer } from './youtube_player';

describe('_YoutubePlayer', () => {
  it.each([true, false])('starts the given video at once (controls %s) and releases it when it goes', (controls) => {
    const made: YoutubeOptions[] = [];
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
    expect(box.dataset.state).toBe('destroyed');
  });
});
