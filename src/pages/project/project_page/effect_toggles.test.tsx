/*
 * Plays taps and shares against an opened project page and checks the page state, the server calls
 * and the notices that follow. A like or reminder tap is two dispatches in a fixed order: the
 * first flips the flag and its count, the second queues the write that reads that flag. Server
 * methods are replaced per test, either by small in-memory records or by functions that answer
 * nothing. Tests about overlapping writes hold a promise open, dispatch the second tap meanwhile,
 * then release it. The sharing tests call the capture step directly with an image or with none.
 */
import { describe, expect, it } from 'vitest';

import { ShareModel } from '@/models/project';
import type { ServerApi } from '@/services/services';

import { ProjectActionCreator as A } from './action';
import { shareCapture, shareText } from './effect_share';
import { flush, openProject, project } from './test_fixture';
import { ProjectTexts } from './texts';

/** A server that keeps the member's like and reminder records as the stand-in would. */
function recordServer(opts: { refuseCreate?: boolean; slowCheck?: () => Promise<void> } = {}) {
  // One entry per record, holding its status: 0 means set and 1 means cleared, as the write sends
  // them. The array length is what the existence check answers.
  const records = { like: [] as number[], reminder: [] as number[] };
  const make = (kind: 'like' | 'reminder'): Partial<ServerApi> => {
    const check = async () => {
      // Waits before the count is read, so a test can hold a write inside its check while another
      // tap arrives.
      await opts.slowCheck?.();
      return records[kind].length;
    };
    const create = async () => {
      if (opts.refuseCreate) return undefined;
      // A record starts at 0, the set status, so a creation needs no status update after it.
      records[kind].push(0);
      return { id: records[kind].length };
    };
    const update = async (_m: number, _p: number, status: number) => {
      // With no record this maps an empty list and answers a count of 0, which still counts as an
      // answer because only null or undefined triggers the undo.
      records[kind] = records[kind].map(() => status);
      return { count: records[kind].length };
    };
    return kind === 'like'
      ? { checkLikeExist: check, addLike: create, updateLikeStatus: update }
      : { checkReminderExist: check, addReminder: create, updateReminderStatus: update };
  };
  return { records, server: { ...make('like'), ...make('reminder') } };
}

/**
 * The flag has to flip before the send, because the write takes its status from the flag in the
 * state.
 */
async function tapLike(p: Awaited<ReturnType<typeof openProject>>) {
  p.dispatch(A.setIsLikeFound(!p.state.isLikeFound));
  await p.send(A.sendLikeToServer());
}
async function tapReminder(p: Awaited<ReturnType<typeof openProject>>) {
  p.dispatch(A.setIsReminderFound(!p.state.isReminderFound));
  await p.send(A.sendReminderToServer());
}

describe('ProjectPage likes and reminders', () => {
  it('like: the first tap creates the record, then unlike and like again change its status', async () => {
    const { records, server } = recordServer();
    const p = await openProject({ server });
    await tapLike(p);
    expect([p.state.isLikeFound, p.state.likes]).toEqual([true, 1]);
    // The arguments are the member id, then the project id.
    expect(p.services.server.callsOf('addLike')).toEqual([[5, 7]]);
    await tapLike(p);
    expect([p.state.isLikeFound, p.state.likes]).toEqual([false, 0]);
    await tapLike(p);
    // The second tap clears the like and sends 1, the third sets it again and sends 0. The first
    // tap is absent because it went through the creation.
    expect(p.services.server.callsOf('updateLikeStatus')).toEqual([
      [5, 7, 1],
      [5, 7, 0],
    ]);
    expect(p.services.server.callsOf('addLike')).toHaveLength(1);
    expect(records.like).toEqual([0]);
    expect(p.services.notices.messages).toEqual([]);
    p.close();
  });

  it('reminder: "Reminder is set" after a created or re-set reminder, not after clearing it', async () => {
    const { server } = recordServer();
    const p = await openProject({ server });
    await tapReminder(p);
    await tapReminder(p);
    await tapReminder(p);
    expect(p.services.server.callsOf('addReminder')).toEqual([[5, 7]]);
    expect(p.services.server.callsOf('updateReminderStatus')).toEqual([
      [5, 7, 1],
      [5, 7, 0],
    ]);
    // Three taps give two notices: the creation and the re-set end with the flag true, while the
    // clearing in between ends with it false and stays silent.
    expect(p.services.notices.messages).toEqual([ProjectTexts.reminderSet, ProjectTexts.reminderSet]);
    const toast = p.services.notices.log[0];
    expect(toast).toMatchObject({ position: 'top', seconds: 1, background: '#FFEB3B', textColor: '#000' });
    p.close();
  });

  const unable = { message: ProjectTexts.unableToUpdate, tone: 'red', position: 'top', seconds: 1 };
  const none = async () => undefined;
  // The page opens already liked with a count of 3, and the check answers 1, so the tap takes the
  // update path and not the creation.
  const liked = {
    getLikes: async () => 3,
    getCountMemberLike2: async () => ({ found: true, status: 0 }),
    checkLikeExist: async () => 1,
  };
  const reminded = {
    getReminder: async () => 3,
    getCountMemberReminder: async () => ({ found: true, status: 0 }),
    checkReminderExist: async () => 1,
  };

  // The last column is the flag and count both before the tap and after the failed write. For the
  // unlike the count runs 3, 2, 3; for the refused creation it runs 0, 1, 0.
  it.each<[string, Partial<ServerApi>, typeof tapLike, 'like' | 'reminder', [boolean, number]]>([
    [
      'a like whose creation has no answer',
      { checkLikeExist: async () => 0, addLike: none },
      tapLike,
      'like',
      [false, 0],
    ],
    ['an unlike without an answer', { ...liked, updateLikeStatus: none }, tapLike, 'like', [true, 3]],
    [
      'a refused reminder',
      { checkReminderExist: async () => 0, addReminder: none },
      tapReminder,
      'reminder',
      [false, 0],
    ],
    [
      'a cleared reminder without an answer',
      { ...reminded, updateReminderStatus: none },
      tapReminder,
      'reminder',
      [true, 3],
    ],
  ])('%s goes back to what it was and says "Unable to update"', async (_n, server, tap, kind, before) => {
    const p = await openProject({ server });
    const look = () =>
      kind === 'like' ? [p.state.isLikeFound, p.state.likes] : [p.state.isReminderFound, p.state.reminders];
    expect(look()).toEqual(before);
    await tap(p);
    expect(look()).toEqual(before);
    expect(p.services.notices.log).toEqual([expect.objectContaining(unable)]);
    p.close();
  });

  it('a failed write does not undo a later tap, whose own write follows', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const statuses: number[] = [];
    const p = await openProject({
      server: {
        ...liked,
        updateLikeStatus: async (_m, _p, status) => {
          statuses.push(status);
          // Only the first update waits and fails; the second is answered at once.
          if (statuses.length === 1) {
            await gate;
            return undefined; // a failed write answers nothing
          }
          return { count: 1 };
        },
      },
    });
    p.dispatch(A.setIsLikeFound(false));
    p.dispatch(A.sendLikeToServer());
    // Lets the first write pass its check and read the flag as false before the next tap turns it
    // true. Without this pause it would send 0 instead of 1.
    await flush();
    p.dispatch(A.setIsLikeFound(true));
    p.dispatch(A.sendLikeToServer());
    release();
    await flush();
    await p.settle();
    await flush();
    expect(statuses).toEqual([1, 0]);
    // The unlike took the count to 2 and the later like back to 3. The failed write finds the flag
    // no longer false and leaves it alone; a second turn to true would have made the count 4.
    expect([p.state.isLikeFound, p.state.likes]).toEqual([true, 3]);
    expect(p.services.notices.messages).toEqual([ProjectTexts.unableToUpdate]);
    p.close();
  });

  it('two quick like taps write one after the other: one record, then its status', async () => {
    let release!: () => void;
    // Reassigned later on purpose: the server reads this variable at each check, so the first
    // check waits on the pending promise and the second gets the resolved one.
    let gate = new Promise<void>((r) => (release = r));
    const { records, server } = recordServer({ slowCheck: () => gate });
    const p = await openProject({ server });
    p.dispatch(A.setIsLikeFound(true));
    p.dispatch(A.sendLikeToServer());
    p.dispatch(A.setIsLikeFound(false));
    p.dispatch(A.sendLikeToServer());
    await flush();
    // The second write is still behind the first in the queue and has not begun its own check.
    expect(p.services.server.callsOf('checkLikeExist')).toHaveLength(1);
    release();
    gate = Promise.resolve();
    await flush();
    await p.settle();
    await flush();
    expect(p.services.server.callsOf('addLike')).toHaveLength(1);
    // The first write finds no record and creates one, although the flag is already false by then.
    // The second finds that record and sets its status to 1, which matches the last tap.
    expect(p.services.server.callsOf('updateLikeStatus')).toEqual([[5, 7, 1]]);
    expect(records.like).toEqual([1]);
    expect(p.state.likes).toBe(0);
    p.close();
  });

  it('a failing check (its failure value 0) counts as no record, so a creation is tried', async () => {
    const p = await openProject({ server: { checkLikeExist: async () => 0, addLike: async () => ({ id: 1 }) } });
    await tapLike(p);
    expect(p.services.server.callsOf('addLike')).toHaveLength(1);
    expect([p.state.isLikeFound, p.state.likes]).toEqual([true, 1]);
    expect(p.services.notices.messages).toEqual([]);
    p.close();
  });
});

describe('ProjectPage sharing', () => {
  // One byte longer than the eight listed as the file's `head` below.
  const png = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1])], { type: 'image/png' });

  it('opens the card with the cover and link; Share hands image.png, the link as subject and the invitation', async () => {
    const share = new ShareModel({ shortLink: 'https://tulvo.page.link/sauti' });
    const p = await openProject({ server: { getShare: async () => share } });
    p.dispatch(A.shareTapped(p.state.project));
    const dialog = await p.dialogs.next();
    expect(dialog.open).toBe(true);
    await shareCapture(p.services, async () => png, 'https://tulvo.page.link/sauti');
    await shareCapture(p.services, async () => png, 'https://tulvo.page.link/sauti');
    const shared = p.services.platform.share.shared;
    expect(shared).toHaveLength(2);
    expect(shared[0]).toMatchObject({
      type: 'image',
      subject: 'https://tulvo.page.link/sauti',
      texts: [`${ProjectTexts.invitation}\nhttps://tulvo.page.link/sauti`],
      files: [{ name: 'image.png', head: [137, 80, 78, 71, 13, 10, 26, 10] }],
    });
    // Both shares wrote under the same name, so the second replaced the first and one file
    // remains.
    expect(await p.services.platform.files.list()).toEqual(['image.png']);
    dialog.close();
    p.close();
  });

  it('without a share link the subject is empty and the text ends with the line break; no image shares nothing', async () => {
    const p = await openProject({ project: project({ image: undefined }) });
    expect(shareText('')).toBe(`${ProjectTexts.invitation}\n`);
    // A capture without an image ends before sharing, which is why the next call's share is the
    // first in the list.
    await shareCapture(p.services, async () => undefined, '');
    expect(p.services.platform.share.shared).toEqual([]);
    await shareCapture(p.services, async () => png, '');
    expect(p.services.platform.share.shared[0]).toMatchObject({ subject: '', texts: [`${ProjectTexts.invitation}\n`] });
    p.close();
  });
});
