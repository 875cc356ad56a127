/*
 * Checks how the form changes its perks and its creators, above all what is shown between a tap
 * and the server's answer. Many cases hold a request open by keeping the promise's resolver in a
 * local `answer`, look at the interim state, then resolve it and look again. `tick` brings the
 * effect up to the pending request, and `settle` lets it finish once an answer is given. Resolving
 * with undefined plays a failed request, which is expected to undo or withhold the change and to
 * show "Unable to update".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Lifecycle } from '@/framework';
import { openPage } from '@/framework/testing';
import { Member } from '@/models/member';
import { TeamModel } from '@/models/project';
import { SearchPeopleResult } from '@/models/search';

import { approvalColor, approvalText } from '../shared/approval';
import { CrowdfundFormActionCreator as C } from './action';
import page from './page';
import { completeDraft, formServices } from './test_fixture';

type Services = ReturnType<typeof formServices>;
/**
 * The services come first because nearly every case needs its own, while the default project, a
 * complete draft, suits most of them. The build action is sent so that the page is in the state it
 * has after its first build.
 */
const open = async (services: Services, project = completeDraft()) => {
  const p = await openPage(page, { project }, { services });
  await p.send(Lifecycle.build());
  return p;
};
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets an
 * effect reach a request that has no answer yet.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const member = (id: number, name: string) => new Member({ id, username2: name, name });
/**
 * Builds a `getTeam` override from rows of member id, name and approval. The team row's own id is
 * its position plus one and so can differ from the member id: [3, 'baraka', 0] as the second row
 * gets row id 2 and member id 3.
 */
const teamOf =
  (...rows: [number, string, number][]) =>
  async () =>
    rows.map(
      ([id, name, approval], i) => new TeamModel({ id: i + 1, memberId: id, approval, member: member(id, name) }),
    );
/**
 * Reduces the creators to name and approval code, so that one comparison covers order, membership
 * and status.
 */
const codes = (p: { state: { peoples: SearchPeopleResult[] } }) =>
  p.state.peoples.map((x) => [x.username2, x.approval]);

describe('approval codes', () => {
  // Codes 3 to 5 are interim states shown in the form. Both 6 and a missing code read Waiting, and
  // every code here except 1 and 2 is grey.
  it.each([
    [0, 'Pending', '#9E9E9E'],
    [1, 'Accepted', '#4CAF50'],
    [2, 'Declined', '#F44336'],
    [3, 'Deleting..', '#9E9E9E'],
    [4, 'Loading..', '#9E9E9E'],
    [5, 'Request sent', '#9E9E9E'],
    [6, 'Waiting', '#9E9E9E'],
    [undefined, 'Waiting', '#9E9E9E'],
  ])('%s reads %s on %s', (code, text, colour) => {
    expect([approvalText(code), approvalColor(code)]).toEqual([text, colour]);
  });
});

describe('perks', () => {
  it('a tile flips at once; adding shows the spinner until the answer, removing does not', async () => {
    // The placeholder is replaced when `addPerk` is called, because a promise's executor runs at
    // once. Calling `answer` before the request has been made would therefore resolve nothing.
    let answer: (v: unknown) => void = () => undefined;
    const services = formServices({
      addPerk: () =>
        new Promise((r) => {
          answer = r;
        }),
      removePerk: async () => ({ count: 1 }),
    });
    const p = await open(services);
    // The tile changes inside this same list, so the variable shows the new value after each
    // action without reading the state again.
    const list = p.state.labelList;
    // The action takes the list, the index and the value before the tap; false here means the perk
    // is to be added, and true further down means it is to be removed.
    p.dispatch(C.onBtnLabelTapped(list, 0, list[0].selected));
    await tick();
    expect(list[0].selected).toBe(true);
    expect(p.state.addPerkAnimationController?.status).toBe('forward');
    answer({ id: 9 });
    await p.settle();
    expect(p.state.addPerkAnimationController?.status).toBe('reverse');
    expect(services.server.callsOf('addPerk')).toEqual([[1, 12]]);
    await p.send(C.onBtnLabelTapped(list, 0, true));
    expect(list[0].selected).toBe(false);
    expect(services.server.callsOf('removePerk')).toEqual([[1, 12]]);
  });

  // In the fixture the perk at index 0 is not selected and the one at index 1 is, so the index
  // decides which of the two requests is sent.
  it.each([
    ['adding', 0, 'addPerk'],
    ['removing', 1, 'removePerk'],
  ] as const)('flips back when %s gets no answer', async (_n, index, op) => {
    const services = formServices({ addPerk: async () => undefined, removePerk: async () => undefined });
    const p = await open(services);
    const list = p.state.labelList;
    // The value is copied before the tap because the list entry itself is changed; comparing the
    // entry with itself later would prove nothing.
    const before = list[index].selected;
    await p.send(C.onBtnLabelTapped(list, index, before));
    expect(services.server.callsOf(op)).toHaveLength(1);
    expect(list[index].selected).toBe(before);
    expect(services.notices.messages).toEqual(['Unable to update']);
  });

  // Unlike a tile, which flips at once and flips back on failure, a chip keeps its selection until
  // the server has answered.
  it('a chip leaves only once the server answered, and stays when it did not', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const services = formServices({
      removePerk: () =>
        new Promise((r) => {
          answer = r;
        }),
    });
    const p = await open(services);
    await p.render();
    // Three kinds are loaded but only the selected one has a chip.
    expect(screen.getAllByTestId('perk-chip').map((c) => c.textContent)).toEqual(['Perk 2']);
    const list = p.state.labelList;
    p.dispatch(C.onRemovePerk(list, 1, true));
    await tick();
    expect(list[1].selected).toBe(true);
    answer(undefined);
    await p.settle();
    expect(list[1].selected).toBe(true);
    expect(services.notices.messages).toEqual(['Unable to update']);
    p.dispatch(C.onRemovePerk(list, 1, true));
    // The second removal makes a new promise and puts its resolver into `answer`, so the effect
    // must get that far before the next answer is given.
    await tick();
    answer({ count: 1 });
    await p.settle();
    expect(list[1].selected).toBe(false);
    // With the last selected perk gone the hint takes the chips' place; `findByText` waits for the
    // page to draw again.
    expect(await screen.findByText('(Perk): what can you offer when people fund you')).toBeInTheDocument();
  });

  // The campaign is at stage 1, so the tap ends without a request and without a notice.
  it('a chip of a submitted campaign does nothing', async () => {
    const services = formServices({ removePerk: async () => ({}) });
    const p = await open(services, completeDraft({ applicationStatus: 1 }));
    await p.send(C.onRemovePerk(p.state.labelList, 1, true));
    expect(services.server.callsOf('removePerk')).toEqual([]);
    expect(services.notices.messages).toEqual([]);
  });

  it('the sheet lists every kind with its percent, or says there is none', async () => {
    const p = await open(formServices());
    p.dispatch(C.onOpenPerkOption());
    render((await p.dialogs.next()).element);
    // `textContent` joins the name and the percent of a tile, and the selected mark is read as a
    // string from the data attribute.
    expect(screen.getAllByTestId('perk-tile').map((t) => [t.textContent, t.dataset.selected])).toEqual([
      ['Perk 1 5%', 'false'],
      ['Perk 2 10%', 'true'],
      ['Perk 3 15%', 'false'],
    ]);
    const none = await open(formServices({ getLabels: async () => [] }));
    none.dispatch(C.onOpenPerkOption());
    render((await none.dialogs.next()).element);
    expect(screen.getByText('No any perk found')).toBeInTheDocument();
  });
});

describe('creators', () => {
  // The person arrives with approval 0, so the 4 and 5 expected below must have been set by the
  // form and not carried over from the search.
  const chosen = new SearchPeopleResult({ id: 6, username2: 'grace', approval: 0 });

  it('a person chosen in the search shows "Loading.." and then "Request sent"', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const services = formServices({
      addPeople: () =>
        new Promise((r) => {
          answer = r;
        }),
    });
    const p = await open(services);
    p.dispatch(C.onSearchPeople());
    // Closing the dialog with a value is how the search returns the chosen person; closing it with
    // undefined means nobody was chosen.
    (await p.dialogs.next()).close(chosen);
    await tick();
    expect(codes(p)).toEqual([
      ['neema', 1],
      ['grace', 4],
    ]);
    // There are two rows but the count is 1: the creator loaded with the team is not included. A
    // failed invitation brings it back to 0.
    expect(p.state.peopleCount).toBe(1);
    answer({ id: 20 });
    await p.settle();
    expect(codes(p)).toEqual([
      ['neema', 1],
      ['grace', 5],
    ]);
    // The invitation names the member, 6, and then the project, 12.
    expect(services.server.callsOf('addPeople')).toEqual([[6, 12]]);
  });

  it('an invitation without an answer takes the row away again', async () => {
    const services = formServices({ addPeople: async () => undefined });
    const p = await open(services);
    p.dispatch(C.onSearchPeople());
    (await p.dialogs.next()).close(chosen);
    await p.settle();
    expect(codes(p)).toEqual([['neema', 1]]);
    expect(p.state.peopleCount).toBe(0);
    expect(services.notices.messages).toEqual(['Unable to update']);
  });

  it('a search left without a person adds nothing', async () => {
    const p = await open(formServices());
    p.dispatch(C.onSearchPeople());
    (await p.dialogs.next()).close(undefined);
    await p.settle();
    expect(codes(p)).toEqual([['neema', 1]]);
  });

  // The team changes while the removal is pending, so the row's index from the time of the tap can
  // no longer be relied on when the answer comes.
  it('removes a creator after "Yes" and the answer, finding the row by itself', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const services = formServices({
      getTeam: teamOf([2, 'neema', 1], [3, 'baraka', 0], [6, 'grace', 2]),
      removePeople: () =>
        new Promise((r) => {
          answer = r;
        }),
    });
    const p = await open(services);
    p.dispatch(C.onRemovePeople(p.state.peoples, 1));
    const dialog = await p.dialogs.next();
    // The row already reads code 3, "Deleting..", while the dialog is still waiting for a choice.
    expect(codes(p)[1]).toEqual(['baraka', 3]);
    render(dialog.element);
    expect(screen.getByText('Participation Request')).toBeInTheDocument();
    expect(screen.getByText('@baraka', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await tick();
    // Taking neema out of index 0 moves baraka from 1 to 0 and grace from 2 to 1. Removing index 1
    // after the answer would now take grace, so the effect has to look up baraka's row again.
    p.dispatch(C.onUpdatePeopleModel(p.state.peoples, 0));
    answer({ count: 1 });
    await p.settle();
    expect(codes(p)).toEqual([['grace', 2]]);
    // The request carries baraka's member id 3, not the id 2 of the team row.
    expect(services.server.callsOf('removePeople')).toEqual([[3, 12]]);
    expect(services.notices.messages).toEqual(['Removed baraka']);
  });

  it.each([
    ['no answer', undefined, 'Yes', [['neema', 1]], ['Unable to update']],
    ['Cancel', {}, 'Cancel', [['neema', 3]], []],
  ] as const)('%s leaves the row', async (_n, reply, button, rows, messages) => {
    const services = formServices({ removePeople: async () => reply });
    const p = await open(services);
    p.dispatch(C.onRemovePeople(p.state.peoples, 0));
    render((await p.dialogs.next()).element);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await p.settle();
    expect(codes(p)).toEqual(rows);
    expect(services.notices.messages).toEqual(messages);
  });

  it('resends a declined invitation; without an answer it stays declined', async () => {
    // Both outcomes run in one test, each with its own services and page, so the call log starts
    // empty in each round. An answer moves the code from 2 to 0, Pending; without one it stays 2.
    for (const [answer, code, messages] of [
      [{ count: 1 }, 0, []],
      [undefined, 2, ['Unable to update']],
    ] as const) {
      const services = formServices({ getTeam: teamOf([6, 'grace', 2]), updateTeamApprovalWhere: async () => answer });
      const p = await open(services, completeDraft({ applicationStatus: 1 }));
      p.dispatch(C.onTappedRequestBtn(p.state.peoples[0], 12, 0));
      const dialog = await p.dialogs.next();
      render(dialog.element);
      expect(screen.getAllByText('Request is declined').length).toBeGreaterThan(0);
      // Dialogs from both rounds share one document, and `render` appends its container at the
      // end, so the last Resend button belongs to the current round.
      fireEvent.click(screen.getAllByRole('button', { name: 'Resend' }).at(-1)!);
      await p.settle();
      expect(services.server.callsOf('updateTeamApprovalWhere')).toEqual([[6, 12]]);
      expect(codes(p)).toEqual([['grace', code]]);
      expect(services.notices.messages).toEqual(messages);
    }
  });

  // The creator has code 1, which is not a declined request, so the tap only shows that code's
  // text.
  it('names any other code in a grey toast in the middle of the screen', async () => {
    const services = formServices();
    const p = await open(services);
    await p.send(C.onTappedRequestBtn(p.state.peoples[0], 12, 0));
    expect(services.notices.log.map((n) => [n.message, n.background, n.textColor, n.position])).toEqual([
      ['Accepted', '#757575', '#fff', 'center'],
    ]);
  });

  it("opens a creator's public profile, unnamed, with a fade", async () => {
    const p = await open(formServices());
    await p.send(C.onPeopleTapped('neema'));
    expect(p.navigator.pushed).toMatchObject([{ args: { username2: 'neema' }, how: 'pushPage' }]);
    // `toMatchObject` ignores extra properties, so the absence of a route name needs a check of
    // its own.
    expect(p.navigator.pushed[0].name).toBeUndefined();
  });

  // The name of two spaces is a non-empty string, so a plain truthiness test would let it through;
  // it has to count as blank, and no member lookup may be made either.
  it.each([undefined, '', '  '])('a creator without a public name (%j) opens nothing', async (name) => {
    const services = formServices();
    const p = await open(services);
    await p.send(C.onPeopleTapped(name));
    expect(p.navigator.pushed).toEqual([]);
    expect(services.server.callsOf('getMemberByUsername')).toEqual([]);
  });

  // The literal types from `as const` let the event name index `fireEvent`. The events are fired
  // by hand because the test DOM does not fetch images by itself.
  it.each([
    ['loads', 'load', 1, false],
    ['cannot be loaded', 'error', 0, true],
  ] as const)("a creator's photo shows a light grey spinner until it %s", async (_n, event, images, icon) => {
    const p = await open(formServices());
    await p.render();
    const row = screen.getByTestId('creator-row');
    expect(screen.getByLabelText('loading the photo')).toHaveStyle({ color: '#E0E0E0' });
    fireEvent[event](row.querySelector('img')!);
    expect(screen.queryByLabelText('loading the photo')).toBeNull();
    // After a load the picture stays and just the spinner goes; after an error the picture is
    // replaced by the person icon, leaving no image in the row.
    expect(row.querySelectorAll('img')).toHaveLength(images);
    expect(row.querySelector('[data-testid="PersonIcon"]') !== null).toBe(icon);
  });

  it('draws five placeholder cells while the team is empty, and no remove mark after submission', async () => {
    const empty = await open(formServices({ getTeam: async () => [] }));
    await empty.render();
    expect(screen.getAllByTestId('creator-shimmer')).toHaveLength(5);
    // The first page is closed before the second is opened and rendered, as both would otherwise
    // be live in one test.
    empty.close();
    const submitted = await open(formServices(), completeDraft({ applicationStatus: 1 }));
    await submitted.render();
    expect(screen.getAllByTestId('creator-row')).toHaveLength(1);
    // `queryAllByTestId` returns an empty array when nothing matches, whereas the `getAll` form
    // would throw.
    expect(screen.queryAllByTestId('remove-creator')).toHaveLength(0);
  });
});
