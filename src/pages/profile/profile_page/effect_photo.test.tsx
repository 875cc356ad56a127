/*
 * Tests the profile photo flow through the page's real actions, with fakes for picker, cropper,
 * server and notices. The helpers follow the order a member would: open the page, open the sheet,
 * pick and crop, then upload. Assertions look at four places that have to agree: the page state,
 * the global member, the record stored on the device, and whether the sheet is still open. Cases
 * that fail or are cancelled check that none of these moved more than they should.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { PickedFile } from '@/api/upload';
import type { Member } from '@/models/member';
import type { ServerApi } from '@/services/services';
import { NotAPictureError } from '@/widgets/cropper';

import { ProfileActionCreator as A } from './action';
import { ME, member, openProfile } from './test_fixture';

/**
 * Shared by the tests and handed through unchanged, so the cropper's recorded call can be compared
 * with it.
 */
const picked: PickedFile = {
  path: 'IMG_0001.png',
  data: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
};

/**
 * Passing null opens the page with nobody signed in. Passing undefined would not, because it
 * triggers the default member. That default carries a token so a test can show that it never
 * reaches the device.
 */
async function openSheet(server: Partial<ServerApi> = {}, user: Member | null = member({ token: 'secret-token' })) {
  const opened = await openProfile(server, user);
  opened.page.dispatch(A.photoTapped());
  // Waits for the sheet the dispatch opened; its element is returned unrendered, and tests that
  // look at the screen render it themselves.
  const sheet = await opened.page.dialogs.next();
  return { ...opened, sheet };
}

/** Picks and crops one image through the fakes. */
async function pickAndCrop(o: Awaited<ReturnType<typeof openSheet>>) {
  // The picker's answer has to be queued before the action is sent, as the handler asks for it at
  // once.
  o.services.imagePicker.answers.push(picked);
  await o.page.send(A.openGallery());
}

/**
 * Gives null when nothing was written under "member", which tests use as proof that the save was
 * never reached.
 */
const storedMember = async (o: Awaited<ReturnType<typeof openSheet>>) => {
  const text = await o.services.platform.keyValue.getString('member');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

describe('profile photo', () => {
  it('without a photo only "Select from Gallery" shows; with one, the photo and Upload, which sends nothing before a crop', async () => {
    const bare = await openSheet({}, member({ image: undefined }));
    const view = render(<>{bare.sheet.element}</>);
    expect(screen.getByTestId('photo-disc')).toHaveTextContent('Select from Gallery');
    expect(screen.queryByTestId('photo-upload')).toBeNull();
    // Without this both sheets would be in the document and `getByTestId('photo-disc')` would find
    // two elements and throw.
    view.unmount();

    const o = await openSheet({ uploadProfile: async () => ({ image: 'x.jpg' }) });
    render(<>{o.sheet.element}</>);
    expect(screen.getByTestId('photo-disc').style.backgroundImage).toContain('/upload/images/amani.png');
    fireEvent.click(screen.getByTestId('photo-upload'));
    await o.page.settle();
    // The photo on show is the stored one, not a crop. With no `croppedFile` in the state the tap
    // returns before any upload starts.
    expect(o.services.server.callsOf('uploadProfile')).toEqual([]);
  });

  // The last column is the number of cropper calls expected: 0 when the picker's queue is left
  // empty, because the handler returns first, and 1 when the cropper is reached and answers
  // "cancel".
  it.each<[string, (o: Awaited<ReturnType<typeof openSheet>>) => void, number]>([
    ['the picker gives nothing', () => undefined, 0],
    [
      'the cropper is cancelled',
      (o) => {
        o.services.imagePicker.answers.push(picked);
        o.services.cropper.answer = 'cancel';
      },
      1,
    ],
  ])('%s: nothing changes', async (_what, arrange, crops) => {
    const o = await openSheet();
    arrange(o);
    await o.page.send(A.openGallery());
    expect(o.services.cropper.calls).toHaveLength(crops);
    expect(o.page.state.croppedFile).toBeUndefined();
    // `imageFile` and `croppedFile` are set by two dispatches, so both are checked.
    expect(o.page.state.imageFile).toBeUndefined();
    expect(o.sheet.open).toBe(true);
  });

  it('a file that is no picture: "Unable to update" on red, nothing set, nothing sent, the sheet stays', async () => {
    const o = await openSheet({ uploadProfile: async () => ({ image: 'x.jpg' }) });
    o.services.imagePicker.answers.push({ path: 'notes.txt', data: new Blob(['hi'], { type: 'text/plain' }) });
    // The fake is given an error as its answer, which leads the handler into its catch branch and
    // so to the toast.
    o.services.cropper.answer = new NotAPictureError('notes.txt');
    await o.page.send(A.openGallery());
    expect(o.services.notices.log.map((n) => [n.message, n.tone])).toEqual([['Unable to update', 'red']]);
    expect(o.page.state.croppedFile).toBeUndefined();
    // The failed crop left no file behind, so this tap has nothing to send even though the server
    // fake would accept it.
    await o.page.send(A.btnUploadTapped());
    expect(o.services.server.callsOf('uploadProfile')).toEqual([]);
    expect(o.sheet.open).toBe(true);
  });

  it('two taps on Upload while the first is under way send one upload; a tap after its answer sends again', async () => {
    // Filled in by the fake each time it is called, so it settles the latest upload. The test
    // decides when the server answers.
    let answer!: (v: unknown) => void;
    const o = await openSheet({ uploadProfile: () => new Promise((r) => (answer = r)) });
    await pickAndCrop(o);
    o.page.dispatch(A.btnUploadTapped());
    // Gives the first upload time to reach the server fake, so the second tap falls within its
    // run.
    await new Promise((r) => setTimeout(r, 25));
    o.page.dispatch(A.btnUploadTapped());
    await new Promise((r) => setTimeout(r, 5));
    expect(o.services.server.callsOf('uploadProfile')).toHaveLength(1);
    // Undefined is the "no answer" case: the upload ends, the sheet and the crop stay, and the
    // next tap has a file to send.
    answer(undefined);
    await o.page.settle();
    o.page.dispatch(A.btnUploadTapped());
    await new Promise((r) => setTimeout(r, 5));
    expect(o.services.server.callsOf('uploadProfile')).toHaveLength(2);
    // `answer` now belongs to the second request, which is settled too so that nothing is pending
    // when the test ends.
    answer(undefined);
    await o.page.settle();
  });

  it('a picked image is cropped square under "Crope Image" and shows in the disc', async () => {
    const o = await openSheet();
    render(<>{o.sheet.element}</>);
    await pickAndCrop(o);
    expect(o.services.cropper.calls.map((c) => [c.file, c.options])).toEqual([
      [picked, { ratio: 1, title: 'Crope Image' }],
    ]);
    expect(o.page.state.croppedFile?.path).toMatch(/\.jpg$/);
    // Identity, not equality: one cropped file is dispatched to both fields.
    expect(o.page.state.imageFile).toBe(o.page.state.croppedFile);
    expect(screen.getByTestId('photo-cropped')).toBeInTheDocument();
  });

  it('an answer sets the photo, the shared member and the device\'s "member" without token, and closes the sheet', async () => {
    const o = await openSheet({ uploadProfile: async () => ({ image: 'profile_1_77.jpg', id: ME }) });
    await pickAndCrop(o);
    // Kept to show below that the member record is changed in place: the same object is in the
    // store afterwards, with the new image.
    const globalBefore = o.services.globals.getState().user;
    await o.page.send(A.btnUploadTapped());
    expect(o.services.server.callsOf('uploadProfile')).toEqual([[o.page.state.croppedFile, ME]]);
    expect(o.page.state.image).toBe('profile_1_77.jpg');
    expect(o.services.globals.getState().user).toBe(globalBefore);
    expect(globalBefore?.image).toBe('profile_1_77.jpg');
    const stored = await storedMember(o);
    expect(stored).toMatchObject({ id: ME, image: 'profile_1_77.jpg', username2: 'amani' });
    // The token is checked as a key and then as text anywhere in the record, so moving it under
    // another name would fail as well.
    expect(stored).not.toHaveProperty('token');
    expect(JSON.stringify(stored)).not.toContain('secret-token');
    expect(o.sheet.open).toBe(false);
    // The animation has been told to run back but may not have finished, so either status is
    // right.
    expect(['reverse', 'dismissed']).toContain(o.page.state.uploadAnimationController?.status);
    // The crop stays: another tap sends the same file again.
    const sent = o.page.state.croppedFile;
    expect(sent?.path).toMatch(/\.jpg$/);
    await o.page.send(A.btnUploadTapped());
    expect(o.services.server.callsOf('uploadProfile')).toEqual([
      [sent, ME],
      [sent, ME],
    ]);
  });

  // Both answers make `uploadedName` return undefined, the first for lack of an object and the
  // second for lack of an `image`.
  it.each<[string, ServerApi['uploadProfile']]>([
    ['no answer', async () => undefined],
    ['an answer naming no file', async () => ({ message: 'ok' })],
  ])('%s: "Fail to upload", the sheet stays with its picture, nothing else changes', async (_what, uploadProfile) => {
    const o = await openSheet({ uploadProfile });
    await pickAndCrop(o);
    await o.page.send(A.btnUploadTapped());
    expect(o.services.notices.log.map((n) => [n.message, n.tone, n.position, n.seconds])).toEqual([
      ['Fail to upload', 'red', 'top', 1],
    ]);
    expect(o.sheet.open).toBe(true);
    expect(o.page.state.image).toBe('amani.png');
    expect(o.services.globals.getState().user?.image).toBe('amani.png');
    // Null means that the device was never written, not that the old record was written again.
    expect(await storedMember(o)).toBeNull();
  });

  it.each<[string, Partial<ServerApi>, boolean]>([['nobody is signed in', {}, false]])(
    '%s: "Unable to update" and the sheet closes; nothing changes',
    async (_what, server, signedIn) => {
      // With `signedIn` false the page opens without a member, so the upload fails at the id
      // check, after picking and cropping have worked as usual.
      const o = await openSheet(server, signedIn ? member() : null);
      await pickAndCrop(o);
      await o.page.send(A.btnUploadTapped());
      expect(o.services.notices.messages).toEqual(['Unable to update']);
      expect(o.services.server.callsOf('uploadProfile')).toHaveLength(signedIn ? 1 : 0);
      // Here the sheet closes, unlike after "Fail to upload", where it stays open for another try.
      expect(o.sheet.open).toBe(false);
      expect(await storedMember(o)).toBeNull();
      expect(['reverse', 'dismissed']).toContain(o.page.state.uploadAnimationController?.status);
    },
  );

  it('an answer after the tab was left still rewrites the member on the device', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const o = await openSheet({ uploadProfile: () => new Promise((r) => (answer = r)) });
    await pickAndCrop(o);
    // The upload has to reach the fake during this dispatch, since the page is closed and `answer`
    // called with no wait between. Otherwise the placeholder function would take the call and the
    // test would fail.
    o.page.dispatch(A.btnUploadTapped());
    o.page.close();
    answer({ image: 'late.jpg' });
    // One turn of the timer queue lets the promise steps after the answer, including the save, run
    // to their end.
    await new Promise((r) => setTimeout(r, 0));
    // A closed page skips the dispatch and the toast, but an answer that names a file still
    // updates the member and saves it.
    expect((await storedMember(o))?.image).toBe('late.jpg');
  });
});
