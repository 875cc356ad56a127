/*
 * Tests the community page's campaigns tab against fake services and a real global store. Most
 * tests open the page, let its reads settle, then check the state, the recorded server calls, the
 * pushed routes or the rendered elements. Where a test needs a chosen picture colour, it opens the
 * page without init and calls loadPromotions itself. Pages are closed at the end of a test so that
 * their controllers are released.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { createStore } from '@/framework';
import { openPage, type PageTest } from '@/framework/testing';
import { GlobalActionCreator, globalMiddleware, globalReducer, GlobalState } from '@/globalstore';
import { PromotionModel, ReactionResponse } from '@/models/catalogue';
import { Member } from '@/models/member';
import { ProjectDeatilsModel } from '@/models/project';
import { FakeVideoController } from '@/platform/player';
import { type FakeServices, fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';
import { PopupIconHelper } from '@/widgets/popup_icon_helper';

import { CommunityPageActionCreator as A } from './action';
import { cardTexts, NO_PROJECT } from './components/crowdfundcomp_component';
import { CAMPAIGNS_TAB, loadPromotions, promotionTarget, type TabHost, withOpacity } from './effect_tab';
import page from './page';
import type { CommunityPageState } from './state';

// The pop-up helper is shared by the whole module, so one test's init would otherwise carry over
// into tests that expect it not to be ready.
afterEach(() => PopupIconHelper.dispose());

/**
 * Lets chained promises and the renders they cause finish inside act, so assertions see settled
 * state.
 */
const tick = () =>
  act(async () => {
    // One turn is not enough: a read can dispatch and then start another call, as the promotions
    // do with the count, tallies and video.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The defaults describe a promotion that leads to the hub. init is spread last, so even an
 * explicit undefined wins: image: undefined removes the picture.
 */
const promo = (init: Partial<PromotionModel> = {}) =>
  new PromotionModel({
    id: 3,
    video: 'http://v/c.webm',
    image: 'http://i/p.png',
    title: 'Back it',
    description: 'Help finish the film.',
    action: true,
    intent: 4,
    defaultBackground: 1,
    ...init,
  });

/**
 * Entries in server replace single methods of the fake server. extra is spread one level higher,
 * so a server given there would replace the whole object.
 */
function tabServices(server: Partial<ServerApi> = {}, extra: Parameters<typeof fakeServices>[0] = {}): FakeServices {
  const services = fakeServices({
    globals: createStore(globalReducer, new GlobalState(), [globalMiddleware]),
    server: {
      // The second promotion is there to show that the tab uses only the first: its video must
      // never be opened.
      getPromotionByType: async () => [promo(), promo({ id: 9, video: 'http://v/other.webm' })],
      getCountPreview: async () => 4,
      // Emoji 1 is the member's present reaction and emoji 2 is not, which gives the reaction
      // tests a switch to check.
      getReactions: async () => [
        new ReactionResponse({ emoji: 1, count: 3, reacted: 1 }),
        new ReactionResponse({ emoji: 2, count: 5, reacted: 0 }),
      ],
      getCampaignPromotion: async () => new ProjectDeatilsModel({ id: 1 }),
      getDonationCount: async () => 2,
      getProjects: async () => [
        new ProjectDeatilsModel({
          id: 2,
          title: 'Bahari Yetu',
          goal: 1_250_500,
          startDate: '2026-08-01',
          endDate: '2026-08-31',
        }),
      ],
      ...server,
    },
    ...extra,
  });
  // The member is set before any page opens, since loadPromotions reads the user's id for the
  // tallies at start.
  services.globals.dispatch(
    GlobalActionCreator.setUser(Object.assign(new Member(), { id: 1, phone: '255754000001', isoCode: 'TZ' })),
  );
  return services;
}

/**
 * Opens the page with its normal init and waits for the reads, so callers can assert at once.
 */
async function openTab(server: Partial<ServerApi> = {}, extra: Parameters<typeof fakeServices>[0] = {}) {
  const services = tabServices(server, extra);
  const p = await openPage(page, undefined, { services });
  await tick();
  return { p, services };
}

/**
 * A minimal host for calling loadPromotions directly with a chosen colour function. State is read
 * afresh on each call, but isDisposed is fixed at false, so this host cannot stand for a closed
 * tab.
 */
const hostOf = (p: PageTest<CommunityPageState>): TabHost =>
  ({
    services: p.services,
    dispatch: p.dispatch,
    getState: () => p.state,
    isDisposed: false,
    setQuiet: () => undefined,
  }) as unknown as TabHost;

describe('campaigns tab start', () => {
  it("makes three reads, then the first promotion's count and tallies, and plays its video muted, registered with tab 1", async () => {
    const { p, services } = await openTab();
    // Calls are compared by their argument lists, here the promotion type TAB_PROMOTION.
    expect(services.server.callsOf('getPromotionByType')).toEqual([[2]]);
    expect(services.server.callsOf('getCampaignPromotion')).toHaveLength(1);
    expect(services.server.callsOf('getProjects')).toHaveLength(1);
    // Promotion 3 with content type 1, then member 1 with promotion 3, then the donations of
    // promoted project 1.
    expect(services.server.callsOf('getCountPreview')).toEqual([[3, 1]]);
    expect(services.server.callsOf('getReactions')).toEqual([[1, 3]]);
    expect(services.server.callsOf('getDonationCount')).toEqual([[1]]);
    const s = p.state;
    // In order: 4 views, 2 tallies, 2 donations, 1 project, and the loading flag cleared.
    expect([s.previews, s.reactions.length, s.donations, s.projects.length, s.isProjectLoading]).toEqual([
      4,
      2,
      2,
      1,
      false,
    ]);
    const [video] = services.player.videos;
    expect(services.player.videos.map((v) => v.link)).toEqual(['http://v/c.webm']);
    // Muting is checked on the video itself and in the page state, as the two are held separately.
    expect([video.value.isPlaying, video.looping, video.value.volume, s.volume]).toEqual([true, true, 0, 0]);
    expect(s.headerPlayer?.options.aspectRatio).toBe(0.8);
    // The registered controller must be the very video the tab opened, listed under the tab's
    // index.
    expect(services.globals.getState().videoGlobalControllers).toEqual([{ controller: video, tab: CAMPAIGNS_TAB }]);
    p.close();
    // Closing the page must release the video, not just pause it.
    expect(video.disposed).toBe(true);
  });

  it('prepares the video for a picture promotion too, and asks for the colour of its picture', async () => {
    const colours: string[] = [];
    // Opening the video depends on the promotion's video link alone, so this background value must
    // make no difference.
    const services = tabServices({ getPromotionByType: async () => [promo({ defaultBackground: 0 })] });
    // Without init the direct call below is the only load, which is why exactly one video is
    // expected.
    const p = await openPage(page, undefined, { services, noInit: true });
    await loadPromotions(hostOf(p), async (url) => {
      colours.push(url);
      return '#336699';
    });
    await tick();
    expect(colours).toEqual(['http://i/p.png']);
    expect(p.state.paletteColor).toBe('#336699');
    expect(services.player.videos).toHaveLength(1);
    p.close();
  });

  it('stores an empty list and asks nothing more without promotions', async () => {
    // The cast lets the fake return undefined, which loadPromotions turns into an empty list
    // before it stops.
    const { p, services } = await openTab({ getPromotionByType: async () => undefined as never });
    expect(p.state.promotions).toEqual([]);
    expect(services.server.callsOf('getCountPreview')).toEqual([]);
    expect(services.player.videos).toEqual([]);
    p.close();
  });

  it('releases a video prepared after the tab closed and registers nothing', async () => {
    const made: FakeVideoController[] = [];
    const { p, services } = await openTab(
      {},
      {
        player: {
          createVideo: (l: string) => {
            // A 'manual' video stays unopened until finishOpening is called, so the test can close
            // the tab in between.
            const v = new FakeVideoController(l, 'manual');
            made.push(v);
            return v;
          },
        },
      },
    );
    // The order is the point of the test: the tab closes first and the video becomes ready
    // afterwards. It must then be disposed, and the global store must not list it.
    p.close();
    made[0].finishOpening();
    await tick();
    expect(made[0].disposed).toBe(true);
    expect(services.globals.getState().videoGlobalControllers).toEqual([]);
  });
});

describe('promotion button', () => {
  // action is tested before intent: false gives the dialog even with intent 3, and undefined gives
  // 'none' even with intent 4, because only a strict true goes on to the intent.
  it.each([
    [{ action: true, intent: 3 }, 'project'],
    [{ action: true, intent: 4 }, 'hub'],
    [{ action: true, intent: 1 }, 'none'],
    [{ action: false, intent: 3 }, 'dialog'],
    [{ action: undefined, intent: 4 }, 'none'],
  ] as const)('%j leads to %s', (init, target) => {
    expect(promotionTarget(promo(init))).toBe(target);
  });

  it("opens the hub with the member's phone and id", async () => {
    // referId 77 must not show up in the route arguments, since the hub takes only the member's
    // phone and id.
    const { p } = await openTab({ getPromotionByType: async () => [promo({ referId: 77 })] });
    // The answer is set before the tap because the handler awaits the push.
    p.navigator.answer('campaignpage', undefined);
    await p.send(A.onPromotionBtnTapped());
    expect(p.navigator.pushed.map(({ name, args }) => [name, args])).toEqual([
      ['campaignpage', { phone: '255754000001', memberId: 1 }],
    ]);
    p.close();
  });

  it('opens the project of an intent-3 promotion only when it is found', async () => {
    const found = new ProjectDeatilsModel({ id: 7, title: 'Sauti za Pwani' });
    // A mutable holder lets one fake server answer "not found" on the first tap and return the
    // project on the second.
    const reply: { project?: ProjectDeatilsModel } = {};
    const { p, services } = await openTab({
      getPromotionByType: async () => [promo({ intent: 3, referId: 7 })],
      getProjectDetails: async () => reply.project,
    });
    await p.send(A.onPromotionBtnTapped());
    // Nothing was found, so the handler stops before navigating.
    expect(p.navigator.pushed).toEqual([]);
    reply.project = found;
    p.navigator.answer('projectpage', undefined);
    await p.send(A.onPromotionBtnTapped());
    // Both taps ask for project 7, so a failed lookup is not remembered.
    expect(services.server.callsOf('getProjectDetails')).toEqual([[7], [7]]);
    expect(p.navigator.pushed.map((x) => [x.name, (x.args as { project: unknown }).project])).toEqual([
      ['projectpage', found],
    ]);
    p.close();
  });

  // White stays while its contrast is at least 3. #E91E63 gives about 4.3 and keeps white; #9E9E9E
  // gives about 2.7 and #4CFCFC about 1.3, so both turn black.
  it.each([
    ['#4CFCFC', 'rgb(0, 0, 0)'],
    ['#FFFFFF', 'rgb(0, 0, 0)'],
    ['#9E9E9E', 'rgb(0, 0, 0)'],
    ['#336699', 'rgb(255, 255, 255)'],
    ['#E91E63', 'rgb(255, 255, 255)'],
    ['#000000', 'rgb(255, 255, 255)'],
  ])('labels the button on %s in %s, so a pale picture colour leaves the title readable', async (colour, ink) => {
    const services = tabServices({ getPromotionByType: async () => [promo({ defaultBackground: 0 })] });
    const p = await openPage(page, undefined, { services, noInit: true });
    // The colour function ignores the picture and returns the colour under test.
    await loadPromotions(hostOf(p), async () => colour);
    await tick();
    await p.render();
    const button = screen.getByTestId('tab-promotion-button');
    expect(button.textContent).toBe('Back it');
    // The title as the promotion writes it, in no capitals of its own.
    expect(getComputedStyle(button).textTransform).not.toBe('uppercase');
    // The expected colour is read back from a throwaway element, because computed styles use the
    // rgb() form and "#336699" would not equal "rgb(51, 102, 153)" as text.
    expect(getComputedStyle(button).backgroundColor).toBe(
      getComputedStyle(Object.assign(document.createElement('i'), { style: `color:${colour}` })).color,
    );
    expect(getComputedStyle(button).color).toBe(ink);
    p.close();
  });

  it.each([
    ['#336699', 'rgb(255, 255, 255)'],
    ['#9E9E9E', 'rgb(0, 0, 0)'],
  ])('the promotion dialog on %s shows its icon, title and text in %s', async (colour, ink) => {
    const services = tabServices({ getPromotionByType: async () => [promo({ action: false })] });
    const p = await openPage(page, undefined, { services, noInit: true });
    await loadPromotions(hostOf(p), async () => colour);
    await tick();
    // Dispatched without awaiting the handler, which itself waits on the dialog that the next line
    // picks up.
    p.dispatch(A.onPromotionBtnTapped());
    const dialog = await p.dialogs.next();
    render(dialog.element);
    // The icon has no text, so it is found by the test id that Material UI icons carry; the other
    // two are found by their wording.
    const inks = ['SentimentSatisfiedAltIcon', 'Back it', 'Help finish the film.'].map((t, i) =>
      i === 0 ? screen.getByTestId(t) : screen.getByText(t),
    );
    for (const el of inks) expect(getComputedStyle(el).color).toBe(ink);
    p.close();
  });

  it('shows the dialog for a promotion without action, on the colour at 80 %', async () => {
    // With no picture the loader asks for no colour, so this dialog opens on the page's starting
    // colour.
    const { p } = await openTab({ getPromotionByType: async () => [promo({ action: false, image: undefined })] });
    p.dispatch(A.onPromotionBtnTapped());
    const dialog = await p.dialogs.next();
    render(dialog.element);
    expect(screen.getByText('Help finish the film.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await tick();
    expect(dialog.open).toBe(false);
    // Checked directly on the helper: 9E is 158 in decimal, and the opacity is added as the fourth
    // value.
    expect(withOpacity('#9E9E9E', 0.8)).toBe('rgba(158, 158, 158, 0.8)');
    p.close();
  });
});

describe('project strip', () => {
  it('keeps the shimmer after a failed read and shows the empty text after an empty one', async () => {
    // An undefined reply makes loadProjects return before it clears the flag, so the shimmer
    // stays.
    const failed = await openTab({ getProjects: async () => undefined as never });
    expect(failed.p.state.isProjectLoading).toBe(true);
    const view = await failed.p.render();
    expect(view.getByTestId('projects-shimmer')).toBeTruthy();
    failed.p.close();
    // The first view is removed before the second page renders, so the screen query below searches
    // the second one alone.
    view.unmount();
    const empty = await openTab({ getProjects: async () => [] });
    await empty.p.render();
    expect(screen.getByText(NO_PROJECT)).toBeTruthy();
    empty.p.close();
  });

  it("writes the card texts in the member's currency", () => {
    // The dates lie 30 days apart, which is the count expected in the days text.
    const p = new ProjectDeatilsModel({ goal: 1_250_500, startDate: '2026-08-01', endDate: '2026-08-31' });
    const tz = Object.assign(new Member(), { isoCode: 'TZ' });
    const ke = Object.assign(new Member(), { isoCode: 'KE' });
    // No preference is given, so no rate is passed in. The Tanzanian member sees the goal
    // unchanged; for the Kenyan one below, 1,250,500 becomes 500.20, a division by 2,500.
    expect(cardTexts(p, tz, undefined)).toEqual({
      title: '~Project Name',
      titled: false,
      target: 'Target: TZS 1,250,500',
      days: '30 days left',
    });
    // Object.assign changes p itself, so the title check comes after the untitled case.
    // toMatchObject leaves the days text out of the comparison.
    expect(cardTexts(Object.assign(p, { title: 'Bahari' }), ke, undefined)).toMatchObject({
      title: 'Bahari',
      titled: true,
      target: 'Target: $ 500.20',
    });
  });

  it('opens the project page from a card', async () => {
    const { p } = await openTab();
    await p.render();
    p.navigator.answer('projectpage', undefined);
    // The click lands on the title and bubbles up to the handler on the card, which shows that the
    // whole card can be tapped.
    fireEvent.click(within(screen.getByTestId('project-card')).getByTestId('card-title'));
    await tick();
    expect(p.navigator.pushed.map((x) => [x.name, (x.args as { project: ProjectDeatilsModel }).project.id])).toEqual([
      ['projectpage', 2],
    ]);
    p.close();
  });
});

describe('reactions', () => {
  it('sends the server update even when the pop-up cannot show', async () => {
    const updates: unknown[][] = [];
    // PopupIconHelper.init is not called here, so the pop-up has nothing to show in, and the
    // server update must still go out.
    const { p } = await openTab({
      updateReaction: async (...a) => {
        updates.push(a);
        return { count: 1 };
      },
      // The member already has a reaction in the loaded tallies, so the change must go through
      // updateReaction; a call to this fake would throw.
      addReaction: async () => {
        throw new Error('unused');
      },
    });
    await p.render();
    fireEvent.click(screen.getByRole('button', { name: 'campaign reaction 2' }));
    await tick();
    // Moving from emoji 1 to emoji 2 takes one off the old count, 3 to 2, and adds one to the new,
    // 5 to 6, with the reacted flags swapped.
    expect(p.state.reactions.map((r) => [r.emoji, r.count, r.reacted])).toEqual([
      [1, 2, 0],
      [2, 6, 1],
    ]);
    expect(screen.getByTestId('campaign-reaction-count-2').textContent).toBe('6');
    // Exactly one call is expected, carrying emoji 2, member 1 and promotion 3. Arguments after
    // the fourth are not compared.
    expect(updates.map((u) => [u[0], u[1], u[2], u[3]])).toEqual([[2, 1, 3, 0]]);
    p.close();
  });

  it('pops the emoji up when the helper is ready and the member now reacts', async () => {
    // Must run before the click, because the pop-up appears only once the helper is ready.
    PopupIconHelper.init();
    const { p } = await openTab({ updateReaction: async () => ({ count: 1 }) });
    await p.render();
    // Emoji 6 is absent from the loaded tallies, so this also shows that a button is drawn for an
    // emoji without a count.
    fireEvent.click(screen.getByRole('button', { name: 'campaign reaction 6' }));
    await tick();
    expect(screen.getByTestId('reaction-popup').textContent).toBe('🔥');
    p.close();
  });
});

describe('category strip', () => {
  it('opens the call page and the film-project page with their maps', async () => {
    const { p } = await openTab();
    // Both routes get their answers first, as the two handlers await the pages they open.
    p.navigator.answer('bootstrappage', undefined);
    p.navigator.answer('projectstrappage', undefined);
    await p.send(A.campaignTapped());
    // Only the leading 0 reaches the page, as its id. The other elements are dropped, so
    // 'movieComming' must not appear in the arguments below.
    await p.send(A.onProjectStrapTapped([0, '', '', '', 'movieComming', null]));
    // Both pages are expected to receive the same map, with id 0 and the remaining fields blank.
    const empty = { bgpic: '', title: '', posterpic: '', episodeModel: '' };
    expect(p.navigator.pushed.map(({ name, args }) => [name, args])).toEqual([
      ['bootstrappage', { id: 0, ...empty }],
      ['projectstrappage', { id: 0, ...empty }],
    ]);
    p.close();
  });
});
