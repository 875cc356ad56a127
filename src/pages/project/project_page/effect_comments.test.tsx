/*
 * Drives the comments sheet on an opened project page with a scripted server: loading pages,
 * posting and deleting. A test opens a project with the server answers it needs, dispatches the
 * actions a member's gestures would cause, and checks the recorded calls, the state and, where it
 * matters, the rendered sheet. Opening the sheet and reaching the end of the list are the two
 * gestures that load pages. Flushing lets pending promises settle between steps, and answers held
 * back in a promise make the state in the middle of a request visible.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CommentModel, CommentPagesModel, ReplyModel } from '@/models/comment';
import { Member } from '@/models/member';
import type { ServerApi } from '@/services/services';

import { ProjectActionCreator as A } from './action';
import { commentsTitle, repliedBy } from './components/comments_component';
import { flush, member, openProject, project } from './test_fixture';

type Meta = { currentPage: number; totalPageCount: number; nextPage: number };

/**
 * Builds a server page with one comment for each id; a null id puts a null entry in the list. The
 * author defaults to member 2, who is not the signed-in member 5. totalItemCount is 30 however
 * many ids are given.
 */
function commentPage(ids: (number | null)[], meta: Meta, authorId = 2): CommentPagesModel {
  const p = CommentPagesModel.empty();
  Object.assign(p, {
    ...meta,
    totalItemCount: 30,
    comments: ids.map((id) =>
      id === null
        ? null
        : new CommentModel({
            id,
            comment: `c${id}`,
            memberId: authorId,
            member: new Member({ id: authorId, username2: 'neema' }),
            replies: [],
          }),
    ),
  });
  return p;
}

/** Pages by number as the stand-in answers them: nextPage is always the page after. */
function pagedServer(pages: Record<number, (number | null)[]>, extra: Partial<ServerApi> = {}): Partial<ServerApi> {
  return {
    // A page number missing from `pages` comes back empty instead of failing and still names a
    // next page: page 3 of a server with pages 1 and 2 has no comments and nextPage 4.
    getProjectComments2: async (page: number) =>
      commentPage(pages[page] ?? [], { currentPage: page, totalPageCount: 2, nextPage: page + 1 }),
    ...extra,
  };
}

/**
 * A null entry stays null, so positions here match positions in the list.
 */
const ids = (p: Awaited<ReturnType<typeof openProject>>) => p.state.commentPages.comments?.map((c) => c?.id ?? null);

/**
 * showComments only finishes when the sheet closes, so the tap is dispatched without waiting for
 * it. The flush afterwards lets page 1 arrive if the server answers at once.
 */
async function openSheet(p: Awaited<ReturnType<typeof openProject>>) {
  p.dispatch(A.commentTapped());
  const sheet = await p.dialogs.next();
  await flush();
  return sheet;
}

/**
 * Stands in for scrolling without rendering the sheet. The scroll event reaches
 * commentsScrollListener, which asks for the next page unless one is loading.
 */
function atEnd(p: Awaited<ReturnType<typeof openProject>>) {
  const c = p.state.commentsScrollController!;
  const list = document.createElement('div'); // no height: it stands at its end
  c.attach(list);
  list.dispatchEvent(new Event('scroll'));
}

describe('ProjectPage comments: loading', () => {
  // The arguments [1, 7] are the page and the project id. At the second opening showComments finds
  // two comments in the list and skips the first load, so there is still one call.
  it('the first opening asks for page 1; a reopening with comments asks nothing', async () => {
    const p = await openProject({ server: pagedServer({ 1: [30, 29] }) });
    const sheet = await openSheet(p);
    expect(p.services.server.callsOf('getProjectComments2')).toEqual([[1, 7]]);
    expect(ids(p)).toEqual([30, 29]);
    expect(p.state.isCommentsLoading).toBe(false);
    sheet.close();
    await openSheet(p);
    expect(p.services.server.callsOf('getProjectComments2')).toHaveLength(1);
    p.close();
  });

  it('shows the spinner, then "No any comment found" and "0 Comments" for a project without comments', async () => {
    let answer!: (v: CommentPagesModel | undefined) => void;
    // Held open so that the sheet can be rendered while the first page is loading. Answering
    // undefined then shows that an unread page ends in the empty text, not in an endless spinner.
    const p = await openProject({ server: { getProjectComments2: () => new Promise((r) => (answer = r)) } });
    const sheet = await openSheet(p);
    render(sheet.element);
    expect(screen.getByLabelText('comments loading')).toBeInTheDocument();
    // The answer changes a rendered sheet, so it runs inside act, which applies React's updates
    // before the checks.
    await act(async () => {
      answer(undefined);
      await flush();
    });
    expect(screen.getByText('No any comment found')).toBeInTheDocument();
    expect(screen.getByTestId('comments-title')).toHaveTextContent('0 Comments');
    p.close();
  });

  it('appends each page in place at the end of the list; an empty last page keeps asking for the next one', async () => {
    const p = await openProject({ server: pagedServer({ 1: [40, 39], 2: [38] }) });
    await openSheet(p);
    const list = p.state.commentPages.comments;
    // Three ends of the list follow page 1: page 2 brings comment 38, pages 3 and 4 bring nothing.
    // Each answer names the page after itself, so loading goes on although totalPageCount is 2.
    atEnd(p);
    await flush();
    expect(ids(p)).toEqual([40, 39, 38]);
    // toBe checks for the same array object: loading more adds to the existing list and does not
    // replace it.
    expect(p.state.commentPages.comments).toBe(list);
    atEnd(p);
    await flush();
    atEnd(p);
    await flush();
    expect(p.services.server.callsOf('getProjectComments2').map((c) => c[0])).toEqual([1, 2, 3, 4]);
    expect(p.state.commentPages).toMatchObject({ currentPage: 4, nextPage: 5, totalItemCount: 0 });
    p.close();
  });

  it('stops when the server names a next page below the current one', async () => {
    const p = await openProject({
      server: {
        // With page 3 current and page 2 named as next, there is no page to ask for, and loadPage
        // returns before it sends a request.
        getProjectComments2: async () => commentPage([5, 4], { currentPage: 3, totalPageCount: 3, nextPage: 2 }),
      },
    });
    await openSheet(p);
    atEnd(p);
    await flush();
    expect(p.services.server.callsOf('getProjectComments2')).toHaveLength(1);
    p.close();
  });

  it('ignores the end of the list while a page loads', async () => {
    let answer!: (v: CommentPagesModel) => void;
    let calls = 0;
    const p = await openProject({
      server: {
        getProjectComments2: (page: number) => {
          calls += 1;
          // Page 1 answers at once to get the sheet ready; page 2 hangs until the test calls
          // `answer`.
          if (page === 1) return Promise.resolve(commentPage([9], { currentPage: 1, totalPageCount: 2, nextPage: 2 }));
          return new Promise((r) => (answer = r));
        },
      },
    });
    await openSheet(p);
    atEnd(p);
    atEnd(p);
    atEnd(p);
    await flush();
    // One call for page 1 and one for page 2. The second and third end of the list found
    // isLoadingMore already set, which requires the flag to go up before the request is waited
    // for.
    expect(calls).toBe(2);
    expect(p.state.isLoadingMore).toBe(true);
    answer(commentPage([8], { currentPage: 2, totalPageCount: 2, nextPage: 3 }));
    await flush();
    expect(ids(p)).toEqual([9, 8]);
    expect(p.state.isLoadingMore).toBe(false);
    p.close();
  });

  it('a null entry of a page is an empty row; rows show replies and ages; the title uses the short count', async () => {
    const now = Date.now();
    const iso = (ms: number) => new Date(now - ms).toISOString();
    const withReplies = new CommentModel({
      id: 3,
      comment: 'Beautiful trailer.',
      memberId: 2,
      member: new Member({ username2: 'neema' }),
      created: iso(8 * 86_400_000),
      replies: [
        new ReplyModel({ reply: 'Thank you!', created: iso(2 * 3_600_000) }),
        new ReplyModel({ reply: 'Soon.', created: iso(3 * 86_400_000) }),
      ],
    });
    // The null entry comes first and the full comment is pushed after it, so the test also shows
    // that an empty row keeps its place and does not shift the one below.
    const page = commentPage([null], { currentPage: 1, totalPageCount: 1, nextPage: 2 });
    page.comments!.push(withReplies);
    const p = await openProject({
      server: { getProjectComments2: async () => page, countProjectComment: async () => 1500 },
    });
    const sheet = await openSheet(p);
    render(sheet.element);
    const rows = screen.getAllByTestId('comment-row');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toBeEmptyDOMElement();
    // Eight days count as one full week. Replies use the short form instead: two hours give "2 h"
    // and three days "3 d".
    expect(within(rows[1]).getByTestId('comment-age')).toHaveTextContent('1 week ago');
    // The name is that of the project's owner, not of neema, who wrote the comment; 2 is the
    // number of replies.
    expect(within(rows[1]).getByTestId('replied-by')).toHaveTextContent('Replied by @amani | 2');
    expect(
      within(rows[1])
        .getAllByTestId('reply')
        .map((r) => r.textContent),
    ).toEqual(['Thank you!  2 h', 'Soon.  3 d']);
    // 1,500 is shortened to 1.5K, while 999 below is written out.
    expect(screen.getByTestId('comments-title')).toHaveTextContent('1.5K Comments');
    expect([commentsTitle(999), commentsTitle(0), repliedBy(undefined, 1)]).toEqual([
      '999 Comments',
      '0 Comments',
      'Replied by @ | 1',
    ]);
    p.close();
  });

  it('a project opened by its link carries no member: the replies line names the owner read apart', async () => {
    const page = commentPage([4], { currentPage: 1, totalPageCount: 1, nextPage: 2 });
    page.comments![0]!.replies = [new ReplyModel({ reply: 'Soon.' })];
    const p = await openProject({
      project: project({ member: undefined }),
      server: {
        getProjectComments2: async () => page,
        // The project carries no member here, so this answer is the only place the name in the
        // replies line can come from.
        getMember: async () => new Member({ id: 1, username2: 'amani' }),
      },
    });
    const sheet = await openSheet(p);
    render(sheet.element);
    expect(screen.getByTestId('replied-by')).toHaveTextContent('Replied by @amani | 1');
    p.close();
  });
});

describe('ProjectPage comments: posting and deleting', () => {
  // The server's answer to a post: plain fields without a member object, so post() builds the
  // author from the signed-in user, whose id is 5.
  const stored = (id: number, comment: string) => ({ id, comment, created: '2026-09-01 10:00:00.000000', memberId: 5 });

  it('posts the trimmed text, puts it first and counts it; the field empties; an empty field posts nothing', async () => {
    const p = await openProject({
      server: {
        ...pagedServer({ 1: [30] }),
        countProjectComment: async () => 1,
        addComment: async (text: string) => stored(77, text),
      },
    });
    const sheet = await openSheet(p);
    render(sheet.element);
    // Post on an untouched field must end before the server is called.
    p.dispatch(A.btnPostCommentTapped());
    await flush();
    expect(p.services.server.callsOf('addComment')).toEqual([]);
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: '  Great work!  ' } });
    // The counter takes the raw text: 2 spaces, 11 characters and 2 spaces make 15, although only
    // the trimmed 11 are sent.
    expect(p.state.charCount).toBe(15);
    await act(async () => {
      p.dispatch(A.btnPostCommentTapped());
      await flush();
    });
    // In order: the text, the author 5, the project 7 and the project's owner 1.
    expect(p.services.server.callsOf('addComment')).toEqual([['Great work!', 5, 7, 1]]);
    expect(ids(p)).toEqual([77, 30]);
    expect(p.state.commentPages.comments?.[0]).toMatchObject({
      comment: 'Great work!',
      memberId: 5,
      member: { username2: 'neema' },
      replies: [],
    });
    // The 1 counted by the server plus the new comment.
    expect(p.state.totalNoOfComments).toBe(2);
    expect(screen.getByLabelText('Write a comment')).toHaveValue('');
    p.close();
  });

  it('a post without an answer keeps the text, adds nothing and says "Unable to update"', async () => {
    const p = await openProject({ server: { ...pagedServer({ 1: [30] }), addComment: async () => undefined } });
    const sheet = await openSheet(p);
    render(sheet.element);
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: 'Hello' } });
    await act(async () => {
      p.dispatch(A.btnPostCommentTapped());
      await flush();
    });
    expect(screen.getByLabelText('Write a comment')).toHaveValue('Hello');
    expect(ids(p)).toEqual([30]);
    expect(p.services.notices.messages).toEqual(['Unable to update']);
    // The animation starts before the request, so the failing path has to reverse it as well.
    expect(p.state.commentAnimationController?.status === 'forward').toBe(false);
    p.close();
  });

  it('a second tap on Post while the first post runs sends nothing; after its answer Post works again', async () => {
    const answers: ((v: unknown) => void)[] = [];
    const p = await openProject({
      server: {
        ...pagedServer({ 1: [30] }),
        // answers.length is read when the answer is given, not when the call is made. At
        // answers[0] the array holds one resolver, so the stored id is 80 + 1 = 81.
        addComment: (text: string) =>
          new Promise((resolve) => answers.push(() => resolve(stored(80 + answers.length, text)))),
      },
    });
    const sheet = await openSheet(p);
    render(sheet.element);
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: 'Twice?' } });
    await act(async () => {
      p.dispatch(A.btnPostCommentTapped());
      // Comes before any flush, so the first request is still pending and oneAtATime drops this
      // tap.
      p.dispatch(A.btnPostCommentTapped());
      await flush();
    });
    expect(p.services.server.callsOf('addComment')).toEqual([['Twice?', 5, 7, 1]]);
    await act(async () => {
      answers[0]!(undefined);
      await flush();
    });
    expect(ids(p)).toEqual([81, 30]);
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: 'Again' } });
    await act(async () => {
      // This post never gets an answer; the second recorded call is enough to show that the guard
      // was released.
      p.dispatch(A.btnPostCommentTapped());
      await flush();
    });
    expect(p.services.server.callsOf('addComment')).toHaveLength(2);
    p.close();
  });

  it("a long press on another member's comment does nothing", async () => {
    const p = await openProject({ server: pagedServer({ 1: [30] }) });
    await openSheet(p);
    // The comment is by member 2 and the signed-in member is 5, so deleteComment returns before it
    // asks for a confirmation.
    p.dispatch(A.commentMessageTapped([p.state.commentPages.comments![0]!, 0]));
    await flush();
    expect(p.dialogs.shown).toHaveLength(1); // the sheet only
    p.close();
  });

  // Opens the sheet on three comments by the signed-in member, under a server count of 3. The
  // caller supplies removeComment and so decides when and how a delete is answered; a comment
  // posted meanwhile is stored as id 9.
  async function ownComments(removeComment: ServerApi['removeComment']) {
    const mine = (id: number) =>
      new CommentModel({ id, comment: `mine ${id}`, memberId: 5, member: member(), replies: [] });
    const page = commentPage([], { currentPage: 1, totalPageCount: 1, nextPage: 2 });
    page.comments = [mine(3), mine(2), mine(1)];
    const p = await openProject({
      server: {
        getProjectComments2: async () => page,
        countProjectComment: async () => 3,
        removeComment,
        addComment: async (t: string) => stored(9, t),
      },
    });
    await openSheet(p);
    return p;
  }

  it('deletes an own comment after "Yes", at its position when the server answers; "Cancel" keeps it', async () => {
    let answer!: (v: unknown) => void;
    const p = await ownComments(() => new Promise((r) => (answer = r)));
    // Kept as the very object from the list: after the answer deleteComment finds it with indexOf,
    // which would miss a copy.
    const target = p.state.commentPages.comments![1]!;
    p.dispatch(A.commentMessageTapped([target, 1]));
    const cancel = await p.dialogs.next();
    render(cancel.element);
    expect(screen.getByText('Delete your comment')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(p.services.server.callsOf('removeComment')).toEqual([]);
    p.dispatch(A.commentMessageTapped([target, 1]));
    // Closing the dialog with true stands for a tap on "Yes".
    (await p.dialogs.next()).close(true);
    await flush();
    expect(p.services.server.callsOf('removeComment')).toEqual([[2]]);
    // Still shown until the answer; a post meanwhile moves it down one place.
    expect(ids(p)).toEqual([3, 2, 1]);
    // The sheet is not rendered here, so the text goes straight into the controller.
    p.state.commentTextController.text = 'new';
    p.dispatch(A.btnPostCommentTapped());
    await flush();
    expect(ids(p)).toEqual([9, 3, 2, 1]);
    answer({ count: 1 });
    await flush();
    // The comment was tapped at index 1 but stands at index 2 after the post. Removing by the
    // tapped index would have taken out comment 3.
    expect(ids(p)).toEqual([9, 3, 1]);
    // 3 at the start, plus one posted, minus one deleted.
    expect(p.state.totalNoOfComments).toBe(3);
    p.close();
  });

  it('an unanswered delete keeps the comment and the count, with "Unable to update"', async () => {
    // An undefined answer counts as a failed delete, so nothing is removed from the list.
    const p = await ownComments(async () => undefined);
    p.dispatch(A.commentMessageTapped([p.state.commentPages.comments![0]!, 0]));
    (await p.dialogs.next()).close(true);
    await flush();
    expect(ids(p)).toEqual([3, 2, 1]);
    expect(p.state.totalNoOfComments).toBe(3);
    expect(p.services.notices.log.at(-1)).toMatchObject({ message: 'Unable to update', tone: 'red' });
    p.close();
  });

  it('a comment just posted can be deleted at once: its row carries the stored id', async () => {
    const p = await ownComments(async () => ({ count: 1 }));
    p.state.commentTextController.text = 'fresh';
    p.dispatch(A.btnPostCommentTapped());
    await flush();
    const fresh = p.state.commentPages.comments![0]!;
    // The id comes from the server's answer to the post. Without one, deleteComment would stop
    // after the confirmation and send nothing.
    expect(fresh.id).toBe(9);
    p.dispatch(A.commentMessageTapped([fresh, 0]));
    (await p.dialogs.next()).close(true);
    await flush();
    expect(p.services.server.callsOf('removeComment')).toEqual([[9]]);
    expect(ids(p)).toEqual([3, 2, 1]);
    p.close();
  });
});
