/*
 * Checks how the campaign page starts and how campaign records reach the form: what the promotion
 * load asks for and stores, how the header player is prepared and released, and what happens when
 * answers come late or in a different order. The page is opened over faked services, and the tests
 * read its state, the recorded server calls and the pushed pages. Where a test needs its own
 * colour source, it opens the page with noInit and calls loadPromotions itself. tick lets pending
 * promises run before the results are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { promotionBackground } from '@/models/catalogue';
import { ProjectDeatilsModel } from '@/models/project';
import { PromotionModel } from '@/models/promotion';
import { FakeVideoController } from '@/platform/player';
import { ManualClock } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { CampaignPageActionCreator as A } from './action';
import { loadPromotions, newCampaign } from './effect_hub';
import page from './page';
import { hostOf, hubServices, openHub, openMine, picture, project, tick } from './test_fixture';
import { CampaignTexts as T } from './texts';

describe('hub start', () => {
  it.each([
    ['a failed read (no list)', async () => undefined],
    ['an empty list', async () => []],
  ])('after %s stores nothing and asks for nothing more', async (_name, getPromotionByType) => {
    const { p, services } = await openHub({
      getPromotionByType: getPromotionByType as ServerApi['getPromotionByType'],
    });
    // Only the promotion read went out, with HUB_PROMOTION as its argument. loadPromotions returns
    // before its first dispatch, so the state below still has its starting values.
    expect(services.server.callsOf('getPromotionByType')).toEqual([[4]]);
    expect(services.server.callsOf('getCountPreview')).toEqual([]);
    expect(services.player.videos).toEqual([]);
    expect([p.state.promotions, p.state.headerPlayer, p.state.paletteColor]).toEqual([[], undefined, '#000000']);
    p.close();
  });

  // The background setting changes only what promotionBackground reports. The player is prepared
  // in all three cases, since initVideoController does not look at defaultBackground; an undefined
  // setting counts as video.
  it.each([
    [0, 'picture'],
    [1, 'video'],
    [undefined, 'video'],
  ] as const)(
    "prepares the looping, unstarted header player for background %s (%s) and keeps it out of the tabs' list",
    async (defaultBackground, shown) => {
      const promo = Object.assign(picture(), { defaultBackground });
      const { p, services } = await openHub({
        // Two promotions, so the checks below can show that only the first gets a player and a
        // view count.
        getPromotionByType: async () => [promo, new PromotionModel({ id: 5, video: 'http://v/b.webm' })],
      });
      expect(promotionBackground(p.state.promotions)).toBe(shown);
      // Promotion id 4 from picture(), then content type 5; that 5 is HUB_CONTENT, not the id of
      // the second promotion.
      expect(services.server.callsOf('getCountPreview')).toEqual([[4, 5]]);
      expect(services.player.videos.map((v) => v.link)).toEqual(['http://v/a.webm']);
      const player = p.state.headerPlayer!;
      expect([player.options.looping, player.options.autoPlay, player.options.aspectRatio]).toEqual([true, false, 1.0]);
      expect(services.player.videos[0].value.isPlaying).toBe(false);
      expect(services.globals.getState().videoGlobalControllers).toEqual([]);
      p.close();
      // Closing the page runs its dispose handler, and releaseHub disposes the video through the
      // header player.
      expect(services.player.videos[0].disposed).toBe(true);
    },
  );

  it('releases a player that is prepared after the page closed, and sends nothing', async () => {
    const made: FakeVideoController[] = [];
    const { p } = await openHub(
      {},
      {
        player: {
          createVideo: (l: string) => {
            // A 'manual' video stays in initialize until finishOpening is called, which leaves
            // room to close the page in between.
            const v = new FakeVideoController(l, 'manual');
            made.push(v);
            return v;
          },
        },
      },
    );
    // The load has got as far as creating the video and is now waiting for it to open.
    expect(made).toHaveLength(1);
    p.close();
    // Opening ends only after the close: initVideoController then finds the host disposed,
    // disposes the video and returns before it dispatches a player.
    made[0].finishOpening();
    await tick();
    expect(made[0].disposed).toBe(true);
    expect(p.state.headerPlayer).toBeUndefined();
  });

  it('takes the view count and the colour in whichever order they come', async () => {
    // Each round opens a page of its own, so values left by the first order cannot satisfy the
    // second.
    for (const colourFirst of [true, false]) {
      let count!: (n: number) => void;
      let colour!: (c: string) => void;
      const services = hubServices({
        getCountPreview: () =>
          new Promise<number>((r) => {
            // The resolver is kept outside the promise so that the test decides when the count
            // arrives; the colour below works the same way.
            count = r;
          }),
      });
      // With noInit the load called below is the only one, and it uses the test's colour source
      // instead of dominantColor.
      const p = await openPage(page, undefined, { services, noInit: true });
      await loadPromotions(
        hostOf(p),
        () =>
          new Promise<string>((r) => {
            colour = r;
          }),
      );
      if (colourFirst) colour('#123456');
      else count(9);
      await tick();
      if (colourFirst) count(9);
      else colour('#123456');
      await tick();
      // Both orders must end the same: the count and the colour are separate promises that set
      // separate fields, so neither waits for the other.
      expect([p.state.previews, p.state.paletteColor]).toEqual([9, '#123456']);
      p.close();
    }
  });

  it('keeps black when the picture gives no colour, and asks for none without a picture', async () => {
    const asked: string[] = [];
    // Without an image loadPromotions never calls colourOf, so the '#fff' offered below must not
    // show up in state.
    const services = hubServices({ getPromotionByType: async () => [Object.assign(picture(), { image: undefined })] });
    const p = await openPage(page, undefined, { services, noInit: true });
    await loadPromotions(hostOf(p), async (url) => {
      asked.push(url);
      return '#fff';
    });
    await tick();
    expect(asked).toEqual([]);
    expect(p.state.paletteColor).toBe('#000000');
    p.close();
  });
});

describe('new campaign and the form', () => {
  it('builds a fresh unsaved record each time, stamped twice in ISO form', () => {
    // Months count from zero, so 11 is December. The time is built from local parts, and the
    // stamps expected below show the same local time, down to the 120 milliseconds, with no zone
    // suffix.
    const clock = new ManualClock(new Date(2026, 11, 16, 9, 30, 0, 120).getTime());
    const a = newCampaign(() => clock.now());
    const b = newCampaign(() => clock.now());
    // Two calls must not share an object, because the form edits the record it is given in place.
    expect(a).not.toBe(b);
    expect(a).toMatchObject({
      id: 0,
      memberId: 0,
      goal: 0,
      duration: 0,
      submition: 0,
      applicationStatus: 0,
      labels: [],
      created: '2026-12-16T09:30:00.120',
      modified: '2026-12-16T09:30:00.120',
    });
    expect([a.title, a.campaign, a.image, a.teams]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("opens the form on the row's own record, and reads nothing again when it closes", async () => {
    const mine = project({ id: 3, title: 'Safari' });
    const { p, services } = await openHub({ getMyProjects: async () => [mine] });
    // The answer is set before the tap, so the awaited send can run past the form's return.
    p.navigator.answer('crowdfundformpage', undefined);
    await p.send(A.onCrowdfundTapped(mine));
    expect(p.navigator.pushed.map((x) => x.name)).toEqual(['crowdfundformpage']);
    expect((p.navigator.pushed[0].args as { project: ProjectDeatilsModel }).project).toBe(mine);
    expect(services.server.callsOf('getMyProjects')).toEqual([]);
    p.close();
  });

  it('draws the rows again from the same records when the form returns', async () => {
    const { p, services } = await openMine([project({ id: 3, title: 'Safari' })]);
    const mine = p.state.myCampaignList[0];
    p.navigator.answer('crowdfundformpage', undefined);
    // Not awaited: the title below is changed before the handler goes on after the form, so the
    // redraw already finds the new text.
    p.dispatch(A.onCrowdfundTapped(mine));
    mine.title = 'Safari Mpya'; // what the form does in place
    await tick();
    expect(screen.getByTestId('card3').textContent).toContain('Safari Mpya');
    // The handler copies the list but not its records, so the row must still be the same object.
    // The one read counted below is the one made when the sheet was opened.
    expect(p.state.myCampaignList[0]).toBe(mine);
    expect(services.server.callsOf('getMyProjects')).toHaveLength(1);
    p.close();
  });

  it('opens the launch sheet whose tile starts a new campaign', async () => {
    const { p } = await openHub();
    p.dispatch(A.campaignBtnTapped());
    const sheet = await p.dialogs.next();
    expect(sheet.options.kind).toBe('sheet');
    render(sheet.element);
    expect(screen.getByText('Crowdfund it.')).toBeTruthy();
    fireEvent.click(screen.getByText(T.crowdfunding));
    await tick();
    const args = p.navigator.pushed[0].args as { project: ProjectDeatilsModel };
    // Id 0 is what a record from newCampaign carries, and the last value shows that the launch
    // sheet stays open under the form.
    expect([p.navigator.pushed[0].name, args.project.id, sheet.open]).toEqual(['crowdfundformpage', 0, true]);
    p.close();
  });
});
