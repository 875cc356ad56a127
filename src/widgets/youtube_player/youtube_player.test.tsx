import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeYoutube, resetPlayerServices, setPlayerServices, type YoutubeOptions } from '../../platform/player';
import { _YoutubePlayer } from './youtube_player';

afterEach(() => resetPlayerServices());

describe('_YoutubePlayer', () => {
  it.each([true, false])('starts the given video at once (controls %s) and releases it when it goes', (controls) => {
    const made: YoutubeOptions[] = [];
    setPlayerServices({ youtube: (host, o) => (made.push(o), fakeYoutube(host, o)) });
    const view = render(<_YoutubePlayer videoId="dQw4w9WgXcQ" showControls={controls} />);
    const box = view.getByTestId('youtube-fake');
    expect(made).toEqual([{ videoId: 'dQw4w9WgXcQ', autoplay: true, captionLanguage: 'en', showControls: controls }]);
    expect(box.dataset.state).toBe('playing');
    view.unmount();
    expect(box.dataset.state).toBe('destroyed');
  });
});
