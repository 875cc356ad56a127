/*
 * Renders `NetworkImage` against an in-memory cache, a viewport moved by hand and numbered object
 * addresses, then reads the outcome from the image's `src` and from `data-cache` on the outer
 * element. A test usually picks its cache with `setCache`, renders, and then calls
 * `enterViewport`; that order matters, because the cache is read at render and there is nothing to
 * call back before the element is observed. The state of the cache decides which loading path
 * runs. Load and error events are fired by hand, while time is real, so delayed results are
 * awaited. The address lists are shared and emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ServicesContext } from '../framework';
import type { ImageCache } from '../platform';
import { MemoryImageCache, NoImageCache } from '../platform/imagecache';
import { fakeServices } from '../services/fake_services';
import { type FirstScreen, StartFirstScreen } from '../services/first_screen';
import { NetworkImage } from './network_image';
import { objectUrlTiming } from './object_urls';

const URL_A = 'http://127.0.0.1/api/uploads/images/w300/a.png';
/**
 * One callback per observed element; calling it reports that element as visible.
 */
let visible: Array<() => void>;

/**
 * Unlike a browser's observer, it reports nothing on its own after `observe`, so a test can check
 * the state before the picture is near.
 */
class ViewportObserver {
  constructor(private readonly cb: (entries: IntersectionObserverEntry[]) => void) {}
  observe(target: Element) {
    visible.push(() => this.cb([{ isIntersecting: true, target } as unknown as IntersectionObserverEntry]));
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
}

const created: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  visible = [];
  created.length = 0;
  revoked.length = 0;
  vi.stubGlobal('IntersectionObserver', ViewportObserver);
  // Addresses are numbered in order of creation, and `created` is emptied before each test, so the
  // first one in a test is `blob:test/0`.
  URL.createObjectURL = vi.fn(() => {
    const u = `blob:test/${created.length}`;
    created.push(u);
    return u;
  });
  URL.revokeObjectURL = vi.fn((u: string) => {
    revoked.push(u);
  });
});
// Addresses are given back a moment after their image leaves; short here, and over before the next test.
const RELEASE_MS = 20;
beforeEach(() => {
  objectUrlTiming.releaseDelayMs = RELEASE_MS;
});
afterEach(async () => {
  // Unmounting comes first because it starts the delayed release. The wait of 60 ms then outlasts
  // the 20 ms delay, so no revocation lands in the next test's list.
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, RELEASE_MS * 3));
  vi.unstubAllGlobals();
});

const enterViewport = () => act(() => visible.forEach((enter) => enter()));
/**
 * The outer element of `NetworkImage`, which carries `data-cache` whether or not a picture is in
 * the page.
 */
const frame = () => screen.getByTestId('frame').firstElementChild as HTMLElement;
let images: ImageCache;
const setCache = (cache: ImageCache) => {
  images = cache;
};
/**
 * The default for `src` applies only to `undefined`, so passing `null` really renders the image
 * without an address.
 */
const renderImage = (
  src: string | null = URL_A,
  firstScreen: FirstScreen = new StartFirstScreen(() => new Promise(() => {})),
) =>
  render(
    <ServicesContext.Provider value={fakeServices({ platform: { images }, firstScreen })}>
      <div data-testid="frame">
        <NetworkImage src={src} alt="poster" width={100} height={150} />
      </div>
    </ServicesContext.Provider>,
  );

describe('NetworkImage', () => {
  it('loads nothing until it comes near the viewport', async () => {
    setCache(new MemoryImageCache());
    renderImage();
    // Until a picture is in the page, the outer span itself has the image role and the alt text as
    // its label, so the query by role finds a span.
    expect(screen.queryByRole('img', { name: 'poster' })?.tagName).toBe('SPAN');
    expect(document.querySelector('img')).toBeNull();
    enterViewport();
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
  });

  it('shows the address itself when the cache is off', async () => {
    setCache(new NoImageCache());
    renderImage();
    enterViewport();
    await waitFor(() => expect(screen.getByAltText('poster')).toHaveAttribute('src', URL_A));
    expect(frame()).toHaveAttribute('data-cache', 'network');
  });

  it('shows a cached copy and revokes its object address when it leaves', async () => {
    const cache = new MemoryImageCache();
    cache.blobs.set(URL_A, new Blob(['x'], { type: 'image/png' }));
    setCache(cache);
    const view = renderImage();
    enterViewport();
    await waitFor(() => expect(screen.getByAltText('poster')).toHaveAttribute('src', 'blob:test/0'));
    expect(frame()).toHaveAttribute('data-cache', 'hit');
    expect(cache.puts).toEqual([]);
    view.unmount();
    // The address is given back after a delay, not during the unmount, hence the wait.
    await waitFor(() => expect(revoked).toEqual(['blob:test/0']));
  });

  // `refuse` changes only the cache's answer to being handed the bytes; the fetched picture is
  // shown in both cases.
  it.each([
    ['stored', false],
    ['refused', true],
  ])('on a miss fetches the picture once, shows that answer and the cache answers %s', async (outcome, refuse) => {
    const cache = new MemoryImageCache();
    if (refuse) cache.refuse.add(URL_A);
    const fetched = new Blob(['png'], { type: 'image/png' });
    // jsdom's Blob does not fit Node's Response: answer with the parts the image reads.
    const fetchMock = vi.fn(async () => ({ ok: true, status: 200, blob: async () => fetched }) as unknown as Response);
    vi.stubGlobal('fetch', fetchMock);
    setCache(cache);
    renderImage();
    enterViewport();
    // The source reads `network` while the cache is storing and changes to the outcome afterwards.
    // Only that label changes, so the address stays `blob:test/0`.
    await waitFor(() => expect(frame()).toHaveAttribute('data-cache', outcome));
    expect(screen.getByAltText('poster')).toHaveAttribute('src', 'blob:test/0');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The fetched bytes go to `store`. `put` receives just the address and belongs to the path
    // where the address was shown before the cache was ready.
    expect(cache.stores).toEqual([URL_A]);
    expect(cache.puts).toEqual([]);
  });

  it('shows the plain address when the host gives no CORS answer', async () => {
    const cache = new MemoryImageCache();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // `fetch` rejects with a `TypeError` when CORS blocks the answer. The component catches
        // it, shows the plain address and returns before storing anything.
        throw new TypeError('Failed to fetch');
      }),
    );
    setCache(cache);
    renderImage();
    enterViewport();
    await waitFor(() => expect(frame()).toHaveAttribute('data-cache', 'refused'));
    expect(screen.getByAltText('poster')).toHaveAttribute('src', URL_A);
    expect(cache.stores).toEqual([]);
  });

  it('waits a moment for a cache that is starting and then shows its copy without loading the address', async () => {
    const cache = new MemoryImageCache({ ready: false });
    cache.starting = true;
    cache.blobs.set(URL_A, new Blob(['x'], { type: 'image/png' }));
    setCache(cache);
    renderImage();
    enterViewport();
    // Lets effects and settled promises run, but takes far less than the opening budget of 1000
    // ms, after which the address would be shown instead.
    await act(async () => {});
    expect(document.querySelector('img')).toBeNull();
    act(() => cache.becomeReady());
    await waitFor(() => expect(screen.getByAltText('poster')).toHaveAttribute('src', 'blob:test/0'));
    expect(frame()).toHaveAttribute('data-cache', 'hit');
  });

  it('tells the cache and the first screen once a picture has been painted', async () => {
    const cache = new MemoryImageCache({ ready: false });
    setCache(cache);
    const firstScreen = new StartFirstScreen(() => new Promise(() => {}));
    let shown = false;
    void firstScreen.whenShown().then(() => (shown = true));
    renderImage(URL_A, firstScreen);
    enterViewport();
    await waitFor(() => expect(screen.getByAltText('poster')).toHaveAttribute('src', URL_A));
    // Several promise turns let chained callbacks finish, so the check before the load event would
    // notice a report that came too early.
    const flush = () =>
      act(async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
    await flush();
    expect([cache.shownCount, shown]).toEqual([0, false]);
    // Only the load event of the image in the page reports to the cache and the first screen;
    // having the address in `src` is not enough.
    fireEvent.load(screen.getByAltText('poster'));
    await flush();
    expect([cache.shownCount, shown]).toEqual([1, true]);
  });

  it('does not wait for a cache that is still starting, and uses it once ready', async () => {
    const cache = new MemoryImageCache({ ready: false });
    cache.blobs.set(URL_A, new Blob(['x'], { type: 'image/png' }));
    setCache(cache);
    renderImage();
    enterViewport();
    await waitFor(() => expect(screen.getByAltText('poster')).toHaveAttribute('src', URL_A));
    // A failed load leaves the picture marked as not loaded, so the copy found once the cache is
    // ready may replace it and clears the failure.
    fireEvent.error(screen.getByAltText('poster'));
    act(() => cache.becomeReady());
    await waitFor(() => expect(screen.getByAltText('poster')).toHaveAttribute('src', 'blob:test/0'));
  });

  it('keeps a picture that already loaded from the network when the cache gets ready', async () => {
    const cache = new MemoryImageCache({ ready: false });
    setCache(cache);
    renderImage();
    enterViewport();
    await waitFor(() => expect(screen.getByAltText('poster')).toHaveAttribute('src', URL_A));
    // The load must come before the cache is ready: a loaded picture keeps its address. As this
    // cache holds no copy, it is asked to `put` the address, and only the source label changes to
    // `stored`.
    fireEvent.load(screen.getByAltText('poster'));
    act(() => cache.becomeReady());
    await waitFor(() => expect(frame()).toHaveAttribute('data-cache', 'stored'));
    expect(screen.getByAltText('poster')).toHaveAttribute('src', URL_A);
    expect(created).toEqual([]);
  });

  it.each([
    ['the cache is off', () => new NoImageCache(), true],
    ['the cache has not started yet', () => new MemoryImageCache({ ready: false }), true],
    ['no error placeholder is given', () => new NoImageCache(), false],
  ])('after a failed load shows the error placeholder, not the loading one, when %s', async (_l, cache, withError) => {
    // The table holds functions, so each case builds its own cache when it runs.
    setCache(cache());
    render(
      <ServicesContext.Provider value={fakeServices({ platform: { images } })}>
        <NetworkImage
          src={URL_A}
          alt="photo"
          placeholder={<span data-testid="spinner" />}
          errorPlaceholder={withError ? <span data-testid="person-icon" /> : undefined}
        />
      </ServicesContext.Provider>,
    );
    enterViewport();
    await waitFor(() => expect(screen.getByAltText('photo')).toHaveAttribute('src', URL_A));
    // Having the image in the page does not remove the placeholder; that takes a load or, with an
    // error placeholder, a failure.
    expect(screen.getByTestId('spinner')).toBeInTheDocument();
    fireEvent.error(screen.getByAltText('photo'));
    expect(screen.queryByAltText('photo')).toBeNull();
    if (withError) {
      expect(screen.getByTestId('person-icon')).toBeInTheDocument();
      expect(screen.queryByTestId('spinner')).toBeNull();
    } else {
      // Without an error placeholder the loading one is the fallback, so the box does not go
      // empty.
      expect(screen.getByTestId('spinner')).toBeInTheDocument();
    }
  });

  it('shows only the placeholder box without an address', async () => {
    setCache(new MemoryImageCache());
    renderImage(null);
    // Being near rules out distance as the reason that nothing loads; only the missing address is
    // left.
    enterViewport();
    await act(async () => {});
    expect(document.querySelector('img')).toBeNull();
  });

  it('outside any page or app frame loads the address without a cache', async () => {
    // With no provider around it, the component falls back to its own disabled cache and a first
    // screen that ignores reports.
    render(
      <div data-testid="frame">
        <NetworkImage src={URL_A} alt="poster" />
      </div>,
    );
    enterViewport();
    await waitFor(() => expect(screen.getByAltText('poster')).toHaveAttribute('src', URL_A));
    expect(frame()).toHaveAttribute('data-cache', 'network');
  });

  it('told it is near, shows bytes already in memory in its first render, asks nothing and gives the address back when it leaves', async () => {
    const cache = new MemoryImageCache();
    cache.blobs.set(URL_A, new Blob(['a'], { type: 'image/png' }));
    // Having the blob in the cache is not enough for the first render, which cannot wait for a
    // lookup; this makes it available to the synchronous `peek`.
    cache.inMemory.add(URL_A);
    const get = vi.spyOn(cache, 'get');
    setCache(cache);
    const view = render(
      <ServicesContext.Provider value={fakeServices({ platform: { images } })}>
        <div data-testid="frame">
          <NetworkImage src={URL_A} alt="poster" width={100} height={150} near />
        </div>
      </ServicesContext.Provider>,
    );
    // No state change needed: the very first render has the picture.
    expect(frame()).toHaveAttribute('data-cache', 'hit');
    expect(screen.getByAltText('poster')).toHaveAttribute('src', created[0]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(get).not.toHaveBeenCalled();
    // The first render and the effect both ask for an address of the same blob and share one.
    expect(created).toHaveLength(1);
    view.unmount();
    await waitFor(() => expect(revoked).toEqual([created[0]]));
  });

  it('under StrictMode keeps the address of bytes shown from memory live while it shows them', async () => {
    const cache = new MemoryImageCache();
    cache.blobs.set(URL_A, new Blob(['a'], { type: 'image/png' }));
    cache.inMemory.add(URL_A);
    const get = vi.spyOn(cache, 'get');
    setCache(cache);
    // StrictMode renders twice and runs each effect, its clean-up and the effect again.
    const view = render(
      <StrictMode>
        <ServicesContext.Provider value={fakeServices({ platform: { images } })}>
          <div data-testid="frame">
            <NetworkImage src={URL_A} alt="poster" width={100} height={150} near />
          </div>
        </ServicesContext.Provider>
      </StrictMode>,
    );
    // At 80 ms this is well past the 20 ms release delay, so an address let go by the first
    // clean-up and not held again would have been revoked by now.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, RELEASE_MS * 4));
    });
    expect(created).toHaveLength(1);
    expect(screen.getByAltText('poster')).toHaveAttribute('src', created[0]);
    expect(revoked).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    view.unmount();
    await waitFor(() => expect(revoked).toEqual([created[0]]));
  });

  it('with bytes not in memory, looks them up as usual', async () => {
    const cache = new MemoryImageCache();
    cache.blobs.set(URL_A, new Blob(['a'], { type: 'image/png' }));
    setCache(cache);
    render(
      <ServicesContext.Provider value={fakeServices({ platform: { images } })}>
        <div data-testid="frame">
          <NetworkImage src={URL_A} alt="poster" width={100} height={150} near />
        </div>
      </ServicesContext.Provider>,
    );
    // The blob is stored but not marked as in memory, so `peek` finds nothing in the first render
    // and the effect's lookup brings the picture.
    expect(frame()).toHaveAttribute('data-cache', 'pending');
    await waitFor(() => expect(frame()).toHaveAttribute('data-cache', 'hit'));
  });
});
