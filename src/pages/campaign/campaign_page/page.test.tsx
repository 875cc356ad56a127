import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage, type PageTest } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { promotionBackground } from '@/models/catalogue';
import { Member } from '@/models/member';
import { ProjectDeatilsModel, TeamModel } from '@/models/project';
import { PromotionModel } from '@/models/promotion';
import { FakeVideoController } from '@/platform/player';
import { type FakeServices, fakeServices, ManualClock } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { CampaignPageActionCreator as A } from './action';
import { type HubHost, loadPromotions, newCampaign } from './effect_hub';
import page from './page';
import type { CampaignPageState } from './state';
import { CampaignTexts as T, requestLine } from './texts';

const tick = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

const picture = () =>
  new PromotionModel({
    id: 4,
    image: 'http://i/p.png',
    video: 'http://v/a.webm',
    title: 'Start your campaign',
    description: 'Crowdfund it.',
    defaultBackground: 0,
  });
const project = (init: Partial<ProjectDeatilsModel>) =>
  new ProjectDeatilsModel({ memberId: 1, campaign: 0, applicationStatus: 0, ...init });
const team = (id: number, approval: number, applicationStatus: number | undefined) =>
  new TeamModel({
    id,
    memberId: 1,
    approval,
    created: '2026-12-16 10:00:00.000',
    project: project({ id: 100 + id, title: `P${id}`, applicationStatus }),
  });

function hubServices(server: Partial<ServerApi> = {}, extra: Parameters<typeof fakeServices>[0] = {}): FakeServices {
  const services = fakeServices({
    server: { getPromotionByType: async () => [picture()], getCountPreview: async () => 3, ...server },
    ...extra,
  });
  services.globals.dispatch(GlobalActionCreator.setUser(Object.assign(new Member(), { id: 1 })));
  return services;
}

async function openHub(server: Partial<ServerApi> = {}, extra: Parameters<typeof fakeServices>[0] = {}) {
  const services = hubServices(server, extra);
  const p = await openPage(page, { phone: '255700000009', memberId: 9 }, { services });
  await tick();
  return { p, services };
}

/** The effect context the init steps run over, for a page opened without its init. */
function hostOf(p: PageTest<CampaignPageState>, closed: () => boolean = () => false): HubHost {
  return {
    services: p.services,
    dispatch: p.dispatch,
    getState: () => p.state,
    get isDisposed() {
      return closed();
    },
  } as HubHost;
}

describe('hub start', () => {
  it.each([
    ['a failed read (no list)', async () => undefined],
    ['an empty list', async () => []],
  ])('after %s stores nothing and asks for nothing more', async (_name, getPromotionByType) => {
    const { p, services } = await openHub({
      getPromotionByType: getPromotionByType as ServerApi['getPromotionByType'],
    });
    expect(services.server.callsOf('getPromotionByType')).toEqual([[4]]);
    expect(services.server.callsOf('getCountPreview')).toEqual([]);
    expect(services.player.videos).toEqual([]);
    expect([p.state.promotions, p.state.headerPlayer, p.state.paletteColor]).toEqual([[], undefined, '#000000']);
    p.close();
  });

  it.each([
    [0, 'picture'],
    [1, 'video'],
    [undefined, 'video'],
  ] as const)(
    "prepares the looping, unstarted header player for background %s (%s) and keeps it out of the tabs' list",
    async (defaultBackground, shown) => {
      const promo = Object.assign(picture(), { defaultBackground });
      const { p, services } = await openHub({
        getPromotionByType: async () => [promo, new PromotionModel({ id: 5, video: 'http://v/b.webm' })],
      });
      expect(promotionBackground(p.state.promotions)).toBe(shown);
      expect(services.server.callsOf('getCountPreview')).toEqual([[4, 5]]);
      expect(services.player.videos.map((v) => v.link)).toEqual(['http://v/a.webm']);
      const player = p.state.headerPlayer!;
      expect([player.options.looping, player.options.autoPlay, player.options.aspectRatio]).toEqual([true, false, 1.0]);
      expect(services.player.videos[0].value.isPlaying).toBe(false);
      expect(services.globals.getState().videoGlobalControllers).toEqual([]);
      p.close();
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
            const v = new FakeVideoController(l, 'manual');
            made.push(v);
            return v;
          },
        },
      },
    );
    expect(made).toHaveLength(1);
    p.close();
    made[0].finishOpening();
    await tick();
    expect(made[0].disposed).toBe(true);
    expect(p.state.headerPlayer).toBeUndefined();
  });

  it('takes the view count and the colour in whichever order they come', async () => {
    for (const colourFirst of [true, false]) {
      let count!: (n: number) => void;
      let colour!: (c: string) => void;
      const services = hubServices({
        getCountPreview: () =>
          new Promise<number>((r) => {
            count = r;
          }),
      });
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
      expect([p.state.previews, p.state.paletteColor]).toEqual([9, '#123456']);
      p.close();
    }
  });

  it('keeps black when the picture gives no colour, and asks for none without a picture', async () => {
    const asked: string[] = [];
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
    const clock = new ManualClock(new Date(2026, 11, 16, 9, 30, 0, 120).getTime());
    const a = newCampaign(() => clock.now());
    const b = newCampaign(() => clock.now());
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
    p.dispatch(A.onCrowdfundTapped(mine));
    mine.title = 'Safari Mpya'; // what the form does in place
    await tick();
    expect(screen.getByTestId('card3').textContent).toContain('Safari Mpya');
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
    expect([p.navigator.pushed[0].name, args.project.id, sheet.open]).toEqual(['crowdfundformpage', 0, true]);
    p.close();
  });
});

async function openMine(list: ProjectDeatilsModel[] | undefined, server: Partial<ServerApi> = {}) {
  let answer!: (l: ProjectDeatilsModel[] | undefined) => void;
  const hub = await openHub({
    getMyProjects: () =>
      new Promise((r) => {
        answer = r;
      }),
    ...server,
  });
  hub.p.dispatch(A.myCampaignTapped());
  const sheet = await hub.p.dialogs.next();
  render(sheet.element);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  answer(list);
  await tick();
  return { ...hub, sheet };
}

describe('my campaigns', () => {
  it('lists rows keyed by id with title or placeholder, type label, date and status chip', async () => {
    const { p, services } = await openMine([
      project({ id: 12, title: 'Safari', campaign: 0, created: '2026-12-16 10:00:00.000', applicationStatus: 0 }),
      project({ id: 6, campaign: 1, applicationStatus: 4, created: undefined }),
      project({ id: 5, title: 'X', campaign: 7, applicationStatus: undefined }),
    ]);
    expect(services.server.callsOf('getMyProjects')).toEqual([[1]]);
    const rows = ['card12', 'card6', 'card5'].map((k) => screen.getByTestId(k));
    const text = (row: HTMLElement, id: string) => within(row).getByTestId(id).textContent;
    expect(
      rows.map((r) => [text(r, 'row-title'), text(r, 'row-type'), text(r, 'row-date'), text(r, 'row-status')]),
    ).toEqual([
      ['Safari', 'Crowdfunding', 'Wednesday, December 16, 2026', 'Draft'],
      [T.noName, 'Bootstrap', 'Monday, January 1, 1990', 'Funding'],
      ['X', 'Campaign', 'Monday, January 1, 1990', 'Pending'],
    ]);
    expect(p.state.myCampaignCount).toBe(3);
    p.close();
  });

  it('shows the empty text after an empty or failed read, and says when the read failed', async () => {
    for (const [list, messages] of [
      [[], []],
      [undefined, [T.unableToLoad]],
    ] as const) {
      const { p, services } = await openMine(list as ProjectDeatilsModel[] | undefined);
      expect(screen.getByText(T.noCampaigns)).toBeTruthy();
      expect(p.state.projectsLoading).toBe(false);
      expect(services.notices.messages).toEqual(messages);
      p.close();
      document.body.innerHTML = '';
    }
  });

  it.each([
    ['my campaigns', 'getMyProjects', A.myCampaignTapped(), 'card12'],
    ['participation', 'getMyFeaturedProject', A.featuredCampaignTapped(), 'card7'],
  ] as const)('%s: a failed second read keeps the rows shown and tells the member', async (_name, op, open, key) => {
    const lists: Record<string, unknown> = {
      getMyProjects: [project({ id: 12, title: 'Safari' })],
      getMyFeaturedProject: [team(7, 0, 0)],
    };
    let fail = false;
    const { p, services } = await openHub({
      [op]: async () => (fail ? undefined : lists[op]),
    });
    for (const attempt of [0, 1]) {
      fail = attempt === 1;
      p.dispatch(open);
      const sheet = await p.dialogs.next();
      render(sheet.element);
      await tick();
      expect(screen.getByTestId(key)).toBeTruthy();
      sheet.close();
      document.body.innerHTML = '';
    }
    expect(services.notices.messages).toEqual([T.unableToLoad]);
    p.close();
  });

  it('refuses to delete anything but a draft and keeps the dialog; Cancel closes it', async () => {
    const funding = project({ id: 7, applicationStatus: 4 });
    const { p, services } = await openMine([funding], { updateProjectStatus: async () => ({ id: 7 }) });
    fireEvent.click(within(screen.getByTestId('card7')).getByRole('button', { name: 'Menu' }));
    const dialog = await p.dialogs.next();
    render(dialog.element);
    fireEvent.click(screen.getByRole('button', { name: T.yes }));
    expect(services.notices.messages).toEqual([T.cannotDelete]);
    expect(dialog.open).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: T.cancel }));
    await tick();
    expect(dialog.open).toBe(false);
    expect(services.server.callsOf('updateProjectStatus')).toEqual([]);
    expect(p.state.myCampaignList).toEqual([funding]);
    p.close();
  });

  it.each([
    ['an answer removes the row', async () => ({ id: 3 }), [12, 5], []],
    ['no answer keeps it and says so', async () => undefined, [12, 3, 5], [T.unableToDelete]],
  ])('deletes a draft: %s', async (_name, updateProjectStatus, ids, messages) => {
    const { p, services } = await openMine([project({ id: 12 }), project({ id: 3 }), project({ id: 5 })], {
      updateProjectStatus,
    });
    p.dispatch(A.onBtnDeleteTapped(1, p.state.myCampaignList[1]));
    const dialog = await p.dialogs.next();
    render(dialog.element);
    fireEvent.click(screen.getAllByRole('button', { name: T.yes }).at(-1)!);
    await tick();
    expect(dialog.open).toBe(false);
    expect(services.server.callsOf('updateProjectStatus')).toEqual([[3]]);
    expect(p.state.myCampaignList.map((r) => r.id)).toEqual(ids);
    expect(p.state.myCampaignCount).toBe(ids.length);
    expect(services.notices.messages).toEqual(messages);
    p.close();
  });

  it('removes the deleted record where it is when the answer comes late', async () => {
    let done!: (a: unknown) => void;
    const { p } = await openMine([project({ id: 12 }), project({ id: 3 })], {
      updateProjectStatus: () =>
        new Promise((r) => {
          done = r;
        }),
    });
    p.dispatch(A.onBtnDeleteTapped(1, p.state.myCampaignList[1]));
    (await p.dialogs.next()).close(true);
    await tick();
    // The list was read again meanwhile: the draft is now the first row.
    p.dispatch(A.onSetMyCampaignListModel([project({ id: 3 }), project({ id: 12 }), project({ id: 9 })]));
    done({ id: 3 });
    await tick();
    expect(p.state.myCampaignList.map((r) => r.id)).toEqual([12, 9]);
    p.close();
  });
});

describe('participation campaigns', () => {
  it.each([
    [0, 'Request: Pending', '#9E9E9E'],
    [1, 'Request: Accepted', '#4CAF50'],
    [2, 'Request: Declined', '#F44336'],
    [9, 'Request: Waiting', '#9E9E9E'],
  ])('approval %s reads "%s" in %s', (approval, text, color) => {
    expect(requestLine(approval)).toEqual({ text, color });
  });

  async function openFeatured(server: Partial<ServerApi> = {}) {
    const hub = await openHub({
      getMyFeaturedProject: async () => [team(7, 0, 0), team(4, 0, 2), team(5, 1, undefined)],
      ...server,
    });
    hub.p.dispatch(A.featuredCampaignTapped());
    const sheet = await hub.p.dialogs.next();
    render(sheet.element);
    await tick();
    return { ...hub, sheet };
  }

  it('shows the request and the menu only on drafts; a row opens the project', async () => {
    const { p, services } = await openFeatured();
    expect(services.server.callsOf('getMyFeaturedProject')).toEqual([[1]]);
    const menus = ['card7', 'card4', 'card5'].map(
      (k) => within(screen.getByTestId(k)).queryByRole('button', { name: 'Menu' }) !== null,
    );
    expect(menus).toEqual([true, false, false]);
    expect(within(screen.getByTestId('card4')).getByTestId('row-status').textContent).toBe('Reviewd');
    expect(within(screen.getByTestId('card7')).getByTestId('row-request').textContent).toBe('Request: Pending');
    p.navigator.answer('projectpage', undefined);
    fireEvent.click(within(screen.getByTestId('card4')).getByTestId('row-title'));
    await tick();
    expect(p.navigator.pushed.map((x) => [x.name, (x.args as { project: ProjectDeatilsModel }).project.id])).toEqual([
      ['projectpage', 104],
    ]);
    p.close();
  });

  it('accepts in place and declines by removing the row, each only with an answer', async () => {
    const calls: unknown[] = [];
    let answer: unknown = { id: 1 };
    const { p, services } = await openFeatured({
      updateTeamApprovalStatus: async (...a) => {
        calls.push(['accept', ...a]);
        return answer;
      },
      updateTeamApprovalAndMemberStatus: async (...a) => {
        calls.push(['decline', ...a]);
        return answer;
      },
    });
    const entry = p.state.featuredCampaignList[0];
    p.dispatch(A.onBtnRequestTapped(0, entry));
    (await p.dialogs.next()).close('accept');
    await tick();
    expect(screen.getByTestId('card7').textContent).toContain('Request: Accepted');
    expect([entry.approval, p.state.approvalVersion, p.state.featuredCampaignCount]).toEqual([1, 1, 3]);

    answer = undefined;
    p.dispatch(A.onBtnRequestTapped(0, entry));
    (await p.dialogs.next()).close('decline');
    await tick();
    expect(p.state.featuredCampaignList.map((t) => t.id)).toEqual([7, 4, 5]);
    expect(services.notices.messages).toEqual([T.unableToUpdate]);

    answer = { count: 1 };
    p.dispatch(A.onBtnRequestTapped(0, entry));
    (await p.dialogs.next()).close('decline');
    await tick();
    expect(p.state.featuredCampaignList.map((t) => t.id)).toEqual([4, 5]);
    expect(screen.queryByTestId('card7')).toBeNull();
    expect(calls).toEqual([
      ['accept', 1, 7],
      ['decline', 7],
      ['decline', 7],
    ]);

    p.dispatch(A.onBtnRequestTapped(0, p.state.featuredCampaignList[0]));
    (await p.dialogs.next()).close();
    await tick();
    expect(calls).toHaveLength(3);
    p.close();
  });
});
