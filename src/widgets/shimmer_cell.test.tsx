/*
 * Tests when the shimmer sweeps, first on the cell alone and then inside a poster cell. A fake
 * `IntersectionObserver` stores the callback of each observed element, and the helpers call these
 * to report elements as on or off screen. The fake has to be in place before rendering, because
 * the cell counts as on screen from the start where no observer exists. The tests then read
 * `data-running` and look for the sweep element.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ServicesContext } from '../framework';
import type { MovieModel } from '../models/catalogue';
import { PosterCell } from '../pages/catalogue/home_page/components/category_component';
import { NoImageCache } from '../platform/imagecache';
import { fakeServices } from '../services/fake_services';
import { ShimmerCell } from './shimmer_cell';

/** Hands each observed element's callback to the test, which moves it on and off screen. */
const observers = new Map<Element, (entries: IntersectionObserverEntry[]) => void>();
class ScreenObserver {
  constructor(private readonly cb: (entries: IntersectionObserverEntry[]) => void) {}
  observe(el: Element) {
    // Keyed by element, so a later observer of the same element replaces the earlier callback.
    observers.set(el, this.cb);
  }
  /**
   * Does nothing, so entries of removed elements stay in the map until the next test clears it.
   */
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
}
/**
 * `act` applies the resulting state change before the next assertion. An element that was never
 * observed is passed over without an error.
 */
const setOnScreen = (el: Element, isIntersecting: boolean) =>
  act(() => observers.get(el)?.([{ isIntersecting, target: el } as unknown as IntersectionObserverEntry]));
/**
 * For tests that do not hold the observed element, such as those that render a whole poster.
 */
const everyOnScreen = (isIntersecting: boolean) =>
  act(() => {
    for (const [el, cb] of observers) cb([{ isIntersecting, target: el } as unknown as IntersectionObserverEntry]);
  });

beforeEach(() => {
  observers.clear();
  vi.stubGlobal('IntersectionObserver', ScreenObserver);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Gives the text `true` or `false`, and throws unless exactly one shimmer is in the document.
 */
const running = () => screen.getByTestId('shimmer').getAttribute('data-running');

describe('ShimmerCell sweep', () => {
  it('sweeps only while on screen, and again when it comes back', () => {
    render(<ShimmerCell width={10} height={10} />);
    const cell = screen.getByTestId('shimmer');
    // Nothing has been reported yet, and the cell counts as off screen until the observer says
    // otherwise.
    expect(running()).toBe('false');
    setOnScreen(cell, true);
    expect(running()).toBe('true');
    expect(screen.getByTestId('shimmer-sweep')).toBeInTheDocument();
    setOnScreen(cell, false);
    expect(running()).toBe('false');
    expect(screen.queryByTestId('shimmer-sweep')).toBeNull();
    setOnScreen(cell, true);
    expect(running()).toBe('true');
  });

  it('stops once its content is no longer loading, on screen or not', () => {
    const { rerender } = render(<ShimmerCell width={10} height={10} loading />);
    setOnScreen(screen.getByTestId('shimmer'), true);
    expect(running()).toBe('true');
    // A rerender keeps the cell's state, so it still counts as on screen and only `loading` can
    // have stopped the sweep.
    rerender(<ShimmerCell width={10} height={10} loading={false} />);
    expect(running()).toBe('false');
    expect(screen.queryByTestId('shimmer-sweep')).toBeNull();
  });
});

describe('poster cell shimmer', () => {
  // Carries just a few fields, hence the cast through `unknown`.
  const movie = { id: 7, title: 'Dune', poster_path: 'dune.png', backdrop_path: null } as unknown as MovieModel;
  const renderPoster = () =>
    render(
      <ServicesContext.Provider value={fakeServices({ platform: { images: new NoImageCache() } })}>
        <PosterCell movie={movie} dispatch={() => {}} />
      </ServicesContext.Provider>,
    );

  it('sweeps while the poster loads and is gone once it has loaded', async () => {
    renderPoster();
    everyOnScreen(true);
    // The image element is not expected right after rendering, so the test waits for it before
    // firing events on it.
    await waitFor(() => expect(screen.getByAltText('Dune')).toBeInTheDocument());
    expect(running()).toBe('true');
    // The test fires the load event itself, since the test DOM fetches no picture.
    fireEvent.load(screen.getByAltText('Dune'));
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('keeps the still box when the poster fails, sweeping only on screen', async () => {
    renderPoster();
    everyOnScreen(true);
    await waitFor(() => expect(screen.getByAltText('Dune')).toBeInTheDocument());
    // After an error the placeholder has to remain, in contrast to a load, which removes it.
    // Reporting it off screen then has to stop the sweep.
    fireEvent.error(screen.getByAltText('Dune'));
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    everyOnScreen(false);
    expect(running()).toBe('false');
  });
});
