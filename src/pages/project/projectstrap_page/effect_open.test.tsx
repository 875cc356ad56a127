/*
 * Checks the project page from opening to release, then its film row and tap handlers. openStrap
 * builds the page on fake services, and the tests read the recorded server calls, pushed routes,
 * dialogs and page state. With holdTimer the fake clock stands still until a test advances it,
 * which exposes the 300 ms wait before the film reads; flush then lets pending promises run. Tests
 * that open a page close it themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Lifecycle } from '@/framework';
import { pushedPageName } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { ImageModel, PriceModel } from '@/models/catalogue';
import { ProjectDeatilsModel } from '@/models/project';
import { FakeVideoController } from '@/platform/player';

import { ProjectStrapActionCreator as A } from './action';
import { filmRowPrice } from './components/menu_component';
import { film, flush, openStrap, strapMember } from './test_fixture';

describe('ProjectStrapPage opening', () => {
  it('asks for the price and the project at once, and for the film 300 ms later', async () => {
    const p = await openStrap({ holdTimer: true });
    // The price comes first because openPage calls getPrice before getProjectDetails, both without
    // waiting for an answer.
    expect(p.services.server.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['getPrice', 'TZ', 3],
      ['getProjectDetails', 3],
    ]);
    // 299 ms is one short of FILM_DELAY_MS, so the film must still be unread; the single
    // millisecond after it makes the delay due.
    await p.clock.advance(299);
    await flush();
    expect(p.services.server.callsOf('getMovieDetail')).toEqual([]);
    await p.clock.advance(1);
    await flush();
    // The first two calls are the opening ones checked above. The stream-link question is sent
    // before the film read and is not awaited, hence this order.
    expect(p.services.server.calls.slice(2).map((c) => [c.name, ...c.args])).toEqual([
      ['hasMovieStreamLinks', 3],
      ['getMovieDetail', 3],
    ]);
    p.close();
  });

  it('no ISO code: no price request; answers fill the state', async () => {
    const project = new ProjectDeatilsModel({ id: 3, description: 'd' });
    const p = await openStrap({
      user: strapMember({ isoCode: undefined }),
      server: { getProjectDetails: async () => project },
    });
    // openPage skips getPrice when the ISO code is missing, while the project and film reads go
    // on.
    expect(p.services.server.callsOf('getPrice')).toEqual([]);
    expect(p.state).toMatchObject({
      projectDetails: project,
      hasStreamLink: true,
      trailerLink: '/t.webm',
      thumbnailLink: '/thumb.png',
      movieDetail: { id: 3 },
    });
    p.close();
  });

  // Only an absent bgpic gets the default poster. The empty string is kept, so the fallback must
  // test for a missing value and not for a falsy one.
  it.each([
    ['absent', undefined, 'poster-03.png'],
    ['empty', '', ''],
    ['given', 'b.png', 'b.png'],
  ])('a %s "bgpic" ends as %j', async (_n, bgpic, expected) => {
    const p = await openStrap({ args: { id: 3, bgpic } });
    expect(p.state.bgpic).toBe(expected);
    p.close();
  });

  it('copies the member once and the preference again after the film', async () => {
    const p = await openStrap({ holdTimer: true });
    expect(p.state).toMatchObject({ phone: '255754000005', memberId: 5, isoCode: 'TZ' });
    const { Preference } = await import('@/models/preference');
    const later = new Preference({ dollarRate: 3000 });
    p.services.globals.dispatch(GlobalActionCreator.setPreference(later));
    // Both globals change before the film reads run. loadFilm copies only the preference again at
    // its end, so member 99 must not replace member 5 on a page that is already open.
    p.services.globals.dispatch(GlobalActionCreator.setUser(strapMember({ id: 99 })));
    await p.clock.advance(300);
    await flush();
    expect(p.state.preference).toBe(later);
    expect(p.state.memberId).toBe(5);
    p.close();
  });

  it('no film: nothing updates and no player is set up', async () => {
    const p = await openStrap({
      server: { getMovieDetail: async () => undefined, hasMovieStreamLinks: async () => undefined },
    });
    // An undefined answer about stream links ends up as false. With no film there is no
    // trailerLink, and loadFilm then does not call initializePlayer.
    expect(p.state).toMatchObject({ trailerLink: undefined, hasStreamLink: false, playerController: undefined });
    expect(p.services.player.videos).toEqual([]);
    p.close();
  });
});

describe('ProjectStrapPage trailer', () => {
  it('shimmer, then the thumbnail; a tap shows the spinner until the player exists, then plays it', async () => {
    let video: FakeVideoController | undefined;
    let answer!: () => void;
    // The promise executor runs at once, so answer is already set when the server fake starts to
    // wait on the gate.
    const gate = new Promise<void>((r) => (answer = r));
    const p = await openStrap({
      holdTimer: true,
      server: {
        getMovieDetail: async () => {
          await gate;
          return film();
        },
      },
      player: { createVideo: (l) => (video = new FakeVideoController(l, 'manual')) },
    });
    await p.render();
    expect(screen.getByTestId('trailerListShimmer2')).toBeInTheDocument();
    await act(async () => {
      await p.clock.advance(300);
      answer();
      await flush();
    });
    expect(screen.getByTestId('trailer-thumbnail')).toBeInTheDocument();
    // The video is created and starts opening as soon as the film is in, before any tap; in manual
    // mode it stays unopened until finishOpening.
    expect(video?.calls).toEqual(['initialize']);
    fireEvent.click(screen.getByTestId('trailer-thumbnail'));
    // The tap has set playTrailer, but playerController is stored only after initialize resolves,
    // so the spinner fills the gap.
    expect(await screen.findByTestId('trailer-spinner')).toBeInTheDocument();
    expect(p.state.playTrailer).toBe(true);
    await act(async () => {
      video!.finishOpening();
      await flush();
    });
    expect(screen.getByTestId('trailer-player')).toBeInTheDocument();
    // Started neither by the opening nor by the player; only by the tap, once there is a video.
    expect(video!.calls.filter((c) => c === 'play')).toEqual(['play']);
    expect(video!.looping).toBe(false);
    p.close();
  });

  it('the player does not start by itself', async () => {
    const p = await openStrap();
    const [video] = p.services.player.videos;
    expect(video.value.isPlaying).toBe(false);
    expect(p.state.playerController).toBeDefined();
    p.close();
  });

  it('releases the overlay, animations and scroll once, and only pauses the video', async () => {
    const p = await openStrap();
    const s = p.state;
    const [video] = p.services.player.videos;
    // Playing first makes the pause on close visible.
    await video.play();
    // Kept before closing, because releaseControllers sets these fields to undefined in the state.
    const player = s.playerController!;
    const anims = [s.animationController!, s.busyAnimationController!];
    const scroll = s.scrollController!;
    p.close();
    expect(player.disposed).toBe(true);
    expect(video.value.isPlaying).toBe(false);
    expect(video.disposed).toBe(false);
    expect(anims.every((a) => a.isDisposed)).toBe(true);
    expect(scroll.isDisposed).toBe(true);
    expect(p.state).toMatchObject({
      playerController: undefined,
      animationController: undefined,
      busyAnimationController: undefined,
      scrollController: undefined,
    });
  });

  it('the build event rests the busy animation', async () => {
    const p = await openStrap();
    const busy = p.state.busyAnimationController!;
    busy.forward();
    p.instance.dispatch(Lifecycle.build());
    await p.settle();
    // The reverse may still be running or already be back at its start when settle returns, so
    // both states pass.
    expect(['reverse', 'dismissed']).toContain(busy.status);
    p.close();
  });
});

describe('ProjectStrapPage film row and handlers', () => {
  // A special price replaces the film's 2,500. In US the same film reads $ 1.00 although no
  // preference gives a dollar rate.
  it.each([
    ['TZ', undefined, 'TZS 2,500'],
    ['TZ', 1800, 'TZS 1,800'],
    ['US', undefined, '$ 1.00'],
  ])('the film row price in %s with special %s is %s', (isoCode, special, text) => {
    expect(
      filmRowPrice({
        movieDetail: film(),
        isoCode,
        preference: undefined,
        specialPrice: special ? new PriceModel({ price: special }) : undefined,
      }),
    ).toBe(text);
  });

  it('a film cell opens "detailpage"; a cast cell the public profile with five values; a link goes through the port', async () => {
    const p = await openStrap();
    await p.send(A.movieCellTapped([8, 'b8.png']));
    // The sixth value is there to show that the handler drops what comes after the fifth.
    await p.send(A.castCellTapped([7, 'p.png', 'Juma', 'Lead', 'Actor', 'extra']));
    await p.send(A.externalTapped('https://tulvo.app'));
    await p.send(A.externalTapped('javascript:x'));
    expect(p.navigator.pushed.map(({ name, args }) => [name, args])).toEqual([
      ['detailpage', { id: 8, bgpic: 'b8.png' }],
      [undefined, { peopleid: 7, profilePath: 'p.png', profileName: 'Juma', character: 'Lead', role: 'Actor' }],
    ]);
    // Only the web link was opened, in its normalised form with a closing slash; the script link
    // left no entry.
    expect(p.services.linkOpener.opened).toEqual(['https://tulvo.app/']);
    p.close();
  });

  it('a still image pushes the photo pager, as a page of its own, at its index', async () => {
    const p = await openStrap();
    // The handler reads the backdrops from the page state, so they are set before the tap.
    p.dispatch(A.setImages(new ImageModel({ backdrops: [{ file_path: 'a.png' }, { file_path: 'b.png' }] as never })));
    await p.send(A.stillImageTapped(1));
    expect(p.dialogs.shown).toEqual([]);
    const [push] = p.navigator.pushed;
    expect(push).toMatchObject({ name: undefined, how: 'pushPage', args: { initialIndex: 1 } });
    // Only the file name is compared, so the check does not depend on the path that getUrl puts in
    // front.
    expect((push.args?.images as { src: string }[]).map((i) => i.src.split('/').pop())).toEqual(['a.png', 'b.png']);
    expect(await pushedPageName(push)).toBe('PhotoGalleryPage');
    p.close();
  });

  it('"96" opens the sample comments sheet; its field sends nothing', async () => {
    const p = await openStrap();
    await p.render();
    fireEvent.click(screen.getByRole('button', { name: 'comments' }));
    const sheet = await p.dialogs.next();
    // The fake dialogs hand over the sheet's element without drawing it, so the test renders it
    // itself.
    render(sheet.element);
    expect(screen.getByText('238 comments')).toBeInTheDocument();
    expect(screen.getAllByTestId('sample-comment')).toHaveLength(4);
    // Counted after the opening reads, so a later difference could only come from the comment
    // field.
    const calls = p.services.server.calls.length;
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: 'hi' } });
    fireEvent.click(screen.getByRole('button', { name: 'send comment' }));
    expect(p.services.server.calls).toHaveLength(calls);
    sheet.close();
    p.dispatch(A.donationBtnTapped());
    const donation = await p.dialogs.next();
    render(donation.element);
    expect(screen.getByText('Back this Project')).toBeInTheDocument();
    expect(screen.getByText('80% of TZS 820K')).toBeInTheDocument();
    expect(screen.getAllByText('Executive Producer Credits')).toHaveLength(3);
    donation.close();
    await p.settle();
    p.close();
  });
});
