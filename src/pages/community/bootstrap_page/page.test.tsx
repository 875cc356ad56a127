/*
 * Checks the call page against fake services: what it requests and when, what it releases on
 * closing, and where its taps lead. Timing tests open the page without its init, switch to a fake
 * clock and only then run init, so the start delay can be stepped by hand. After each step they
 * flush pending promises before looking at the recorded calls. The rendering and tap tests run on
 * real timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openPage } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { MovieDetailModel, PriceModel } from '@/models/catalogue';
import { Member } from '@/models/member';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { BootstrapAction } from './action';
import { START_DELAY_MS } from './effect_call';
import { bootstrapArgs as makeArgs } from './open';

/**
 * The spread turns the interface value into a plain object type, which TypeScript accepts as a
 * Record where the interface itself would be refused.
 */
const bootstrapArgs = (id: number): Record<string, unknown> => ({ ...makeArgs(id) });
import page from './page';

// Restores the real clock even after a failed test, so a fake one cannot stall the waiting in the
// next.
afterEach(() => vi.useRealTimers());

/**
 * The overrides are spread last, so a test can replace a single server call and keep the other
 * default replies.
 */
function callServices(isoCode: string | undefined, server: Partial<ServerApi> = {}) {
  const services = fakeServices({
    server: {
      getPrice: async () => Object.assign(new PriceModel(), { price: 1500 }),
      hasMovieStreamLinks: async () => true,
      getMovieDetail: async () => Object.assign(new MovieDetailModel(), { id: 0 }),
      ...server,
    },
  });
  // The member has to be in the store before the page opens, because initState copies the ISO code
  // once and the page does not follow the store afterwards.
  services.globals.dispatch(
    GlobalActionCreator.setUser(Object.assign(new Member(), { id: 1, phone: '255754000001', isoCode })),
  );
  return services;
}

/** Opens the page with its init under fake timers (the test helper's own waiting uses real ones). */
async function openTimed(services: ReturnType<typeof callServices>) {
  // Init is held back here: a timeout created on the real clock would not react to
  // advanceTimersByTime.
  const p = await openPage(page, bootstrapArgs(0), { services, noInit: true });
  vi.useFakeTimers();
  p.instance.init();
  await flush();
  return p;
}

/**
 * Runs six rounds of promise callbacks, enough for the short chains in these tests, such as a
 * server reply, its dispatch and the code after an await. It moves no timers; those need
 * advanceTimersByTime.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

describe('bootstrap call page', () => {
  // A missing code and an empty one must both send no request, since askPrice returns early for
  // either. With a code, the page's id 0 is passed on as it is.
  it.each([
    ['TZ', [['TZ', 0]]],
    ['', []],
    [undefined, []],
  ] as const)('asks the price for ISO code %j: %j', async (iso, calls) => {
    const services = callServices(iso);
    const p = await openTimed(services);
    expect(services.server.callsOf('getPrice')).toEqual(calls);
    p.close();
  });

  it('waits 300 ms before the stream links and the film detail, then reverses the button and copies the preference', async () => {
    const services = callServices('TZ');
    const p = await openTimed(services);
    // Init has already created the controller and the timer has not fired yet, so the spy sees the
    // reversal that follows the film detail.
    const reverse = vi.spyOn(p.state.buttonController!, 'reverse');
    await flush();
    expect(p.state.price?.price).toBe(1500);
    // Stops at 299 ms, where nothing may have been asked; the single millisecond further down
    // reaches 300 and fires the timer.
    vi.advanceTimersByTime(START_DELAY_MS - 1);
    await flush();
    expect(services.server.callsOf('hasMovieStreamLinks')).toEqual([]);
    vi.advanceTimersByTime(1);
    await flush();
    expect(services.server.callsOf('hasMovieStreamLinks')).toEqual([[0]]);
    expect(services.server.callsOf('getMovieDetail')).toEqual([[0]]);
    expect(p.state.hasStreamLink).toBe(true);
    expect(reverse).toHaveBeenCalled();
    expect(p.state.preference).toBe(services.globals.getState().preference);
    // The state has no video link, so initializePlayer returns before it creates a video.
    expect(p.state.videoController).toBeUndefined();
    p.close();
  });

  it('runs nothing of the timer once closed, and releases each controller once', async () => {
    const services = callServices(undefined);
    const p = await openTimed(services);
    const s = p.state;
    // The spies go on before closing, as the controllers are disposed during the close.
    const disposes = [s.animationController!, s.buttonController!].map((c) => vi.spyOn(c, 'dispose'));
    p.close();
    // Goes far past the 300 ms delay, so a timer that was not cancelled would show up as a
    // stream-link request.
    vi.advanceTimersByTime(1000);
    await flush();
    expect(services.server.callsOf('hasMovieStreamLinks')).toEqual([]);
    expect(disposes.map((d) => d.mock.calls.length)).toEqual([1, 1]);
  });

  it('skips the steps after the film detail when the page closed meanwhile', async () => {
    // Holds the resolver of the pending request, so the test can let the reply arrive after the
    // page has closed.
    let detail!: (m: MovieDetailModel | undefined) => void;
    const services = callServices(undefined, {
      getMovieDetail: () =>
        new Promise((r) => {
          detail = r;
        }),
    });
    const p = await openTimed(services);
    const reverse = vi.spyOn(p.state.buttonController!, 'reverse');
    vi.advanceTimersByTime(START_DELAY_MS);
    await flush();
    // Drops the calls counted so far, leaving only a reversal made after the close to fail the
    // test.
    reverse.mockClear();
    p.close();
    // An undefined reply skips the detail update and goes straight to the disposed check, which
    // must stop the remaining steps.
    detail(undefined);
    await flush();
    expect(reverse).not.toHaveBeenCalled();
  });

  it('shows the placeholder header for an empty "bgpic", none without one, and "APPLY" opens the form', async () => {
    const services = callServices(undefined);
    const p = await openPage(page, bootstrapArgs(0), { services });
    const view = await p.render();
    expect(screen.getByTestId('call-picture')).toBeTruthy();
    expect(screen.getByText('6 Applied')).toBeTruthy();
    p.navigator.answer('boostrapform', undefined);
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    await flush();
    expect(p.navigator.pushed.map(({ name, args }) => [name, args])).toEqual([['boostrapform', { id: 0 }]]);
    p.close();
    view.unmount();
    // Opened without "bgpic", so initState leaves it undefined, unlike the empty string that
    // bootstrapArgs supplies.
    const bare = await openPage(page, { id: 0 }, { services });
    await bare.render();
    expect(screen.getByTestId('call-no-picture').getAttribute('data-key')).toBe('bgEmpty');
    bare.close();
  });

  it('opens a profile without a member and refuses other than web and mail links', async () => {
    const services = callServices(undefined);
    const p = await openPage(page, bootstrapArgs(0), { services });
    // Both links take the same effect; the fake opener sorts them into its opened and refused
    // lists.
    await p.send(BootstrapAction.externalTapped('javascript:alert(1)'));
    await p.send(BootstrapAction.externalTapped('https://tulvo.example/call'));
    expect([services.linkOpener.opened, services.linkOpener.refused]).toEqual([
      ['https://tulvo.example/call'],
      ['javascript:alert(1)'],
    ]);
    p.navigator.answer('publicprofilepage', undefined);
    // The tap is a positional tuple, and the expected arguments below check that each position
    // ends up under its right name.
    p.dispatch(BootstrapAction.castCellTapped([7, '/p.png', 'Juma', 'Lead', 'Actor']));
    await flush();
    expect(p.navigator.pushed.at(-1)?.args).toEqual({
      peopleid: 7,
      profilePath: '/p.png',
      profileName: 'Juma',
      character: 'Lead',
      role: 'Actor',
    });
    p.close();
  });
});
