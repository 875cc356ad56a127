// The header's shade darkens as the list scrolls: by the browser's scroll timeline where it has one, else by a listener.
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HeaderShade, HOME_TIMELINE } from './header_shade';

describe('HeaderShade', () => {
  // Removes the CSS stub, so that one case's browser support doesn't leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  // The spy is in place before anything renders, so it catches the listener added on mount. It
  // still calls the real method, which the scrolling test relies on.
  const scroller = () => {
    const el = document.createElement('div');
    const listen = vi.spyOn(el, 'addEventListener');
    return { el, listen, ref: { current: el } };
  };
  // Frame callbacks run in the order they were requested, so the component's pending update has
  // run by the time this one resolves.
  const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

  // The browser drives the shade only with timeline support, a timeline name and a most above 0.
  // If one of the first two is missing the listener takes over; with a most of 0 neither is used.
  it.each([
    { timelines: true, timeline: HOME_TIMELINE, max: 0.8, driven: true, listens: false },
    { timelines: false, timeline: HOME_TIMELINE, max: 0.8, driven: false, listens: true },
    { timelines: true, timeline: undefined, max: 0.8, driven: false, listens: true },
    { timelines: true, timeline: HOME_TIMELINE, max: 0, driven: false, listens: false },
    { timelines: false, timeline: undefined, max: 0, driven: false, listens: false },
  ])(
    'timelines $timelines, timeline $timeline, up to $max: driven by the browser $driven, listens $listens',
    ({ timelines, timeline, max, driven, listens }) => {
      vi.stubGlobal('CSS', { supports: (prop: string) => timelines && prop === 'animation-timeline' });
      const { listen, ref } = scroller();
      const view = render(<HeaderShade height={400} scrollController={ref} maxOpacity={max} timeline={timeline} />);
      const shade = view.getByTestId('scroll-shade');
      expect(shade.getAttribute('data-driven')).toBe(driven ? 'timeline' : null);
      expect(listen.mock.calls.some(([type]) => type === 'scroll')).toBe(listens);
      if (driven) {
        expect(shade.style.getPropertyValue('animation-timeline')).toBe(HOME_TIMELINE);
        // Full shade once the list has scrolled max × height.
        expect(shade.style.getPropertyValue('animation-range')).toBe('0px 320px');
        // The keyframes end at this variable, so it carries the cap when no script runs.
        expect(shade.style.getPropertyValue('--shade-max')).toBe('0.8');
      }
      view.unmount();
    },
  );

  it('without timelines follows the scroll position once per frame, up to its most', async () => {
    vi.stubGlobal('CSS', { supports: () => false });
    const { el, ref } = scroller();
    const view = render(<HeaderShade height={400} scrollController={ref} maxOpacity={0.8} timeline={HOME_TIMELINE} />);
    const shade = view.getByTestId('scroll-shade');
    await nextFrame();
    expect(shade.style.opacity).toBe('0');
    // At a height of 400, 100 / 400 gives 0.25, 1000 / 400 = 2.5 is capped at 0.8, and 0 clears
    // the shade again.
    for (const [top, opacity] of [
      [100, '0.25'],
      [1000, '0.8'],
      [0, '0'],
    ] as const) {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
      // Without a wait at each step the events would share one frame, and only the last position
      // would be written.
      await nextFrame();
      expect(shade.style.opacity).toBe(opacity);
    }
    view.unmount();
  });
});
