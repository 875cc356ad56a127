// A picture goes into the page decoded, in one step; a list that tracks its cells says when one is near.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ServicesContext } from '../framework';
import { MemoryImageCache, NoImageCache } from '../platform/imagecache';
import { fakeServices } from '../services/fake_services';
import { NetworkImage } from './network_image';

const URL_A = 'http://127.0.0.1/api/uploads/images/w400/a.png';

/** Decodes the test settles by hand: address → its resolve and reject. */
let decodes: Map<string, { resolve: () => void; reject: (e: Error) => void }>;
let observed: Element[];

/**
 * Notes what it is asked to watch and never calls back, so no element comes into view through it.
 * An image that relies on its own watching therefore stays unloaded for the whole test.
 */
class RecordingObserver {
  observe(el: Element) {
    observed.push(el);
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  decodes = new Map();
  observed = [];
  vi.stubGlobal('IntersectionObserver', RecordingObserver);
  // The promise stays pending until a test settles it, which holds open the time between asking
  // and decoded for assertions. Handlers are keyed by `src`, so a second decode of the same
  // address would replace the first one's handlers.
  HTMLImageElement.prototype.decode = function decode(this: HTMLImageElement) {
    return new Promise<void>((resolve, reject) => decodes.set(this.src, { resolve, reject }));
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  // `vi.unstubAllGlobals` undoes only what `vi.stubGlobal` set, so the method assigned to the
  // prototype has to be removed by hand.
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

/**
 * Leaving `near` out passes undefined, a different case from false: with undefined the image
 * watches the viewport itself, with false it waits to be told.
 */
const renderImage = (near?: boolean) =>
  render(
    <ServicesContext.Provider value={fakeServices({ platform: { images: new NoImageCache() } })}>
      <NetworkImage src={URL_A} alt="poster" near={near} placeholder={<i data-testid="placeholder" />} />
    </ServicesContext.Provider>,
  );
/**
 * The async `act` lets the promise reactions and the state updates they cause finish before the
 * test goes on. If no decode was recorded for the address, the optional calls do nothing.
 */
const settle = (how: 'resolve' | 'reject') =>
  act(async () => {
    const d = decodes.get(URL_A);
    if (how === 'resolve') d?.resolve();
    else d?.reject(new Error('EncodingError'));
  });

describe('NetworkImage decoding ahead', () => {
  it('puts the picture in the page only once it is decoded, loaded and without its placeholder', async () => {
    renderImage(true);
    await act(async () => {});
    expect(decodes.has(URL_A)).toBe(true);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    // Until the decode settles, a span carries the image role with the alt text as its name, so
    // the picture can be found by role before any `<img>` exists.
    expect(screen.getByRole('img', { name: 'poster' }).tagName).toBe('SPAN');
    await settle('resolve');
    expect(screen.getByAltText('poster')).toHaveAttribute('src', URL_A);
    expect(screen.getByAltText('poster')).toHaveAttribute('data-loaded', 'true');
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('still puts a picture that cannot be decoded in the page, which then reports the failure', async () => {
    renderImage(true);
    await act(async () => {});
    await settle('reject');
    const img = screen.getByAltText('poster');
    expect(img).toHaveAttribute('data-loaded', 'false');
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    fireEvent.error(img);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
  });
});

describe('NetworkImage told when it is near', () => {
  it('watches nothing and loads once told, not before', async () => {
    const view = renderImage(false);
    await act(async () => {});
    expect(decodes.size).toBe(0);
    // The tree keeps its shape, so React updates the mounted image and the test sees `near` turn
    // from false to true on it.
    view.rerender(
      <ServicesContext.Provider value={fakeServices({ platform: { images: new NoImageCache() } })}>
        <NetworkImage src={URL_A} alt="poster" near placeholder={<i data-testid="placeholder" />} />
      </ServicesContext.Provider>,
    );
    await act(async () => {});
    expect(decodes.has(URL_A)).toBe(true);
    expect(observed).toEqual([]);
  });

  it('watches the viewport itself when nobody tells it', async () => {
    renderImage();
    await act(async () => {});
    expect(observed).toHaveLength(1);
    expect(decodes.size).toBe(0);
  });

  it('bytes already in memory go into the page at once, decoded as they are painted; the placeholder stays until they have loaded', async () => {
    const cache = new MemoryImageCache();
    cache.blobs.set(URL_A, new Blob(['a'], { type: 'image/png' }));
    cache.inMemory.add(URL_A);
    URL.createObjectURL = vi.fn(() => 'blob:test/a');
    URL.revokeObjectURL = vi.fn();
    render(
      <ServicesContext.Provider value={fakeServices({ platform: { images: cache } })}>
        <NetworkImage src={URL_A} alt="poster" near placeholder={<i data-testid="placeholder" />} />
      </ServicesContext.Provider>,
    );
    // Read before anything is awaited: a picture already in memory must not wait for a later
    // promise to get its `<img>`.
    const img = screen.getByAltText('poster');
    expect(img).toHaveAttribute('src', 'blob:test/a');
    expect(img).toHaveAttribute('decoding', 'sync');
    expect(img).toHaveAttribute('data-loaded', 'false');
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    await act(async () => {});
    expect(decodes.size).toBe(0);
    // No decode was asked for, so here the load event marks the picture loaded and lets the
    // placeholder go.
    fireEvent.load(img);
    expect(img).toHaveAttribute('data-loaded', 'true');
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });
});
