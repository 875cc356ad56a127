/*
 * Exercises the small display widgets and the pure functions behind them. Tables of inputs and
 * results pin the arithmetic for separators, scroll shade, shimmer colours and money, and rendered
 * components then show that the same values reach the DOM. Cases that depend on time run on fake
 * timers and move the clock by hand. The pop-up helper keeps its state outside React, so it is
 * disposed after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { countValue } from '../services/count_animation';
import { animatedMoneyText, CustomAnimatedText } from './custom_animated_text';
import { isKeepAlive, keepAliveWrapper } from './keepalive_widget';
import { dashCount } from './my_separator';
import { PopupIconHelper } from './popup_icon_helper';
import { scrollOpacity, ScrollViewBackGround } from './scroll_view_background';
import { ShimmerCell, shimmerColors } from './shimmer_cell';

// The pop-up helper outlives a render, so a pop-up left by one case would be counted by the next;
// real timers return for cases that await actual work.
afterEach(() => {
  PopupIconHelper.dispose();
  vi.useRealTimers();
});

describe('layout rules', () => {
  // The counts are whole steps of 20: 95 / 20 = 4.75 gives 4 and 390 / 20 = 19.5 gives 19, while
  // 19 is too narrow for even one dash.
  it.each([
    [95, 4],
    [19, 0],
    [20, 1],
    [390, 19],
    [0, 0],
  ])('a separator %s wide draws %s dashes', (w, n) => {
    expect(dashCount(w)).toBe(n);
  });

  // Position over height, held between 0 and the maximum: 200 / 400 = 0.5, 1000 / 400 = 2.5 is cut
  // to 0.8, and an overscroll of -50 stays at 0.
  it.each([
    [200, 400, 0.8, 0.5],
    [1000, 400, 0.8, 0.8],
    [-50, 400, 0.8, 0],
    [200, 400, 0, 0],
  ])('scroll %s over %s with max %s → opacity %s', (pos, h, max, o) => {
    expect(scrollOpacity(pos, h, max)).toBe(o);
  });

  // The theme decides only when no colours are passed; the last row keeps its own colours although
  // the light flag is set.
  it.each([
    [undefined, undefined, false, '#404040', '#505050'],
    [undefined, undefined, true, '#EEEEEE', '#F5F5F5'],
    ['#111111', '#222222', true, '#111111', '#222222'],
  ])('shimmer with %s / %s, light %s sweeps %s → %s', (b, h, light, base, highlight) => {
    expect(shimmerColors(b, h, light)).toEqual({ base, highlight });
  });
});

describe('ScrollViewBackGround', () => {
  it('darkens with the scroll of its controller', () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    render(<ScrollViewBackGround height={400} maxOpacity={0.8} scrollController={scroller} child={<p>top</p>} />);
    const shade = screen.getByTestId('scroll-shade');
    expect(shade.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Assigning `scrollTop` fires no event in the test DOM, so the scroll event is sent by hand
    // after each change.
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    expect(shade.style.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    scroller.scrollTop = 5000;
    fireEvent.scroll(scroller);
    expect(shade.style.backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    scroller.remove();
  });
});

describe('ShimmerCell', () => {
  it('uses the light theme when the platform reports a light brightness', () => {
    // Only a query that mentions `light` matches, which makes the brightness light whatever the
    // host reports.
    const spy = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation((q) => ({ matches: q.includes('light') }) as MediaQueryList);
    render(<ShimmerCell width={10} height={10} />);
    expect(screen.getByTestId('shimmer')).toHaveAttribute('data-base', '#EEEEEE');
    spy.mockRestore();
  });
});

describe('money counter', () => {
  // Halfway from 0 to 10 is 5, and reaching the full duration gives exactly the end value. A
  // duration of 0 goes straight to the end, so no division by zero shows up.
  it.each([
    [0, 10, 0, 100, 0],
    [0, 10, 50, 100, 5],
    [12500, 15750, 1000, 1000, 15750],
    [5, 1, 500, 0, 1],
  ])('from %s to %s at %s of %s ms → %s', (s, e, t, d, v) => {
    expect(countValue(s, e, t, d)).toBe(v);
  });

  // For TZ the amount stays as it is and its fraction is cut, not rounded: 15750.9 reads 15,750.
  // For US it is divided by the rate, 3,086,400 / 2500 = 1,234.56; a rate of 0 or none gives the
  // same result as 2500, since 15750 / 2500 = 6.30.
  it.each([
    [15750, 2500, 'TZ', 'TZS 15,750'],
    [3_086_400, 2500, 'US', '$ 1,234.56'],
    [15750.9, 2500, 'TZ', 'TZS 15,750'],
    [15750, 0, 'US', '$ 6.30'],
    [15750, undefined, 'US', '$ 6.30'],
  ])('%s at rate %s for %s reads %s', (v, rate, iso, text) => {
    expect(animatedMoneyText(v, rate, iso)).toBe(text);
  });

  it('ends on the end amount with every digit in its own box', async () => {
    // Frames and the clock are faked together, because an animation that measures elapsed time
    // needs both to advance in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    render(
      <CustomAnimatedText
        start={12500}
        end={15750}
        duration={1000}
        member={{ isoCode: 'TZ' }}
        preference={{ dollarRate: 2500 }}
      />,
    );
    expect(screen.getByTestId('animated-amount')).toHaveAttribute('aria-label', 'TZS 12,500');
    await act(async () => {
      // Goes 100 ms past the duration so that a frame falls after the end; `act` lets React apply
      // the updates before the checks.
      vi.advanceTimersByTime(1100);
    });
    const amount = screen.getByTestId('animated-amount');
    expect(amount).toHaveAttribute('aria-label', 'TZS 15,750');
    // Digits and other characters carry different attributes, so the currency letters, the space
    // and the comma are collected apart from the digits.
    expect([...amount.querySelectorAll('[data-digit]')].map((d) => d.textContent)).toEqual(['1', '5', '7', '5', '0']);
    expect([...amount.querySelectorAll('[data-char]')].map((d) => d.textContent)).toEqual(['T', 'Z', 'S', ' ', ',']);
  });
});

describe('PopupIconHelper', () => {
  const popups = () => document.querySelectorAll('[data-popup-icon]');

  // Holds only while no earlier case leaves the helper initialised, which the shared clean-up
  // ensures.
  it('must be initialised first', () => {
    expect(() => PopupIconHelper.showPopupIcon(null, <span>👍</span>)).toThrow(
      'PopupIconHelper::init must be called first',
    );
  });

  it('shows one pop-up at a time and removes it after 1.2 s', () => {
    vi.useFakeTimers();
    PopupIconHelper.init();
    PopupIconHelper.showPopupIcon(null, <span>first</span>);
    // The second pop-up replaces the first at 200 ms. Counted from then, it is opaque at 300 ms,
    // transparent at 900 ms and gone at 1200 ms, so its times start from its own showing.
    vi.advanceTimersByTime(200);
    PopupIconHelper.showPopupIcon(null, <span>second</span>);
    expect(popups()).toHaveLength(1);
    expect(popups()[0]).toHaveTextContent('second');
    vi.advanceTimersByTime(300);
    expect((popups()[0] as HTMLElement).style.opacity).toBe('1');
    vi.advanceTimersByTime(600);
    expect((popups()[0] as HTMLElement).style.opacity).toBe('0');
    vi.advanceTimersByTime(300);
    expect(popups()).toHaveLength(0);
  });

  it('removes the pop-up on dispose', () => {
    PopupIconHelper.init();
    PopupIconHelper.showPopupIcon(null, <span>x</span>);
    PopupIconHelper.dispose();
    expect(popups()).toHaveLength(0);
    // Disposal also undoes `init`, so showing again throws as it does before the first `init`.
    expect(() => PopupIconHelper.showPopupIcon(null, <span>x</span>)).toThrow();
  });
});

describe('keepAliveWrapper', () => {
  it('marks its child and shows it unchanged', () => {
    const wrapped = keepAliveWrapper(<p>tab</p>);
    expect(isKeepAlive(wrapped)).toBe(true);
    expect(isKeepAlive(<p>tab</p>)).toBe(false);
    render(wrapped);
    expect(screen.getByText('tab')).toBeInTheDocument();
  });
});

describe('GalleryPhotoViewWrapper', () => {
  it('opens at the given photo and closes from its close button', async () => {
    const { GalleryPhotoViewWrapper } = await import('./gallery_photo_view_wrapper');
    const onClose = vi.fn();
    render(
      <GalleryPhotoViewWrapper
        initialIndex={1}
        onClose={onClose}
        images={[
          { src: 'http://x/a.png', alt: 'a' },
          { src: 'http://x/b.png', alt: 'b' },
        ]}
      />,
    );
    // The index counts from 0, so 1 opens the second photo.
    expect(document.querySelector('.yarl__slide_current img')).toHaveAttribute('src', 'http://x/b.png');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });
});
