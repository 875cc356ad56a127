// My campaigns and the campaigns a member is invited to.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ProjectDeatilsModel } from '@/models/project';
import type { ServerApi } from '@/services/services';

import { CampaignPageActionCreator as A } from './action';
import { openHub, openMine, project, team, tick } from './test_fixture';
import { CampaignTexts as T, requestLine } from './texts';

describe('my campaigns', () => {
  it('lists rows keyed by id with title or placeholder, type label, date and status chip', async () => {
    // The rows cover known values and fallbacks: a missing title shows T.noName, campaign 7 reads
    // plain "Campaign", a missing date becomes January 1, 1990, and a missing status reads
    // "Pending".
    const { p, services } = await openMine([
      project({ id: 12, title: 'Safari', campaign: 0, created: '2026-12-16 10:00:00.000', applicationStatus: 0 }),
      project({ id: 6, campaign: 1, applicationStatus: 4, created: undefined }),
      project({ id: 5, title: 'X', campaign: 7, applicationStatus: undefined }),
    ]);
    // The 1 is the member id that loadMyCampaigns takes from the user in state.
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
    // Both cases show the same empty text, but only undefined is a failed read. loadMyCampaigns
    // tells them apart with Array.isArray, so an empty list brings no message.
    for (const [list, messages] of [
      [[], []],
      [undefined, [T.unableToLoad]],
    ] as const) {
      const { p, services } = await openMine(list as ProjectDeatilsModel[] | undefined);
      expect(screen.getByText(T.noCampaigns)).toBeTruthy();
      expect(p.state.projectsLoading).toBe(false);
      expect(services.notices.messages).toEqual(messages);
      p.close();
      // The first round's sheet would otherwise stay in the document, and getByText throws when it
      // finds more than one match.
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
    // Looked up on each server call rather than when the page opens, so changing it makes only the
    // second read fail.
    let fail = false;
    const { p, services } = await openHub({
      [op]: async () => (fail ? undefined : lists[op]),
    });
    // Round 0 fills the rows; round 1 opens the sheet again over a failing read, and the same row
    // must still be there.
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
    // Two rounds but one message, since the successful read says nothing.
    expect(services.notices.messages).toEqual([T.unableToLoad]);
    p.close();
  });

  it('refuses to delete anything but a draft and keeps the dialog; Cancel closes it', async () => {
    // Status 4 reads "Funding" in the list, so this row is not a draft.
    const funding = project({ id: 7, applicationStatus: 4 });
    const { p, services } = await openMine([funding], { updateProjectStatus: async () => ({ id: 7 }) });
    fireEvent.click(within(screen.getByTestId('card7')).getByRole('button', { name: 'Menu' }));
    const dialog = await p.dialogs.next();
    render(dialog.element);
    fireEvent.click(screen.getByRole('button', { name: T.yes }));
    expect(services.notices.messages).toEqual([T.cannotDelete]);
    // The callback returned after the toast without answering, so the dialog is still waiting and
    // Cancel can end it.
    expect(dialog.open).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: T.cancel }));
    await tick();
    expect(dialog.open).toBe(false);
    expect(services.server.callsOf('updateProjectStatus')).toEqual([]);
    expect(p.state.myCampaignList).toEqual([funding]);
    p.close();
  });

  // Starting from 12, 3 and 5, an answer leaves 12 and 5. Without one, deleteDraft stops at its
  // toast and dispatches no removal, so all three ids stay.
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
    // render appends to the document, so the last Yes button is the one in the dialog just
    // rendered.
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
    // Answers the dialog directly, without rendering it, with the value that Yes on a draft gives.
    (await p.dialogs.next()).close(true);
    // After this tick the server call is pending and done holds its resolver.
    await tick();
    // The list was read again meanwhile: the draft is now the first row.
    p.dispatch(A.onSetMyCampaignListModel([project({ id: 3 }), project({ id: 12 }), project({ id: 9 })]));
    // The removal now carries index 1 and the old record object. That object is not in the new
    // list, and index 1 is campaign 12, so rowOf falls back to the id: it finds 3 at position 0
    // and leaves 12 and 9.
    done({ id: 3 });
    await tick();
    expect(p.state.myCampaignList.map((r) => r.id)).toEqual([12, 9]);
    p.close();
  });
});

describe('participation campaigns', () => {
  // The value 9 covers approvals with no text of their own: they read "Waiting" in the same grey
  // as a pending request.
  it.each([
    [0, 'Request: Pending', '#9E9E9E'],
    [1, 'Request: Accepted', '#4CAF50'],
    [2, 'Request: Declined', '#F44336'],
    [9, 'Request: Waiting', '#9E9E9E'],
  ])('approval %s reads "%s" in %s', (approval, text, color) => {
    expect(requestLine(approval)).toEqual({ text, color });
  });

  // Opens the participation sheet over three team entries and renders it. The overrides are spread
  // last, so a test can replace the list as well as add calls.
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
    // Entries 7 and 4 differ only in their last number, yet only 7 has a menu: 0 there means a
    // draft, while 2 and undefined do not.
    expect(menus).toEqual([true, false, false]);
    expect(within(screen.getByTestId('card4')).getByTestId('row-status').textContent).toBe('Reviewd');
    expect(within(screen.getByTestId('card7')).getByTestId('row-request').textContent).toBe('Request: Pending');
    p.navigator.answer('projectpage', undefined);
    fireEvent.click(within(screen.getByTestId('card4')).getByTestId('row-title'));
    await tick();
    // The page opens on the project inside the entry, id 104, not on the team entry's own id 4.
    expect(p.navigator.pushed.map((x) => [x.name, (x.args as { project: ProjectDeatilsModel }).project.id])).toEqual([
      ['projectpage', 104],
    ]);
    p.close();
  });

  it('accepts in place and declines by removing the row, each only with an answer', async () => {
    const calls: unknown[] = [];
    // Both fakes return this variable's value at the time of the call, so changing it later turns
    // the next call into a failure or a success.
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
    // Accepting dispatches two actions. The first writes the approval into the entry itself, so
    // this earlier reference reads 1 too; the second raises approvalVersion to 1. No row leaves,
    // so the count stays 3.
    expect([entry.approval, p.state.approvalVersion, p.state.featuredCampaignCount]).toEqual([1, 1, 3]);

    answer = undefined;
    p.dispatch(A.onBtnRequestTapped(0, entry));
    (await p.dialogs.next()).close('decline');
    await tick();
    // declineRequest stops at its toast when there is no answer, so the entry keeps its place.
    expect(p.state.featuredCampaignList.map((t) => t.id)).toEqual([7, 4, 5]);
    expect(services.notices.messages).toEqual([T.unableToUpdate]);

    // An answer of another shape than the first one: the effects only test for null or undefined.
    answer = { count: 1 };
    p.dispatch(A.onBtnRequestTapped(0, entry));
    (await p.dialogs.next()).close('decline');
    await tick();
    expect(p.state.featuredCampaignList.map((t) => t.id)).toEqual([4, 5]);
    expect(screen.queryByTestId('card7')).toBeNull();
    // The decline appears twice because the unanswered one was sent as well. An accept passes the
    // new approval, 1, before the entry id.
    expect(calls).toEqual([
      ['accept', 1, 7],
      ['decline', 7],
      ['decline', 7],
    ]);

    // Closing without a value acts like a dismissal: neither branch of the handler runs, so the
    // calls stay at three.
    p.dispatch(A.onBtnRequestTapped(0, p.state.featuredCampaignList[0]));
    (await p.dialogs.next()).close();
    await tick();
    expect(calls).toHaveLength(3);
    p.close();
  });
});
