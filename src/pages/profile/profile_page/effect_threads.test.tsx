/*
 * Tests the comment list of the profile page and the replies to it, from paging and read marks to
 * posting and deleting. `openThreads` opens the page and the threads sheet with a queue of
 * prepared server pages, and `openReply` builds on it to open the reply sheet for one comment.
 * Actions are sent to the page or fired from rendered elements, and the results are read from the
 * state, the recorded server calls, the navigator and the notices. Where timing matters, a
 * deferred promise holds the server's answer back until the test has looked at the loading flags.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { CommentPagesModel } from '@/models/comment';
import { Member } from '@/models/member';
import type { ServerApi } from '@/services/services';

import { ProfileActionCreator as A } from './action';
import { canDeleteReply } from './effect_threads';
import { comment, commentPage, ME, openProfile, reply } from './test_fixture';

/**
 * The promise runs its callback at once, so `resolve` is set before this function returns; the `!`
 * only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A function, so each test gets new objects and replies added or removed in one do not show up in
 * another. Index 1 is comment 13, with reply 4 by the member and reply 5 by someone else; comment
 * 12 is the one with status 1.
 */
const firstPage = () =>
  commentPage(1, 2, [
    comment(14),
    comment(13, { read: 1, replies: [reply(4, ME), reply(5, 3)] }),
    comment(12, { status: 1 }),
  ]);

async function openThreads(pages: (CommentPagesModel | undefined)[] = [firstPage()], server: Partial<ServerApi> = {}) {
  // A copy, so shifting pages off does not empty the caller's array. One page is handed out per
  // request, and undefined once they run out.
  const queue = [...pages];
  const opened = await openProfile({
    getProjectCommentsByMember2: async () => queue.shift(),
    // The caller's `server` is spread after these defaults, so a test can replace any of them.
    updateCommentReadStatus: async () => ({}),
    ...server,
  });
  opened.page.dispatch(A.commentTapped());
  const sheet = await opened.page.dialogs.next();
  // By now the first page has been stored, so callers can read `commentPages` right away.
  await opened.page.settle();
  return { ...opened, sheet };
}

describe('comment threads', () => {
  it('opening sets the badge to 0 and loads page 1 of the member; a second opening appends the next page', async () => {
    const { page, services } = await openThreads([firstPage(), commentPage(2, 3, [comment(4)])]);
    expect(page.state.unreadCommentCount).toBe(0);
    expect(page.state.commentPages.comments?.map((c) => c?.id)).toEqual([14, 13, 12]);
    await page.send(A.commentTapped());
    // The second opening asks for page 2, the `nextPage` of the first answer.
    expect(services.server.callsOf('getProjectCommentsByMember2')).toEqual([
      [ME, 1],
      [ME, 2],
    ]);
    // Comment 4 goes to the end and the first three stay, so a new page extends the list instead
    // of replacing it.
    expect(page.state.commentPages.comments?.map((c) => c?.id)).toEqual([14, 13, 12, 4]);
    expect(page.state.commentPages).toMatchObject({ currentPage: 2, nextPage: 3, totalPageCount: 2 });
  });

  // The rule under test is that a page is requested while next is not below current. 1 and 2 ask
  // for page 2, 2 and 2 ask for page 2 again, and 3 and 2 ask for nothing.
  it.each([
    ['next above current', 1, 2, [[ME, 2]]],
    ['next equal to current: the same page again', 2, 2, [[ME, 2]]],
    ['next below current: stops', 3, 2, []],
  ])('stop rule, %s', async (_what, current, next, calls) => {
    const { page, services } = await openProfile({ getProjectCommentsByMember2: async () => undefined });
    // Puts the page numbers into the state directly, with no request, so the calls recorded later
    // come only from the opening.
    page.dispatch(A.loadMore(commentPage(current, next, [comment(1)])));
    await page.send(A.commentTapped());
    expect(services.server.callsOf('getProjectCommentsByMember2')).toEqual(calls);
  });

  it('one load at a time: openings and scroll ends during a load start nothing, and no page is listed twice', async () => {
    const answer = deferred<CommentPagesModel | undefined>();
    const { page, services } = await openProfile({ getProjectCommentsByMember2: () => answer.promise });
    // Both openings happen before the first answer. Without a guard each would ask for page 1 and
    // its three comments would be listed twice.
    page.dispatch(A.commentTapped());
    page.dispatch(A.commentTapped());
    expect(page.state.isCommentLoading).toBe(true);
    answer.resolve(firstPage());
    await page.settle();
    expect(services.server.callsOf('getProjectCommentsByMember2')).toEqual([[ME, 1]]);
    expect(page.state.commentPages.comments).toHaveLength(3);
    expect(page.state.isCommentLoading).toBe(false);
  });

  it('several scroll events at the end during a load ask once; a failed page keeps the list and clears the flag', async () => {
    // The first page is ready at once, while the second stays pending until the test resolves it,
    // which keeps the page in its loading state for the scroll events.
    const more = deferred<CommentPagesModel | undefined>();
    const answers = [Promise.resolve(firstPage()), more.promise];
    const { page, services } = await openProfile({ getProjectCommentsByMember2: () => answers.shift()! });
    page.dispatch(A.commentTapped());
    const sheet = await page.dialogs.next();
    await page.settle();
    render(<>{sheet.element}</>);
    const list = screen.getByTestId('threads-list');
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    // Loading through scrolling has a flag of its own, apart from `isCommentLoading`, which the
    // test above sees during an opening.
    expect(page.state.isLoadingMore).toBe(true);
    await act(async () => {
      // Undefined stands for a failed page: the flag is cleared and the three comments already
      // listed remain.
      more.resolve(undefined);
      await page.settle();
    });
    expect(services.server.callsOf('getProjectCommentsByMember2')).toEqual([
      [ME, 1],
      [ME, 2],
    ]);
    expect(page.state.isLoadingMore).toBe(false);
    expect(page.state.commentPages.comments).toHaveLength(3);
  });

  it('rows: author, "New" only while unread, status in capitals, reply box texts, the title\'s count', async () => {
    // The three comments differ on purpose: 14 is unread with the fixture's project, 13 is read
    // with three replies and no project, and 12 has a project with another status.
    const { sheet } = await openThreads([
      commentPage(1, 2, [
        comment(14),
        comment(13, { read: 1, replies: [reply(1, ME), reply(2, 3), reply(3, ME)], project: undefined }),
        comment(12, { project: { applicationStatus: 7 } as never }),
      ]),
    ]);
    render(<>{sheet.element}</>);
    const rows = screen.getAllByTestId('comment-row').map((r) => within(r));
    expect(rows[0].getByTestId('comment-author').textContent).toBe('neema');
    expect(rows[0].queryByTestId('comment-new')).toHaveTextContent('New');
    expect(rows[1].queryByTestId('comment-new')).toBeNull();
    expect(rows[0].getByTestId('project-status').textContent).toBe('FUNDING');
    expect(rows[1].queryByTestId('comment-project')).toBeNull();
    expect(rows[2].getByTestId('project-status').textContent).toBe('PENDING');
    expect(rows[0].getByTestId('reply-box').textContent).toBe('Reply');
    // The number counts all replies, not just the member's: two of the three are by the member and
    // the text says 3.
    expect(rows[1].getByTestId('reply-box').textContent).toBe('Replied by you | 3');
    // The title says 14 while three rows are listed, so it is not the length of the loaded list.
    expect(screen.getByTestId('threads-title').textContent).toBe('14 Threads');
  });

  it('no comments: the empty text', async () => {
    const { sheet } = await openThreads([commentPage(1, 2, [])]);
    render(<>{sheet.element}</>);
    expect(screen.getByTestId('threads-empty').textContent).toBe(
      'No any comment found on the campaign projects you initiated',
    );
  });

  it('the project card opens "projectpage", the picture the author\'s public profile', async () => {
    const { page, sheet } = await openThreads();
    render(<>{sheet.element}</>);
    fireEvent.click(screen.getAllByTestId('comment-project')[0]);
    fireEvent.click(screen.getAllByTestId('comment-author-photo')[0]);
    await page.settle();
    // Read from the state so that the card's argument is compared with the very project stored for
    // that comment.
    const c = page.state.commentPages.comments![0]!;
    expect(page.navigator.pushed).toEqual([
      { name: 'projectpage', args: { project: c.project }, how: 'pushPage', page: expect.any(Function) },
      { name: 'publicprofilepage', args: { username2: 'neema' }, how: 'pushPage', page: expect.any(Function) },
    ]);
  });

  // Undefined and the empty string are both treated as no name, so neither a page is pushed nor a
  // member looked up.
  it.each([undefined, ''])('an author without a public name (%j) opens nothing', async (username2) => {
    const { page, services } = await openThreads();
    await page.send(A.profileTapped([new Member({ id: 7, username2 }), 0]));
    expect(page.navigator.pushed).toEqual([]);
    expect(services.server.callsOf('getMemberByUsername')).toEqual([]);
  });

  it('read marks: only live comments, only while the list lies wholly on screen', async () => {
    const { page, services, sheet } = await openThreads();
    // Keeps just the first argument of each call, the comment's id.
    const marks = () => services.server.callsOf('updateCommentReadStatus').map((a) => a[0]);
    render(<>{sheet.element}</>);
    await page.settle();
    // The rows have been drawn, but the list has not yet been given a place on screen, so nothing
    // may be marked.
    expect(marks()).toEqual([]);
    const list = screen.getByTestId('threads-list');
    // Gives the list a fixed place, from 100 to 700 pixels down, so that it counts as wholly
    // visible from here on.
    list.getBoundingClientRect = () => ({
      top: 100,
      height: 600,
      bottom: 700,
      left: 0,
      right: 390,
      width: 390,
      x: 0,
      y: 100,
      toJSON: () => ({}),
    });
    // The list is rebuilt (a further page), so every row is built again.
    await act(async () => {
      page.dispatch(A.loadMore(commentPage(2, 3, [comment(11, { status: 0, read: 1 })])));
      await page.settle();
    });
    // Comment 12, with status 1, is left out, while 13 and 11 are marked although they are already
    // read: the status decides, not the read flag. Sets are compared because order and repeated
    // marks do not matter here.
    expect(new Set(marks())).toEqual(new Set([14, 13, 11]));
  });
});

describe('replies', () => {
  // `index` is the comment's position in the loaded list, not its id. Only the reply sheet is
  // rendered, so its input is the one the queries find.
  async function openReply(addReply: (...a: unknown[]) => Promise<unknown>, index = 0) {
    const opened = await openThreads(undefined, { addReply: addReply as never });
    opened.page.dispatch(A.replyTapped(index));
    const sheet = await opened.page.dialogs.next();
    render(<>{sheet.element}</>);
    return { ...opened, replySheet: sheet };
  }

  it('"Post" with an empty input keeps only the index', async () => {
    const add = vi.fn(async () => ({}));
    const { page } = await openReply(add, 1);
    expect(screen.getByTestId('reply-input')).toHaveAttribute('placeholder', 'Reply to @neema');
    // Counted before sending, so the last check shows that the list did not grow, whatever the
    // fixture held.
    const before = page.state.commentPages.comments![1]!.replies!.length;
    await page.send(A.replyBtnSendTapped(1));
    expect(page.state.commentIndex).toBe(1);
    expect(add).not.toHaveBeenCalled();
    expect(page.state.commentPages.comments![1]!.replies).toHaveLength(before);
  });

  it("spaces are sent as typed; the answer's reply is appended, deletable, and the sheet closes", async () => {
    // The fake echoes the text it was sent, so the appended reply shows whether the spaces
    // survived the whole way.
    const add = vi.fn(async (commentId: unknown, _m: unknown, _p: unknown, text: unknown) => ({
      id: 40,
      memberId: ME,
      commentId,
      reply: text,
      created: '2026-01-15 09:00:00.000000',
    }));
    const { page, replySheet } = await openReply(add as never, 0);
    fireEvent.change(screen.getByTestId('reply-input'), { target: { value: '  ' } });
    // Two spaces count as two characters, so the input is not empty and the post goes out
    // untrimmed.
    expect(page.state.replyLength).toBe(2);
    await act(() => page.send(A.replyBtnSendTapped(0)));
    expect(add).toHaveBeenCalledWith(14, ME, 7, '  ');
    const added = page.state.commentPages.comments![0]!.replies!;
    expect(added.map((r) => [r.id, r.reply, r.memberId])).toEqual([[40, '  ', ME]]);
    // The answer's `memberId` is the signed-in member's, which is what makes the new reply
    // deletable.
    expect(canDeleteReply(added[0], page.state.user)).toBe(true);
    expect(replySheet.open).toBe(false);
    expect(page.state.replyController.text).toBe('');
  });

  // A post counts as failed when the server gives undefined. The typed text must then still be in
  // the input, so the member can try again without typing it anew.
  it('a post without answer restores the text and keeps the sheet open', async () => {
    const { page, services, replySheet } = await openReply(async () => undefined, 0);
    fireEvent.change(screen.getByTestId('reply-input'), { target: { value: 'Thanks' } });
    await act(() => page.send(A.replyBtnSendTapped(0)));
    expect(screen.getByTestId('reply-input')).toHaveValue('Thanks');
    expect(replySheet.open).toBe(true);
    expect(page.state.commentPages.comments![0]!.replies).toEqual([]);
    expect(services.notices.messages).toContain('Reply not posted');
  });

  it("only the member's own replies offer deletion", async () => {
    const { page, sheet } = await openThreads();
    render(<>{sheet.element}</>);
    const bubbles = within(screen.getAllByTestId('comment-row')[1]).getAllByTestId('reply-bubble');
    // The bubbles follow the order of the replies: 4 is the member's own, 5 belongs to member 3.
    expect(bubbles.map((b) => b.dataset.deletable)).toEqual(['yes', 'no']);
    const other = page.state.commentPages.comments![1]!.replies![1];
    await page.send(A.replyMessageTapped([other, 1]));
    // The one dialog is the threads sheet from the setup; tapping someone else's reply opened no
    // confirmation.
    expect(page.dialogs.shown).toHaveLength(1);
  });

  // The columns after the title are the server's answer, the replies left out of the two at the
  // start, and the red toasts. An answer takes one reply away; undefined leaves both and gives one
  // toast.
  it.each([
    ['the server deletes it: the bubble goes', { count: 1 }, 1, []],
    ['no answer: the bubble stays and a red toast shows', undefined, 2, ['Reply not deleted']],
  ])('%s', async (_what, answer, left, toasts) => {
    const remove = vi.fn(async () => answer);
    const { page, services } = await openThreads(undefined, { removeReply: remove as never });
    const mine = page.state.commentPages.comments![1]!.replies![0];
    page.dispatch(A.replyMessageTapped([mine, 1]));
    const confirm = await page.dialogs.next();
    render(<>{confirm.element}</>);
    expect(screen.getByText('Delete your reply')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Yes'));
    await page.settle();
    // The server is given the reply's id, 4, not the index of the comment it belongs to.
    expect(remove).toHaveBeenCalledWith(4);
    expect(page.state.commentPages.comments![1]!.replies).toHaveLength(left);
    // Only red notices are compared, so one of another tone would not affect the result.
    expect(services.notices.log.filter((n) => n.tone === 'red').map((n) => [n.message, n.position, n.seconds])).toEqual(
      toasts.map((t) => [t, 'top', 1]),
    );
  });

  it('"Cancel" deletes nothing', async () => {
    // The fake would accept a deletion, so the two remaining replies are due to the Cancel button
    // alone.
    const { page, services } = await openThreads(undefined, { removeReply: async () => ({}) });
    page.dispatch(A.replyMessageTapped([page.state.commentPages.comments![1]!.replies![0], 1]));
    const confirm = await page.dialogs.next();
    render(<>{confirm.element}</>);
    fireEvent.click(screen.getByText('Cancel'));
    await page.settle();
    expect(services.server.callsOf('removeReply')).toEqual([]);
    expect(page.state.commentPages.comments![1]!.replies).toHaveLength(2);
  });
});
