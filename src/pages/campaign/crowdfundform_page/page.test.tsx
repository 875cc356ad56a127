/*
 * Opens the whole page against fake services and checks its life from the first loads to closing.
 * Opening alone runs the loads and makes the controllers; a build event is sent by hand where a
 * test needs what the first build adds. The later tests render the page and read the header, the
 * shimmer and the remark badge. Campaign records are shared with the page by reference, so some
 * checks read the record passed in and not the page state.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Lifecycle } from '@/framework';
import { openPage } from '@/framework/testing';
import { TextController } from '@/widgets/fields/text_controller';

import { CrowdfundFormActionCreator as C } from './action';
import page from './page';
import { ANIMATION_CONTROLLERS } from './state';
import { completeDraft, formServices, newCampaign } from './test_fixture';

/**
 * Default arguments are evaluated on every call, so each test gets its own draft and services.
 * That matters because the form changes the campaign in place.
 */
const open = (project = completeDraft(), services = formServices()) => openPage(page, { project }, { services });

describe('opening the form', () => {
  it.each([
    ['a draft', completeDraft(), 12],
    ['a new campaign', newCampaign(), 0],
  ])('starts the five loads for %s', async (_name, project, id) => {
    const p = await open(project);
    const server = p.services.server as ReturnType<typeof formServices>['server'];
    // The list is compared in order, so moving one of the loads within the opening sequence fails
    // here; calls after the fifth are ignored.
    expect(server.calls.map((c) => c.name).slice(0, 5)).toEqual([
      'getIntros',
      'getLabels',
      'getTeam',
      'countRemarkUndone',
      'getSettings',
    ]);
    expect(server.callsOf('getIntros')).toEqual([['/intro-crowdfunds']]);
    // A new campaign is loaded with id 0 and not skipped.
    expect(server.callsOf('getTeam')).toEqual([[id]]);
    expect(server.callsOf('countRemarkUndone')).toEqual([[id]]);
    expect(p.state).toMatchObject({
      countRemarks: 2,
      minDuration: 7,
      maxDuration: 60,
      minGoal: 100_000,
      maxGoal: 9_000_000,
    });
    expect(p.state.peoples.map((x) => [x.id, x.username2, x.approval])).toEqual([[2, 'neema', 1]]);
    // The draft has just the second perk switched on, while a campaign with id 0 starts with none.
    expect(p.state.labelList.map((l) => l.selected)).toEqual(id ? [false, true, false] : [false, false, false]);
  });

  it('keeps the initial values when the loads fail', async () => {
    // Three loads fail with undefined, while the remark count and the intros come back as 0 and an
    // empty list.
    const services = formServices({
      getLabels: async () => undefined,
      getTeam: async () => undefined,
      getSettings: async () => undefined,
      countRemarkUndone: async () => 0,
      getIntros: async () => [],
    });
    const p = await open(completeDraft(), services);
    expect(p.state).toMatchObject({
      labelList: [],
      peoples: [],
      countRemarks: 0,
      minGoal: 0,
      maxGoal: 0,
      settings: [],
      introModel: [],
    });
  });

  it('makes every controller straight into the state, with its run time', async () => {
    const p = await open();
    for (const [field, ms] of ANIMATION_CONTROLLERS) expect(p.state[field]?.duration).toBe(ms);
    const texts = [
      p.state.titleTextController,
      p.state.goalTextController,
      p.state.durationTextController,
      p.state.descriptionTextController,
    ];
    for (const t of texts) expect(t).toBeInstanceOf(TextController);
    // A set of four proves that no two fields share a controller, which would make typing in one
    // sheet change another.
    expect(new Set(texts).size).toBe(4);
  });

  // The second row shows that a controller depends on having a link, not on finding an id in it:
  // the controller exists and its videoId is undefined.
  it.each([
    ['a link', completeDraft(), 'aqz-KE-bpKQ'],
    ['a link without an id', completeDraft({ youtubeLink: 'https://example.com/x' }), undefined],
  ])('makes a YouTube controller for %s', async (_n, project, id) => {
    const p = await open(project);
    expect(p.state.youtubeController).toBeDefined();
    expect(p.state.youtubeController?.videoId).toBe(id);
  });

  it.each([
    ['no link', newCampaign()],
    ['an empty link', completeDraft({ youtubeLink: '' })],
  ])('makes no YouTube controller with %s', async (_n, project) => {
    const p = await open(project);
    expect(p.state.youtubeController).toBeUndefined();
  });

  it('takes the video id from a link saved in an earlier visit, keeping a video it has', async () => {
    const linked = completeDraft();
    await open(linked);
    // Read from the record that was passed in, which proves that the id is written to the campaign
    // itself.
    expect(linked.video).toBe('aqz-KE-bpKQ');
    const withVideo = completeDraft({ video: 'zzzzzzzzzzz' });
    await open(withVideo);
    expect(withVideo.video).toBe('zzzzzzzzzzz');
  });

  it('replaces the cover controller and adds the scroll controller on the first build only', async () => {
    const p = await open();
    // Held before the build replaces it, so that its release can be checked afterwards.
    const initPhoto = p.state.animationPhotoController;
    await p.send(Lifecycle.build());
    const photo = p.state.animationPhotoController;
    const scroll = p.state.scrollController;
    expect(photo?.duration).toBe(600);
    expect(initPhoto?.isDisposed).toBe(true);
    expect(scroll).toBeDefined();
    // A second build must keep both controllers; making new ones would drop a running animation
    // and the scroll position.
    await p.send(Lifecycle.build());
    expect(p.state.animationPhotoController).toBe(photo);
    expect(p.state.scrollController).toBe(scroll);
  });

  it('releases every controller when it closes', async () => {
    const p = await open();
    await p.send(Lifecycle.build());
    // Taken before closing so that the controllers can still be reached afterwards.
    const s = p.state;
    p.close();
    for (const [field] of ANIMATION_CONTROLLERS) expect(s[field]?.isDisposed).toBe(true);
    expect(s.scrollController?.isDisposed).toBe(true);
    expect(s.youtubeController?.isDisposed).toBe(true);
  });

  it('shows three shimmer bars until the campaign has an id', async () => {
    const p = await open(newCampaign());
    await p.render();
    expect(screen.getAllByTestId('shimmer-bar')).toHaveLength(3);
    expect(screen.getByTestId('cover-button')).toHaveTextContent('Upload Campaign Cover');
    // Giving the campaign an id is enough to swap the bars for the empty shimmer and change the
    // button's text. The find query waits for that redraw; the queries after it need no wait.
    p.dispatch(C.setProjectId(31));
    expect(await screen.findByTestId('shimmer-empty')).toBeInTheDocument();
    expect(screen.queryAllByTestId('shimmer-bar')).toHaveLength(0);
    expect(screen.getByTestId('cover-button')).toHaveTextContent('Change Campaign Cover');
  });
});

describe('the header', () => {
  it.each([
    [0, 'Draft', true],
    [1, 'Submmited', false],
    [7, 'Pending', false],
  ])('stage %s reads %s; the cover button only on a draft', async (stage, name, button) => {
    const p = await open(completeDraft({ applicationStatus: stage }));
    await p.render();
    expect(screen.getByTestId('status-button')).toHaveTextContent(name);
    expect(!!screen.queryByTestId('cover-button')).toBe(button);
  });

  it('shows the open-remark count on a red badge, 0 on grey', async () => {
    const p = await open();
    await p.render();
    expect(screen.getByTestId('remarks-badge')).toHaveTextContent('2');
    p.close();
    const none = await open(completeDraft(), formServices({ countRemarkUndone: async () => 0 }));
    await none.render();
    // Takes the last badge in the document, so a badge left from the first render cannot be read
    // by mistake.
    expect(screen.getAllByTestId('remarks-badge').at(-1)).toHaveTextContent('0');
  });
});
