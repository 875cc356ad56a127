/*
 * Drives each section of the form through its actions and checks the server calls, notices, sheets
 * and state that follow. A typical test opens the page, dispatches a tap, takes the sheet from the
 * dialog queue and renders its element separately. Server fakes either answer at once or hold
 * their promise in a local answer function, so a test can look at the page while a save is
 * running. An undefined answer stands for a failed save throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Action, ViewService } from '@/framework';
import { Lifecycle } from '@/framework';
import { openPage } from '@/framework/testing';

import { CrowdfundFormActionCreator as C } from './action';
import { durationScrollLeft, tileColor, typedAmount } from './components/amount_sheets';
import { DetailsComponent, DetailsState } from './components/details_component';
import { VideoAction } from './components/video_component';
import page from './page';
import { completeDraft, formServices, newCampaign } from './test_fixture';

type Services = ReturnType<typeof formServices>;
/**
 * Sends the first build as well, so the tests start with the controllers that only a build adds.
 */
const open = async (project = completeDraft(), services: Services = formServices()) => {
  const p = await openPage(page, { project }, { services });
  await p.send(Lifecycle.build());
  return { p, services };
};
/**
 * Lets queued promise callbacks run without waiting for the page to settle, which is needed while
 * a fake server call is still held open.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('edit guard', () => {
  // The payloads do not matter, since each of these taps has to be refused before its value is
  // used.
  const taps: [string, Action][] = [
    ['title', C.onTitleTapped('x')],
    ['goal', C.onGoalTapped(1)],
    ['duration', C.onDurationTapped()],
    ['story', C.onDescriptionTapped('x')],
    ['perks', C.onOpenPerkOption()],
    ['paste', C.onPasteClick()],
    ['creators', C.onSearchPeople()],
  ];
  it.each([
    [1, 'Submmited', '#FF9800'],
    [4, 'Funding', '#009688'],
    [5, 'Declined', '#F44336'],
    [7, 'Pending', '#9E9E9E'],
  ])('stage %s refuses every section with the stage toast on its colour', async (stage, name, colour) => {
    const { p, services } = await open(completeDraft({ applicationStatus: stage }));
    // A valid link is on the clipboard, so the paste can only be refused because of the stage and
    // not because of its text.
    services.platform.clipboard.text = 'https://youtu.be/aqz-KE-bpKQ';
    // Sent one after another so that the notice log keeps the order of the taps and holds one
    // entry for each.
    for (const [, action] of taps) await p.send(action);
    expect(services.notices.log.map((n) => [n.message, n.background])).toEqual(
      taps.map(() => [`No edit allowed, Project is in ${name} stage`, colour]),
    );
    expect(p.dialogs.shown).toEqual([]);
  });

  // Being a draft is not enough to edit: without an id there is no campaign on the server to save
  // to, so the tap is refused even though the notice names the draft stage.
  it('refuses a campaign without an id, naming its draft stage', async () => {
    const { p, services } = await open(newCampaign());
    await p.send(C.onTitleTapped(undefined));
    expect(services.notices.log.map((n) => [n.message, n.background])).toEqual([
      ['No edit allowed, Project is in Draft stage', '#757575'],
    ]);
  });
});

describe('details rows', () => {
  const Details = DetailsComponent.view;
  // Only the number 0 brings up the question; undefined and null are both formatted as an amount
  // of zero.
  it.each([
    ['a goal of 0 asks the question', { goal: 0 }, 'How much money would you like to raise for this campaign?'],
    ['a goal the server left empty reads as zero', { goal: undefined }, 'TZS 0'],
    ['a null goal reads as zero', { goal: null as unknown as undefined }, 'TZS 0'],
    ["a goal reads in the member's currency", { goal: 1_500_000 }, 'TZS 1,500,000'],
  ])('%s', (_n, patch, shown) => {
    // The patch is spread last so that an explicit undefined or null goal really lands in the
    // state.
    const state = Object.assign(new DetailsState(), { id: 12, title: '', duration: 30, ...patch });
    render(<Details state={state} dispatch={() => undefined} viewService={{} as ViewService} />);
    expect(screen.getByTestId('goal-row-value')).toHaveTextContent(shown);
    // An empty title is a title: its row shows it, not the question.
    expect(screen.getByTestId('title-row-value').textContent).toBe('');
  });
});

describe('title and story', () => {
  it("opens with the project's value, saves as typed and closes the sheet", async () => {
    const services = formServices({ updateProjectTitle: async () => ({ id: 12 }) });
    const { p } = await open(completeDraft(), services);
    p.dispatch(C.onTitleTapped('Safari'));
    const sheet = await p.dialogs.next();
    render(sheet.element);
    const input = screen.getByTestId('title-input') as HTMLTextAreaElement;
    expect(input.value).toBe('Safari');
    expect(input.maxLength).toBe(100);
    // Two spaces are a deliberate value: they count as text, and the save sends them untrimmed.
    fireEvent.change(input, { target: { value: '  ' } });
    await p.send(C.onSaveBtnTitleTapped());
    // The title call takes the id first, while the story call further down takes the text first.
    expect(services.server.callsOf('updateProjectTitle')).toEqual([[12, '  ']]);
    expect(sheet.open).toBe(false);
    expect(p.state.project.title).toBe('  ');
  });

  // Both sheets follow the same rule: an empty text ends the save before any call, and the empty
  // saving set shows that nothing is left marked as running.
  it.each([
    ['title', C.onTitleTapped, { title: undefined }, C.onSaveBtnTitleTapped, 'updateProjectTitle'],
    [
      'story',
      C.onDescriptionTapped,
      { description: undefined },
      C.onSaveBtnDescriptionTapped,
      'updateProjectDescription',
    ],
  ] as const)('an empty %s sends nothing, says nothing and keeps its sheet', async (_n, tapIt, patch, saveIt, op) => {
    const { p, services } = await open(completeDraft(patch));
    p.dispatch(tapIt(undefined));
    const sheet = await p.dialogs.next();
    await p.send(saveIt());
    expect(services.server.callsOf(op)).toEqual([]);
    expect(services.notices.log).toEqual([]);
    expect(sheet.open).toBe(true);
    expect(p.state.saving.size).toBe(0);
  });

  it('keeps the sheet and the text when the save fails, and sends nothing while a save runs', async () => {
    // A placeholder until the fake is called; the promise then puts its own resolver here, and the
    // test decides when the server answers.
    let answer: (v: unknown) => void = () => undefined;
    const services = formServices({
      updateProjectDescription: () =>
        new Promise((r) => {
          answer = r;
        }),
    });
    const { p } = await open(completeDraft(), services);
    p.dispatch(C.onDescriptionTapped('A story'));
    const sheet = await p.dialogs.next();
    render(sheet.element);
    fireEvent.change(screen.getByTestId('description-input'), { target: { value: 'A longer story' } });
    p.dispatch(C.onSaveBtnDescriptionTapped());
    // The second save arrives while the first is still held, and it has to be dropped; the single
    // call expected below proves it.
    p.dispatch(C.onSaveBtnDescriptionTapped());
    await tick();
    expect(services.server.callsOf('updateProjectDescription')).toEqual([['A longer story', 12]]);
    answer(undefined);
    await p.settle();
    expect(services.notices.messages).toEqual(['Unable to update']);
    expect(sheet.open).toBe(true);
    // The typed text stays in the controller for another try, while the campaign keeps the old
    // story.
    expect(p.state.descriptionTextController?.text).toBe('A longer story');
    expect(p.state.project.description).toBe('A story');
  });

  it('a late answer closes only its own sheet', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const services = formServices({
      updateProjectTitle: () =>
        new Promise((r) => {
          answer = r;
        }),
    });
    const { p } = await open(completeDraft(), services);
    p.dispatch(C.onTitleTapped('Safari'));
    const sheet = await p.dialogs.next();
    p.dispatch(C.onSaveBtnTitleTapped());
    // The member closes the sheet before the answer arrives. The save then has no sheet left to
    // close, and a pop at that moment would hit whatever lies beneath it.
    sheet.close();
    await tick();
    answer({ id: 12 });
    await p.settle();
    expect(p.navigator.popped).toEqual([]);
    expect(p.state.project.title).toBe('Safari');
  });
});

describe('goal', () => {
  // Typed text is read in the member's currency and kept as a base amount: for KE, 4 becomes 4 x
  // 2,500 = 10,000 and is shown as $ 4.00. In the last row "12a" is no number, so the amount stays
  // at 500,000.
  it.each([
    ['TZ', '500000', '150000', 150_000, 'TZS 150,000'],
    ['KE', '500000', '4', 10_000, '$ 4.00'],
    ['TZ', '500000', '12a', 500_000, 'TZS 500,000'],
  ])('a member of %s sees %s and typing %s enters %s', async (iso, shown, typed, amount, line) => {
    const { p } = await open(completeDraft(), formServices({}, iso));
    p.dispatch(C.onGoalTapped(500_000));
    const sheet = await p.dialogs.next();
    const view = render(sheet.element);
    const input = screen.getByTestId('goal-input') as HTMLInputElement;
    expect(input.value).toBe(shown);
    expect(p.state.amount).toBe(500_000);
    fireEvent.change(input, { target: { value: typed } });
    expect(p.state.amount).toBe(amount);
    // The sheet was rendered outside the page, so it has to be drawn again from the dialog's
    // latest element before the new amount shows.
    view.rerender(p.dialogs.last.element as React.ReactElement);
    expect(screen.getByTestId('goal-amount')).toHaveTextContent(line);
  });

  // Empty text, a lone minus, a decimal point, a thousands separator and a leading space each give
  // undefined and not a partly read number.
  it('reads typed text only as a whole number', () => {
    expect(['', '-', '1.5', '1,000', ' 5'].map((t) => typedAmount(t, undefined, 'TZ'))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(typedAmount('4', undefined, 'US')).toBe(10_000);
  });

  // Opening the sheet has to seed the amount with the current goal, because SAVE reads the amount
  // and nothing has been typed yet.
  it('SAVE on the goal as it opened saves that goal, not 0', async () => {
    const services = formServices({ updateProjectGoal: async () => ({ id: 12 }) });
    const { p } = await open(completeDraft(), services);
    Object.assign(p.state, { minGoal: 100_000, maxGoal: 9_000_000 });
    p.dispatch(C.onGoalTapped(500_000));
    const sheet = await p.dialogs.next();
    render(sheet.element);
    expect(screen.getByTestId('goal-amount')).toHaveTextContent('TZS 500,000');
    await p.send(C.onSaveBtnGoalTapped());
    expect(services.notices.messages).toEqual([]);
    expect(services.server.callsOf('updateProjectGoal')).toEqual([[500_000, 12]]);
    expect(sheet.open).toBe(false);
  });

  // Both limits are inclusive, so 100,000 and 9,000,000 pass while one less or one more fails. In
  // the last row 0 would fit between limits of 0 and 0, yet it is refused because the limits have
  // not been loaded.
  it.each([
    ['the minimum', 100_000, { minGoal: 100_000, maxGoal: 9_000_000 }, true],
    ['the maximum', 9_000_000, { minGoal: 100_000, maxGoal: 9_000_000 }, true],
    ['below the minimum', 99_999, { minGoal: 100_000, maxGoal: 9_000_000 }, false],
    ['above the maximum', 9_000_001, { minGoal: 100_000, maxGoal: 9_000_000 }, false],
    ['0 before the limits arrive', 0, { minGoal: 0, maxGoal: 0 }, false],
  ])('saves %s: %s', async (_n, amount, limits, saved) => {
    const services = formServices({ updateProjectGoal: async () => ({ id: 12 }) });
    const { p } = await open(completeDraft(), services);
    p.dispatch(C.onGoalTapped(500_000));
    await p.dialogs.next();
    // Set after opening, so that these limits and not the loaded ones are in force when the save
    // checks the amount.
    Object.assign(p.state, limits);
    p.dispatch(C.onUpdateAmount(amount));
    await p.send(C.onSaveBtnGoalTapped());
    expect(services.server.callsOf('updateProjectGoal')).toEqual(saved ? [[amount, 12]] : []);
    expect(services.notices.messages).toEqual(saved ? [] : ['Please enter a valid goal']);
    expect(p.state.project.goal).toBe(saved ? amount : 500_000);
  });
});

describe('duration', () => {
  it('draws a tile per day, marks the current and the saving one, and saves a tap at once', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const services = formServices({
      updateProjectDuration: () =>
        new Promise((r) => {
          answer = r;
        }),
    });
    const { p } = await open(completeDraft({ duration: 30 }), services);
    // Both ends get a tile, so 28 to 31 draws four.
    Object.assign(p.state, { minDuration: 28, maxDuration: 31 });
    p.dispatch(C.onDurationTapped());
    const sheet = await p.dialogs.next();
    const view = render(sheet.element);
    expect(screen.getAllByTestId('day-tile').map((t) => t.dataset.days)).toEqual(['28', '29', '30', '31']);
    fireEvent.click(screen.getByRole('button', { name: '31 days' }));
    // The save has started but its answer is still held, which is the moment when the status has
    // to read "Updating..".
    await tick();
    view.rerender(p.dialogs.last.element as React.ReactElement);
    expect(screen.getByTestId('duration-status')).toHaveTextContent('Updating..');
    expect(services.server.callsOf('updateProjectDuration')).toEqual([[31, 12]]);
    answer({ id: 12 });
    await p.settle();
    expect(p.state.isLoadingDuration).toBe(false);
    expect(p.state.project.duration).toBe(31);
    expect(sheet.open).toBe(false);
  });

  // The saving tile is told by its index and the current one by its days. With index 1 saving, the
  // 31 tile takes the saving colour, the 30 tile keeps the current colour, and 29 stays plain.
  it.each([
    [30, 0, false, '#616161'],
    [31, 1, true, '#212121'],
    [30, 0, true, '#616161'],
    [29, 0, true, '#9E9E9E'],
  ])('tile %s at %s (saving %s) is %s', (days, index, loading, colour) => {
    expect(tileColor(days, index, { duration: 30, isLoadingDuration: loading, isLoadingDurationIndex: 1 })).toBe(
      colour,
    );
  });

  it('opens scrolled to the current duration, its tile marked', async () => {
    const { p } = await open(completeDraft({ duration: 60 }));
    Object.assign(p.state, { minDuration: 7, maxDuration: 90 });
    p.dispatch(C.onDurationTapped());
    render((await p.dialogs.next()).element);
    // 53 tiles of 76 before it, centred in a row of no width.
    expect(screen.getByTestId('day-tiles').scrollLeft).toBe(53 * 76 + 38);
    expect(screen.getByRole('button', { name: '60 days' })).toHaveAttribute('aria-current', 'true');
  });

  // The offset is the tiles before the current one, plus half a tile, less half the row: (60 - 7)
  // x 76 + 38 - 195 = 3,871. For 7 days this would be 38 - 195 = -157, so it is held at 0.
  // Durations outside 7 to 90 have no tile to scroll to and give undefined.
  it.each([
    ['centred in the row', 60, 390, 53 * 76 + 38 - 195],
    ['the first tile stays at the start', 7, 390, 0],
    ['no duration yet', 0, 390, undefined],
    ['a duration past the limits', 120, 390, undefined],
  ])('scroll: %s', (_n, duration, width, left) => {
    expect(durationScrollLeft({ duration, minDuration: 7, maxDuration: 90 }, width)).toBe(left);
  });

  it('draws no tile when the maximum is lower, and tile 0 saves nothing', async () => {
    const services = formServices({ updateProjectDuration: async () => undefined });
    const { p } = await open(completeDraft(), services);
    Object.assign(p.state, { minDuration: 10, maxDuration: 5 });
    p.dispatch(C.onDurationTapped());
    render((await p.dialogs.next()).element);
    expect(screen.queryAllByTestId('day-tile')).toHaveLength(0);
    // A zero duration is dropped before the server is asked; the next save does go out, fails, and
    // still has to clear the loading flag.
    await p.send(C.onSaveBtnDurationTapped(0, 0));
    expect(services.server.callsOf('updateProjectDuration')).toEqual([]);
    await p.send(C.onSaveBtnDurationTapped(7, 2));
    expect(services.notices.messages).toEqual(['Unable to update']);
    expect(p.state.isLoadingDuration).toBe(false);
  });
});

describe('paste', () => {
  // The text is trimmed before it is sent, and the host is lower-cased. The last row shows that a
  // link from another site is saved too, only without a video id.
  it.each([
    ['https://youtu.be/aqz-KE-bpKQ', 'https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://WWW.YouTube.com/watch?v=aqz-KE-bpKQ', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ ', 'https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['  https://youtu.be/aqz-KE-bpKQ\n', 'https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['\thttps://www.youtube.com/shorts/aqz-KE-bpKQ \r\n', 'https://www.youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://example.com/films/1', 'https://example.com/films/1', undefined],
  ])('saves %s as %s and plays %s', async (text, sent, id) => {
    const services = formServices({ updateProjectVideo: async () => ({ id: 12 }) });
    // Starting without a link means that no player exists yet, so the controller checked below
    // must have been made by the paste.
    const { p } = await open(completeDraft({ youtubeLink: undefined }), services);
    services.platform.clipboard.text = text;
    await p.send(C.onPasteClick());
    expect(services.server.callsOf('updateProjectVideo')).toEqual([[12, sent]]);
    expect(p.state.project.video).toBe(id);
    expect(p.state.playVideo).toBe(true);
    expect(p.state.youtubeController?.videoId).toBe(id);
    // The notice repeats the clipboard text as it was, with its spaces and line breaks, not the
    // cleaned link that was sent.
    expect(services.notices.log.map((n) => [n.message, n.tone, n.seconds])).toEqual([[text, 'green', 2]]);
  });

  // Text that parses but has no absolute path, such as a bare id or a host alone, is called an
  // invalid link. Blank text, or text that does not parse, such as a scheme starting with a digit,
  // gets the hint to copy a link first.
  it.each([
    ['aqz-KE-bpKQ', 'You paste an invalid link'],
    ['https://www.youtube.com', 'You paste an invalid link'],
    ['', 'First Copy YouTube Video Link and Click Paste'],
    [' \n ', 'First Copy YouTube Video Link and Click Paste'],
    ['1ttp://x/y', 'First Copy YouTube Video Link and Click Paste'],
  ])('refuses %j with "%s"', async (text, message) => {
    // The fake would accept a save, so the empty call list shows that the text was refused before
    // the server was asked.
    const services = formServices({ updateProjectVideo: async () => ({}) });
    const { p } = await open(completeDraft(), services);
    services.platform.clipboard.text = text;
    await p.send(C.onPasteClick());
    expect(services.notices.messages).toEqual([message]);
    expect(services.server.callsOf('updateProjectVideo')).toEqual([]);
  });

  // The same player object is kept and cued with the new id even though the save fails; the
  // campaign's own video and playVideo stay as they were.
  it('cues the existing player, and keeps the video when the save fails', async () => {
    const services = formServices({ updateProjectVideo: async () => undefined });
    const { p } = await open(completeDraft(), services);
    const player = p.state.youtubeController;
    services.platform.clipboard.text = 'https://youtu.be/bbbbbbbbbbb';
    await p.send(C.onPasteClick());
    expect(p.state.youtubeController).toBe(player);
    expect(player?.videoId).toBe('bbbbbbbbbbb');
    expect(p.state.project.video).toBe('aqz-KE-bpKQ');
    expect(p.state.playVideo).toBe(false);
    expect(services.notices.messages).toEqual(['Unable to update']);
  });
});

describe('video preview', () => {
  // The player is given an empty string when there is no id, so the dialog still opens.
  it.each([
    ['the given video', 'aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['an empty id without one', undefined, ''],
  ])('opens the "Video" dialog with %s, fading over 300 ms', async (_n, id, shown) => {
    const { p } = await open();
    p.dispatch(VideoAction.playVideo(id));
    const dialog = await p.dialogs.next();
    expect(dialog.options).toEqual({ kind: 'bare', label: 'Video', transitionMs: 300 });
    const view = render(<>{dialog.element}</>);
    expect(view.getByRole('region', { name: 'Video' })).toBeInTheDocument();
    expect(view.getByTestId('youtube-fake').dataset.videoId).toBe(shown);
    view.unmount();
    p.close();
  });
});
