/*
 * Drives the project page against fake services and checks its opening reads, its video, the
 * release of its controllers and its navigation. openProject starts a page and returns a handle
 * whose state, recorded server calls, video players and pushed pages the assertions read. Options
 * given to openProject replace single server answers or parts of the player, and the fixture's
 * defaults fill in the rest. An action goes in through p.send, which is awaited before the result
 * is read, while flush and p.settle let pending work finish. Each test opens its own page and
 * closes it.
 */
import { describe, expect, it } from 'vitest';

import { Lifecycle } from '@/framework';
import { pushedPageName } from '@/framework/testing';
import { Member } from '@/models/member';
import { ProjectAccountModel, ShareModel, TeamModel } from '@/models/project';
import { FakeVideoController, FakeWakeLock } from '@/platform/player';

import { ProjectActionCreator as A } from './action';
import { flush, member, openProject, project } from './test_fixture';

describe('ProjectPage opening', () => {
  it('sends the eleven reads in order, with the project, owner and member', async () => {
    const p = await openProject();
    // Flattens a call to its name followed by its arguments, so one toEqual pins the order, the
    // ids and the absence of further server calls. In the expected rows 7 is the project's id, 5
    // the signed-in member's, 1 the project's memberId and the closing 2 is PROJECT_CONTENT.
    const reads = p.services.server.calls.map((c) => [c.name, ...c.args]);
    expect(reads).toEqual([
      ['countProjectComment', 7],
      ['getLikes', 7],
      ['getReminder', 7],
      ['getTeam', 7],
      ['getDonationCount', 7],
      ['getProjectAccount', 7],
      ['getShare', 7],
      ['getMember', 1],
      ['getCountMemberLike2', 5, 7],
      ['getCountMemberReminder', 5, 7],
      ['getCountPreview', 7, 2],
    ]);
    p.close();
  });

  it('fills the counts, team, share, owner and flags as the answers arrive', async () => {
    const team = [new TeamModel({ id: 1, member: new Member({ username2: 'neema' }) })];
    const share = new ShareModel({ shortLink: 'https://l/7' });
    const owner = new Member({ id: 1 });
    const p = await openProject({
      server: {
        countProjectComment: async () => 21,
        getLikes: async () => 1500,
        getReminder: async () => 3,
        getTeam: async () => team,
        getDonationCount: async () => 12,
        getShare: async () => share,
        getMember: async () => owner,
        getCountPreview: async () => 40,
        // startLoads turns the record into a flag with found && status === 0. Found with status 0
        // gives true here, while the reminder below, found with status 1, gives false and still
        // stores its status.
        getCountMemberLike2: async () => ({ found: true, status: 0 }),
        getCountMemberReminder: async () => ({ found: true, status: 1 }),
      },
    });
    // toMatchObject compares the listed fields only. No override supplies the account, so raised
    // comes from the fixture's default answer.
    expect(p.state).toMatchObject({
      totalNoOfComments: 21,
      likes: 1500,
      reminders: 3,
      team,
      donations: 12,
      share,
      owner,
      previews: 40,
      isLikeFound: true,
      memberLikeStatus: 0,
      // A reminder withdrawn earlier does not show as set.
      isReminderFound: false,
      memberReminderStatus: 1,
      raised: 20_000,
    });
    p.close();
  });

  it('keeps the empty values when every read fails, and stays usable', async () => {
    // Each read answers its failure value.
    const none = async () => undefined;
    // Status 0 alone would count as set; found being false is what keeps both flags down.
    const notFound = async () => ({ found: false, status: 0 });
    const p = await openProject({
      server: {
        countProjectComment: async () => 0,
        getLikes: async () => 0,
        getReminder: async () => 0,
        getTeam: none,
        getDonationCount: async () => 0,
        getProjectAccount: async () => ProjectAccountModel.zero(),
        getShare: none,
        getMember: none,
        getCountMemberLike2: notFound,
        getCountMemberReminder: notFound,
        getCountPreview: async () => 0,
      },
    });
    // A missing team becomes an empty list. For a missing share or owner startLoads dispatches
    // null, and the state must still hold undefined, because toMatchObject tells the two apart.
    expect(p.state).toMatchObject({
      totalNoOfComments: 0,
      likes: 0,
      reminders: 0,
      team: [],
      donations: 0,
      share: undefined,
      owner: undefined,
      isLikeFound: false,
      isReminderFound: false,
    });
    expect(p.services.notices.messages).toEqual([]);
    p.close();
  });

  it('plays the video by itself, muted and looping, and the wake lock follows it', async () => {
    const wakeLock = new FakeWakeLock();
    const p = await openProject({ player: { wakeLock } });
    const [video] = p.services.player.videos;
    expect(video.link).toBe('/v.webm');
    expect(video.value.isPlaying).toBe(true);
    expect(video.looping).toBe(true);
    // setUpVideo dispatches volumeToggle(1.0) before it hands the state's volume to the player.
    // Swapping those steps would pass on the volume from before the toggle, so the state and the
    // video are both checked.
    expect(p.state.volume).toBe(0);
    expect(video.value.volume).toBe(0);
    expect(p.state.playerController?.video).toBe(video);
    expect(wakeLock.on).toBe(true);
    // Pauses the video itself rather than tapping the page, which shows that the wake lock follows
    // the playing state and not the page's action.
    video.pause();
    await flush();
    expect(wakeLock.on).toBe(false);
    // Autoplay records no preview; only a tap on the overlay does.
    expect(p.services.server.callsOf('addPreview')).toEqual([]);
    p.close();
  });

  it('a tap on the video pauses and plays it; before the player exists it does nothing', async () => {
    let opening: FakeVideoController | undefined;
    // The manual mode holds the opening back until finishOpening is called, which gives the test a
    // moment with a video but no player.
    const p = await openProject({ player: { createVideo: (l) => (opening = new FakeVideoController(l, 'manual')) } });
    await p.send(A.screenTapped());
    expect(p.state.isPlaying).toBe(false);
    // toggleVideo returns early without a player, so the tap adds neither play nor pause to the
    // record.
    expect(opening?.calls).toEqual(['initialize']);
    opening!.finishOpening();
    await flush();
    // The video started by itself once opened, so this first effective tap pauses and the next one
    // plays.
    await p.send(A.screenTapped());
    expect(opening!.value.isPlaying).toBe(false);
    expect(p.state.isPlaying).toBe(false);
    await p.send(A.screenTapped());
    expect(opening!.value.isPlaying).toBe(true);
    expect(p.state.isPlaying).toBe(true);
    p.close();
  });

  it('a video that cannot open leaves the spinner and the rest of the page', async () => {
    const p = await openProject({ player: { createVideo: (l) => new FakeVideoController(l, 'reject') } });
    expect(p.state.playerController).toBeUndefined();
    expect(p.state.videoPlayerController).toBeUndefined();
    expect(p.state.likes).toBe(0);
    p.close();
  });

  it('releases each controller once when deactivated then disposed, the wake lock too', async () => {
    const wakeLock = new FakeWakeLock();
    const p = await openProject({ player: { wakeLock } });
    const s = p.state;
    const video = p.services.player.videos[0];
    // Collected before closing, because release sets these state fields to undefined.
    const anims = [
      s.buttonAnimationController,
      s.donationAnimationController,
      s.commentAnimationController,
      s.commentsListAnimationController,
    ];
    const scrolls = [s.scrollController, s.commentsScrollController];
    const player = s.playerController!;
    p.close();
    // The video is named in both release lists. The first pass clears its field and the second
    // skips it, hence exactly one dispose.
    expect(video.calls.filter((c) => c === 'dispose')).toEqual(['dispose']);
    expect(player.disposed).toBe(true);
    // The donation and comment animations are only in onDisposeReleases, so this also proves that
    // the second pass ran. The optional access makes a controller that was never created fail the
    // check.
    expect(anims.every((a) => a?.isDisposed)).toBe(true);
    expect(scrolls.every((c) => c?.isDisposed)).toBe(true);
    expect(wakeLock.on).toBe(false);
    expect(p.state).toMatchObject({
      videoPlayerController: undefined,
      playerController: undefined,
      scrollController: undefined,
      buttonAnimationController: undefined,
    });
  });

  it('releases a video that becomes ready after the page closed, and stores nothing', async () => {
    let opening: FakeVideoController | undefined;
    const p = await openProject({ player: { createVideo: (l) => (opening = new FakeVideoController(l, 'manual')) } });
    // Closing comes before the opening finishes, so the video becomes ready with no page to use it
    // and must end up disposed and not playing.
    p.close();
    opening!.finishOpening();
    await flush();
    expect(opening!.disposed).toBe(true);
    expect(opening!.value.isPlaying).toBe(false);
  });

  it('the build event leaves "Donate Now" at rest', async () => {
    const p = await openProject();
    const button = p.state.buttonAnimationController!;
    button.forward();
    p.instance.dispatch(Lifecycle.build());
    await p.settle();
    // Either status passes, since the reverse run may still be under way or already finished after
    // settling.
    expect(button.status === 'reverse' || button.status === 'dismissed').toBe(true);
    p.close();
  });
});

describe('ProjectPage navigation', () => {
  it('a creator or a comment author opens the public profile by user name; without one nothing opens', async () => {
    const p = await openProject();
    await p.send(A.peopleTapped('neema'));
    await p.send(A.peopleTapped(''));
    await p.send(A.profileTapped([new Member({ username2: 'baraka' }), 3]));
    await p.send(A.profileTapped([undefined, 0]));
    await p.send(A.profileTapped([new Member({ username2: '' }), 1]));
    // A member with an id but no user name opens nothing: the id is not used as a substitute. Of
    // the six taps only two push a page.
    await p.send(A.profileTapped([new Member({ id: 9 }), 2]));
    expect(p.navigator.pushed.map(({ name, args, how }) => [name, args, how])).toEqual([
      [undefined, { username2: 'neema' }, 'pushPage'],
      ['publicprofilepage', { username2: 'baraka' }, 'pushPage'],
    ]);
    p.close();
  });

  it('opens web and mail links through the link port and refuses others', async () => {
    const p = await openProject();
    for (const link of [
      'https://tulvo.app/x',
      'mailto:help@tulvo.app',
      'javascript:alert(1)',
      'file:///etc/passwd',
      'intent://x',
    ]) {
      await p.send(A.externalTapped(link));
    }
    expect(p.services.linkOpener.opened).toEqual(['https://tulvo.app/x', 'mailto:help@tulvo.app']);
    expect(p.services.linkOpener.refused).toEqual(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x']);
    p.close();
  });

  it('volume and video buttons: the volume toggles and reaches the player; the video page opens', async () => {
    const p = await openProject();
    const video = p.services.player.videos[0];
    await p.send(A.volumeBtnTapped());
    // The page opens muted at 0, so one tap brings the volume to 1 in the state and in the video
    // alike.
    expect(p.state.volume).toBe(1);
    expect(video.value.volume).toBe(1);
    await p.send(A.videoBtnTapped());
    // Built directly with an empty argument map and no route name.
    expect(p.navigator.pushed).toMatchObject([{ name: undefined, args: {}, how: 'pushPage' }]);
    // With no route name recorded, the page is identified by what the pushed entry builds.
    expect(await pushedPageName(p.navigator.pushed[0])).toBe('VideoPage');
    p.close();
  });

  it('copies the member and limits once: a later sign-in change does not reach the page', async () => {
    const p = await openProject();
    const { GlobalActionCreator } = await import('@/globalstore');
    p.services.globals.dispatch(GlobalActionCreator.setUser(member({ id: 99 })));
    // The global user now has id 99, yet the page keeps the 5 it copied on opening, so its
    // requests stay tied to one member.
    expect(p.state.user?.id).toBe(5);
    expect(project().id).toBe(p.state.project.id);
    p.close();
  });
});
