/*
 * Drives the crowdfunding form as a member would: each case opens the page with a project and test
 * services, dispatches an action, and reads the outcome from the dialogs shown, the notices, the
 * state and the log of server calls. Answers are set up before the action, as server overrides or
 * as entries queued for the picker and cropper. Actions that open a dialog are dispatched without
 * awaiting them, because the effect goes on only after the dialog is answered; the others are
 * awaited with `send`. An override that returns undefined plays a failed request, while any other
 * value counts as an answer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Lifecycle } from '@/framework';
import { openPage } from '@/framework/testing';
import { ProjectAccountModel } from '@/models/project';
import { NotAPictureError } from '@/widgets/cropper';

import { CrowdfundFormActionCreator as C } from './action';
import page from './page';
import { completeDraft, formServices, newCampaign, pickedFile, remarks } from './test_fixture';

type Services = ReturnType<typeof formServices>;
/**
 * Default arguments are evaluated at each call, so a case that passes nothing gets a draft and a
 * call log of its own, and no case sees another's requests. The build action is sent here because
 * the first build installs the cover button's controller and the scroll controller. The services
 * are handed back so that a case can read their logs.
 */
const open = async (project = completeDraft(), services: Services = formServices()) => {
  const p = await openPage(page, { project }, { services });
  await p.send(Lifecycle.build());
  return { p, services };
};
/**
 * `getByRole` throws unless exactly one button has this name, so a tap also proves that the label
 * is present and unambiguous in the document.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('submission for review', () => {
  // A row holds the stage, the dialog's title, its text and the confirm label. Stage 0 is the one
  // row that offers Submit. Stage 7 and the out-of-range -1 both read Pending, while 8 has wording
  // of its own.
  it.each([
    [0, 'Draft', 'Once complete, submit your project', 'Submit'],
    [1, 'Submmited', 'Your project is submitted for review', 'Yes'],
    [2, 'Reviewd', 'In review', 'Yes'],
    [3, 'Approved', 'Approved', 'Yes'],
    [4, 'Funding', 'In Funding', 'Yes'],
    [5, 'Declined', 'Your project is rejected', 'Yes'],
    [6, 'Closed', 'Closed', 'Yes'],
    [8, 'Deleted', 'Deleted', 'Yes'],
    [7, 'Pending', 'Pending', 'Yes'],
    [-1, 'Pending', 'Pending', 'Yes'],
  ])('stage %s: "%s", "%s", "%s"', async (stage, title, text, confirm) => {
    const { p, services } = await open(completeDraft({ applicationStatus: stage }));
    p.dispatch(C.onBtnSubmitTapped());
    const dialog = await p.dialogs.next();
    render(dialog.element);
    // Where title and text are the same words, as with Approved at stage 3, both elements match
    // and the count is 2; for Draft it is 1. Only the dialog is rendered here, since the page's
    // status button shows a stage name too and would upset the count.
    expect(screen.getAllByText(title)).toHaveLength(title === text ? 2 : 1);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    // Stage 0 is left out because its button starts a real submission, which the next cases cover.
    // At the other stages the button just closes the dialog and no request goes out.
    if (stage !== 0) {
      tap(confirm);
      await p.settle();
      expect(dialog.open).toBe(false);
      expect(services.server.callsOf('updateProjectSubmition')).toEqual([]);
    }
  });

  it('sends a complete draft and shows the new stage', async () => {
    // The effect only checks that the answer is not undefined and dispatches the status action
    // without a payload, so the stage 1 expected below is not read from this object.
    const services = formServices({ updateProjectSubmition: async () => ({ id: 12, applicationStatus: 1 }) });
    const { p } = await open(completeDraft(), services);
    // The page itself must be in the document for the status button to be found at the end;
    // rendering the dialog alone does not bring it.
    await p.render();
    p.dispatch(C.onBtnSubmitTapped());
    const dialog = await p.dialogs.next();
    render(dialog.element);
    tap('Submit');
    await p.settle();
    expect(dialog.open).toBe(false);
    // `callsOf` gives one argument list per call, so [[12]] means a single request whose only
    // argument was project 12.
    expect(services.server.callsOf('updateProjectSubmition')).toEqual([[12]]);
    expect(p.state.project.applicationStatus).toBe(1);
    expect(p.state.statusVersion).toBe(1);
    expect(screen.getByTestId('status-button')).toHaveTextContent('Submmited');
  });

  it('says so when the request fails, and offers Submit again', async () => {
    const services = formServices({ updateProjectSubmition: async () => undefined });
    const { p } = await open(completeDraft(), services);
    p.dispatch(C.onBtnSubmitTapped());
    const first = await p.dialogs.next();
    render(first.element);
    tap('Submit');
    await p.settle();
    expect(services.notices.log.map((n) => [n.message, n.tone, n.position])).toEqual([
      ['Unable to update', 'red', 'top'],
    ]);
    expect(p.state.project.applicationStatus).toBe(0);
    p.dispatch(C.onBtnSubmitTapped());
    const again = await p.dialogs.next();
    render(again.element);
    // The first dialog's element was rendered into this same document and is not unmounted before
    // the test ends, so more than one Submit button may match; `getAllByRole` accepts that where
    // `getByRole` would throw.
    expect(screen.getAllByRole('button', { name: 'Submit' }).length).toBeGreaterThan(0);
  });

  // Each row lacks something a submission needs, either in the project or in what the server
  // loaded at opening. Tapping Submit must then give the notice and leave the dialog open, so the
  // member can still cancel.
  it.each([
    ['no perk kinds loaded yet', { getLabels: async () => undefined }, completeDraft()],
    ['no creator', { getTeam: async () => [] }, completeDraft()],
    ['a goal of 0', {}, completeDraft({ goal: 0 })],
    ['no link and no video', {}, completeDraft({ youtubeLink: undefined })],
    ['a new campaign', {}, newCampaign()],
  ])('keeps the dialog open and sends nothing with %s', async (_n, server, project) => {
    const services = formServices({ ...server, updateProjectSubmition: async () => ({}) });
    const { p } = await open(project, services);
    p.dispatch(C.onBtnSubmitTapped());
    const dialog = await p.dialogs.next();
    render(dialog.element);
    tap('Submit');
    // The dialog is still open, so the effect has not ended. One timer turn lets the promises that
    // are already due run first; checking at once could pass before a wrong close had happened.
    await new Promise((r) => setTimeout(r, 0));
    expect(dialog.open).toBe(true);
    expect(services.notices.messages).toEqual(['Kindly finalize your campaign']);
    tap('Cancel');
    await p.settle();
    expect(dialog.open).toBe(false);
    expect(services.server.callsOf('updateProjectSubmition')).toEqual([]);
  });
});

describe('cover upload', () => {
  it("on a new campaign creates the draft, uploads the crop to it and takes the answer's id", async () => {
    const services = formServices({
      addProject: async () => ({ id: 40 }),
      uploadImage: async () => ({ id: 40, image: 'p40.jpg' }),
    });
    // The picker takes its answers from this queue, so a case pushes one entry for each tap that
    // should yield a file.
    services.imagePicker.answers.push(pickedFile());
    const { p } = await open(newCampaign(), services);
    await p.send(C.onUploadImageTapped());
    // The log also holds the loads made at opening, such as getLabels and getTeam, so it is cut
    // down to the two names whose order matters: the upload needs the id that the draft's answer
    // brings.
    const names = services.server.calls.map((c) => c.name).filter((n) => n === 'addProject' || n === 'uploadImage');
    expect(names).toEqual(['addProject', 'uploadImage']);
    // The arguments are the campaign type, 0, and the signed-in member's id, 1.
    expect(services.server.callsOf('addProject')).toEqual([[0, 1]]);
    const [file, member, project] = services.server.callsOf('uploadImage')[0];
    expect([member, project]).toEqual([1, 40]);
    expect(services.cropper.calls[0].options).toEqual({ ratio: 3 / 4, title: 'Crope Image' });
    // `toBe` compares identity: the crop shown on the form is the very object that was uploaded.
    expect(file).toBe(p.state.coverFile);
    expect((file as { path: string }).path).toMatch(/\.jpg$/);
    expect(p.state.project.id).toBe(40);
    expect(p.state.animationPhotoController?.status).not.toBe('forward');
  });

  // The project's id 12 is above 0, so the draft step is skipped and the upload goes straight to
  // 12.
  it('on a stored campaign uploads once, to its id', async () => {
    const services = formServices({ uploadImage: async () => ({ id: 12 }) });
    services.imagePicker.answers.push(pickedFile());
    const { p } = await open(completeDraft(), services);
    await p.send(C.onUploadImageTapped());
    expect(services.server.callsOf('addProject')).toEqual([]);
    // `slice(1)` drops the file and leaves the member and project ids.
    expect(services.server.callsOf('uploadImage').map((c) => c.slice(1))).toEqual([[1, 12]]);
  });

  it.each(['picker', 'cropper'])('changes nothing when the %s is left', async (which) => {
    // Both requests would succeed with id 40, so an upload that wrongly went ahead would show in
    // the project id as well as in the log.
    const services = formServices({ addProject: async () => ({ id: 40 }), uploadImage: async () => ({ id: 40 }) });
    if (which === 'cropper') {
      services.imagePicker.answers.push(pickedFile());
      services.cropper.answer = 'cancel';
    }
    const { p } = await open(newCampaign(), services);
    await p.send(C.onUploadImageTapped());
    expect(p.state.coverFile).toBeUndefined();
    expect(p.state.project.id).toBe(0);
    expect(services.server.callsOf('addProject')).toEqual([]);
    expect(services.notices.messages).toEqual([]);
  });

  // A row holds the server overrides, the expected notices and the number of uploads. A draft
  // answered with undefined ends the effect without a notice, whereas a draft answer lacking an id
  // throws and is reported from the catch. An upload answered with id 0 counts as answered, but 0
  // is not a positive id, so nothing is stored.
  it.each([
    ['the draft fails', { addProject: async () => undefined }, [], 0],
    [
      'the upload fails',
      { addProject: async () => ({ id: 40 }), uploadImage: async () => undefined },
      ['Unable to update'],
      1,
    ],
    [
      'the answer has no id above 0',
      { addProject: async () => ({ id: 40 }), uploadImage: async () => ({ id: 0 }) },
      [],
      1,
    ],
    ['the draft answer has no id', { addProject: async () => ({}) }, ['Unable to update image'], 0],
  ])('keeps id 0 and the picture when %s', async (_n, server, messages, uploads) => {
    // The row is spread last so that its own `uploadImage` replaces the succeeding default.
    const services = formServices({ uploadImage: async () => ({ id: 40 }), ...server });
    services.imagePicker.answers.push(pickedFile());
    const { p } = await open(newCampaign(), services);
    await p.send(C.onUploadImageTapped());
    // Even where the draft came back as 40 the state keeps 0, because only the id in the upload's
    // answer is stored.
    expect(p.state.project.id).toBe(0);
    // The crop enters the state before the first request, so a failure afterwards does not take
    // the picture away.
    expect(p.state.coverFile?.path).toBe('cropped_1.jpg');
    expect(services.notices.messages).toEqual(messages);
    expect(services.server.callsOf('uploadImage')).toHaveLength(uploads);
    expect(p.state.animationPhotoController?.status).not.toBe('forward');
  });

  it('a failed draft leaves the next tap to make another', async () => {
    let n = 0;
    const services = formServices({
      // The first call returns undefined and the second returns id 41. After the first tap the
      // project id is still 0, which is why the second tap asks for a draft again.
      addProject: async () => (++n === 1 ? undefined : { id: 41 }),
      uploadImage: async () => ({ id: 41 }),
    });
    services.imagePicker.answers.push(pickedFile(), pickedFile('b.jpg'));
    const { p } = await open(newCampaign(), services);
    await p.send(C.onUploadImageTapped());
    await p.send(C.onUploadImageTapped());
    expect(services.server.callsOf('addProject')).toHaveLength(2);
    expect(p.state.project.id).toBe(41);
  });

  it('says "Unable to update image" for a file that is no picture, and makes or sends nothing', async () => {
    const services = formServices({ addProject: async () => ({ id: 40 }), uploadImage: async () => ({ id: 40 }) });
    services.imagePicker.answers.push(pickedFile('notes.txt'));
    // The cropper fails before the crop is put into the state, so neither a picture nor a draft is
    // left behind.
    services.cropper.answer = new NotAPictureError('notes.txt');
    const { p } = await open(newCampaign(), services);
    await p.send(C.onUploadImageTapped());
    expect(services.notices.messages).toEqual(['Unable to update image']);
    expect(p.state.coverFile).toBeUndefined();
    expect(services.server.callsOf('addProject')).toEqual([]);
    expect(services.server.callsOf('uploadImage')).toEqual([]);
  });

  it('says "Unable to update image" when the picker fails', async () => {
    const services = formServices();
    services.imagePicker.answers.push(new Error('no permission'));
    const { p } = await open(newCampaign(), services);
    await p.send(C.onUploadImageTapped());
    expect(services.notices.messages).toEqual(['Unable to update image']);
  });
});

describe('funding and calendar', () => {
  // The same account is shown in the currency chosen by the member's country, which is the second
  // argument of `formServices`.
  it.each([
    ['TZ', 'TZS 25,000'],
    ['KE', '$ 10.00'],
  ])('a member of %s sees %s', async (iso, text) => {
    const services = formServices({}, iso);
    const { p } = await open(completeDraft(), services);
    p.dispatch(C.onOpenWallet());
    const dialog = await p.dialogs.next();
    // The account has been requested by the time the dialog appears, so the dialog can show the
    // amount from the start.
    expect(services.server.callsOf('getProjectAccount')).toEqual([[12]]);
    render(dialog.element);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Total amount donated')).toBeInTheDocument();
    tap('Okay');
    expect(dialog.open).toBe(false);
  });

  it('shows 0 when the account cannot be read', async () => {
    const services = formServices({ getProjectAccount: async () => ProjectAccountModel.zero() });
    const { p } = await open(completeDraft(), services);
    p.dispatch(C.onOpenWallet());
    render((await p.dialogs.next()).element);
    expect(screen.getByText('TZS 0')).toBeInTheDocument();
  });

  // The end date carries a time of day and the start date does not, yet both are shown as a plain
  // day. Missing dates get a text of their own for each of the three lines.
  it.each([
    [
      { startDate: '2026-01-01', endDate: '2026-01-31 10:00:00.000' },
      '30 days left',
      'Started: Thursday, January 1, 2026',
      'End: Saturday, January 31, 2026',
    ],
    [{ startDate: undefined, endDate: undefined }, 'Remain date not set', 'Start Date not set', 'End Date not set'],
  ])('the calendar of %o', async (dates, title, start, end) => {
    const services = formServices();
    const { p } = await open(completeDraft(dates), services);
    p.dispatch(C.onCalenderCheck());
    const dialog = await p.dialogs.next();
    render(dialog.element);
    for (const t of [title, start, end]) expect(screen.getByText(t)).toBeInTheDocument();
    // The calendar relies on the project's own dates, so opening it must not ask for the account.
    expect(services.server.calls.map((c) => c.name)).not.toContain('getProjectAccount');
    tap('Cancel');
    expect(dialog.open).toBe(false);
  });
});

describe('remarks', () => {
  it('reads every remark at each opening and lists them in a sheet', async () => {
    const services = formServices({ getRemarks: async () => remarks() });
    const { p } = await open(completeDraft(), services);
    p.dispatch(C.onRemarkTapped());
    const sheet = await p.dialogs.next();
    expect(sheet.options.kind).toBe('sheet');
    expect(services.server.callsOf('getRemarks')).toEqual([[12]]);
    render(sheet.element);
    const rows = screen.getAllByTestId('remark-row');
    // Values in `dataset` are strings, hence 'false' rather than false.
    expect(rows.map((r) => r.dataset.done)).toEqual(['false', 'true', 'false']);
    expect(within(rows[0]).getByText('Wednesday, December 16, 2026')).toBeInTheDocument();
    expect(within(rows[1]).getByTestId('remark-done')).toBeInTheDocument();
    expect(within(rows[2]).getByText('Monday, January 1, 1990')).toBeInTheDocument();
    // Two of the three listed remarks are not done, which matches this count.
    expect(p.state.countRemarks).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(sheet.open).toBe(false);
  });

  // An empty list is a valid answer: the sheet still opens and carries the text instead of rows.
  it('says so when there is none', async () => {
    const { p } = await open(completeDraft(), formServices({ getRemarks: async () => [] }));
    p.dispatch(C.onRemarkTapped());
    render((await p.dialogs.next()).element);
    expect(screen.getByText('No any remarks found')).toBeInTheDocument();
  });

  it('keeps the button spinning when the read fails', async () => {
    const { p } = await open(completeDraft(), formServices({ getRemarks: async () => undefined }));
    await p.send(C.onRemarkTapped());
    expect(p.dialogs.shown).toEqual([]);
    expect(p.state.btnRemarksAnimationController?.status).toBe('forward');
  });
});
