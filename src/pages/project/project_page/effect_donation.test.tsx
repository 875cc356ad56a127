/*
 * Covers the donation sheet and the sequence behind its Send button, against a scripted server.
 * The first group looks at perks, typed amounts and the texts made from them. The second takes an
 * amount through the refusals, the account read, the balance comparison and the post, up to the
 * thank-you. A refusal must stop the sequence early, so tests check which server calls were not
 * made as well as the notice shown. Send takes the amount from the page's state, so it has to be
 * set before the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { pushedPageName } from '@/framework/testing';
import { LabelModel } from '@/models/project';
import { AccountMemberModel } from '@/models/wallet';
import type { ServerApi } from '@/services/services';

import { ProjectActionCreator as A } from './action';
import { donationTexts, perkReached, typedAmount } from './components/donation_component';
import { flush, member, type OpenOptions, openProject, preference, project } from './test_fixture';
import { ProjectTexts } from './texts';

const account = (balance: number) => new AccountMemberModel({ id: 1, memberId: 5, balance });

/**
 * `answer` is unknown so that a test can also pass what a failed post gives, such as null.
 */
function donationServer(balance: number, answer: unknown = { id: 31 }): Partial<ServerApi> {
  return {
    getPerks: async () => [new LabelModel({ id: 1, name: 'Early Access', percent: 10 })],
    getMemberAccount2: async () => account(balance),
    addDonationt: async () => answer as Awaited<ReturnType<ServerApi['addDonationt']>>,
  };
}

async function openWith(o: OpenOptions & { balance?: number; answer?: unknown } = {}) {
  // Defaults replace only undefined: an omitted answer becomes { id: 31 } in donationServer, while
  // null passes through as a refused post. Entries in the caller's server override the standard
  // ones one by one.
  const { balance = 50_000, answer, ...rest } = o;
  return openProject({ ...rest, server: { ...donationServer(balance, answer), ...rest.server } });
}

/**
 * For sequences that end by themselves. Tests that must first answer a dialog or a held request
 * dispatch the tap without waiting for it.
 */
async function send(p: Awaited<ReturnType<typeof openProject>>, amount: number) {
  p.dispatch(A.setDonationAmount(amount));
  await p.send(A.btnSendDonationTapped());
  await flush();
}

describe('ProjectPage donation sheet', () => {
  it('opens the sheet with a spinner, then the perks; each opening reads them again', async () => {
    const p = await openWith();
    p.dispatch(A.donationBtnTapped());
    const sheet = await p.dialogs.next();
    expect(sheet.options.kind).toBe('sheet');
    await p.settle();
    expect(p.state.isPerkLoading).toBe(false);
    expect(p.state.perks.map((x) => x.name)).toEqual(['Early Access']);
    sheet.close();
    await p.send(A.donationBtnTapped());
    // Two openings give two reads for project 7; the perks of the first are not reused.
    expect(p.services.server.callsOf('getPerks')).toEqual([[7], [7]]);
    p.close();
  });

  it('unreadable perks give "No perk found"; typing converts at every keystroke', async () => {
    const p = await openWith({ server: { getPerks: async () => undefined }, user: member({ isoCode: 'US' }) });
    p.dispatch(A.donationBtnTapped());
    const sheet = await p.dialogs.next();
    await p.settle();
    render(sheet.element);
    expect(screen.getByText('No perk found')).toBeInTheDocument();
    expect(screen.getByText('$')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Enter your amount'), { target: { value: '10' } });
    // The state holds the converted amount, not the typed one: 10 dollars become 25,000, a rate of
    // 2,500 in this set-up, and the perk line converts back to $ 10.00.
    expect(p.state.donationAmount).toBe(25_000);
    expect(await screen.findByTestId('perk-for')).toHaveTextContent('Perk for $ 10.00');
    // Text that is not a whole number sets the amount to 0; the 25,000 from the previous keystroke
    // must not survive.
    fireEvent.change(screen.getByLabelText('Enter your amount'), { target: { value: '1x' } });
    expect(p.state.donationAmount).toBe(0);
    p.close();
  });

  // Surrounding spaces are ignored and a fraction is not rounded: 12.5 gives 0, not 12. A minus
  // sign is accepted, so -3 comes through as it is.
  it('reads typed text as a whole number, anything else as 0', () => {
    expect([
      typedAmount(''),
      typedAmount('abc'),
      typedAmount('12.5'),
      typedAmount(' 1200 '),
      typedAmount('-3'),
    ]).toEqual([0, 0, 0, 1200, -3]);
  });

  it('the perk box ticks a perk only above its percent', () => {
    const perk = new LabelModel({ percent: 10 });
    const s = { project: project({ goal: 100_000 }), user: member(), preference: preference() };
    // With a goal of 100,000, an amount of 10,000 is exactly 10 percent and does not reach the 10
    // percent perk, while 10,100 is 10.1 percent and does.
    const at = (amount: number) => donationTexts({ ...s, donationAmount: amount });
    expect(at(10_000).percent).toBe(10);
    expect(perkReached(at(10_000).percent, perk)).toBe(false);
    expect(perkReached(at(10_100).percent, perk)).toBe(true);
    // No comparison with NaN holds, so a percent that can't be computed ticks nothing.
    expect(perkReached(Number.NaN, perk)).toBe(false);
    expect(at(12_500)).toMatchObject({
      perkFor: 'Perk for TZS 12,500',
      share: '12.5% of  TZS 100,000',
      min: 'Min:TZS 1,000',
      max: 'Max:TZS 1,000,000',
      prefix: 'TZS ',
    });
    // Without a country code and a preference the texts fall back to TZS and a minimum of 0
    // instead of failing.
    expect(
      donationTexts({ ...s, donationAmount: 0, user: member({ isoCode: undefined }), preference: undefined }),
    ).toMatchObject({ min: 'Min:TZS 0', share: '0.0% of  TZS 100,000', prefix: 'TZS ' });
  });
});

describe('ProjectPage Send', () => {
  it('sends within the limits (both inclusive) and with a balance equal to the amount; raised and backers grow', async () => {
    // The two ends of the allowed range, each with a balance of exactly that amount, so neither
    // the limits nor the balance check may refuse equality.
    for (const amount of [1_000, 1_000_000]) {
      const p = await openWith({ balance: amount });
      await send(p, amount);
      expect(p.services.server.callsOf('addDonationt')).toEqual([[amount, 5, 7]]);
      // Raised starts at 20,000, so the first round ends at 21,000 and the second at 1,020,000.
      // The held amount goes back to 0 once the donation is stored.
      expect(p.state).toMatchObject({ raised: 20_000 + amount, donations: 1, donationAmount: 0 });
      p.close();
    }
  });

  it('above the maximum or below the minimum: a toast names the limit and nothing is sent', async () => {
    const p = await openWith();
    // One above the maximum, then one below the minimum, so a comparison that is off by one shows
    // up. The notices are expected in the same order.
    await send(p, 1_000_001);
    await send(p, 999);
    expect(p.services.server.callsOf('addDonationt')).toEqual([]);
    expect(p.services.notices.messages).toEqual([
      'Contact Tulvo for contributions greater than TZS 1,000,000',
      `${ProjectTexts.underMin}TZS 1,000`,
    ]);
    expect(p.services.notices.log[0]).toMatchObject({
      position: 'top',
      seconds: 2,
      background: '#FFEB3B',
      textColor: '#000',
    });
    p.close();
  });

  it('nothing for an amount of 0; a project not in funding is refused before the account is read', async () => {
    const p = await openWith({ project: project({ applicationStatus: 3 }) });
    // The project would be refused too, so the absence of a notice shows that an amount of 0 ends
    // the sequence before the stage is looked at.
    await send(p, 0);
    expect(p.services.notices.messages).toEqual([]);
    await send(p, 5_000);
    expect(p.services.notices.messages).toEqual(['No donation allowed, Project is in Approved stage']);
    expect(p.services.notices.log[0]).toMatchObject({ background: '#4CAF50', position: 'top', seconds: 1 });
    expect(p.services.server.callsOf('getMemberAccount2')).toEqual([]);
    p.close();
  });

  it('no signed-in member: "Unable to update" and nothing sent', async () => {
    const p = await openWith({ user: null });
    await send(p, 5_000);
    expect(p.services.notices.messages).toEqual(['Unable to update']);
    // The sequence stops before the account is read, so no request goes out without a member.
    expect(p.services.server.callsOf('getMemberAccount2')).toEqual([]);
    p.close();
  });

  it('missing limits stop the send without a request', async () => {
    // Without a maximum the amount can't be checked, and Send stops instead of taking the limit as
    // open.
    const p = await openWith({ preference: preference({ donationMax: undefined }) });
    await send(p, 5_000);
    expect(p.services.server.callsOf('addDonationt')).toEqual([]);
    p.close();
  });

  // Each row holds the country, the offer's text, its confirming button, the route and the name of
  // the page expected behind it.
  it.each([
    ['TZ', 'Please make a deposit', 'Deposit', 'cashinpage', 'CashinPage'],
    ['KE', 'Please process payment', 'Process Payment', 'purchasepage', 'PurchasePage'],
  ])(
    'short of balance in %s: the offer opens the top-up page, built directly, with {"id": 0}',
    async (iso, text, yes, route, pageName) => {
      // One short of the 5,000 sent below, the smallest gap that must bring up the offer.
      const p = await openWith({ balance: 4_999, user: member({ isoCode: iso }) });
      p.dispatch(A.setDonationAmount(5_000));
      // Dispatched without waiting, because the sequence pauses at the dialog that the test has to
      // answer.
      p.dispatch(A.btnSendDonationTapped());
      const dialog = await p.dialogs.next();
      render(dialog.element);
      expect(screen.getByText('Insufficient balance')).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: yes }));
      await p.settle();
      expect(p.navigator.pushed.map(({ name, args, how }) => [name, args, how])).toEqual([
        [route, { id: 0 }, 'pushPage'],
      ]);
      // The route name alone doesn't prove which page gets built, so the pushed entry is resolved
      // to its page as well.
      expect(await pushedPageName(p.navigator.pushed[0])).toBe(pageName);
      expect(p.services.server.callsOf('addDonationt')).toEqual([]);
      p.close();
    },
  );

  it('the amount sent is the one held when the account arrives', async () => {
    let answer!: (a: AccountMemberModel) => void;
    const p = await openWith({ server: { getMemberAccount2: () => new Promise((r) => (answer = r)) } });
    p.dispatch(A.setDonationAmount(5_000));
    p.dispatch(A.btnSendDonationTapped());
    await flush();
    // Changed while the account read is pending. The post carries 6,000, so the amount is read
    // again after the wait and not remembered from the tap.
    p.dispatch(A.setDonationAmount(6_000));
    answer(account(50_000));
    await flush();
    await p.settle();
    expect(p.services.server.callsOf('addDonationt')).toEqual([[6_000, 5, 7]]);
    p.close();
  });

  it('a second Send while one runs is ignored: one donation', async () => {
    let answer!: (a: unknown) => void;
    const p = await openWith({ server: { addDonationt: () => new Promise((r) => (answer = r)) } });
    p.dispatch(A.setDonationAmount(5_000));
    p.dispatch(A.btnSendDonationTapped());
    await flush();
    p.dispatch(A.btnSendDonationTapped());
    await flush();
    answer({ id: 3 });
    await flush();
    await p.settle();
    // The guard covers the whole sequence: the second tap did not even read the account.
    expect(p.services.server.callsOf('getMemberAccount2')).toHaveLength(1);
    expect(p.services.server.callsOf('addDonationt')).toHaveLength(1);
    expect(p.state.donations).toBe(1);
    // Free again once the sequence ended.
    p.dispatch(A.setDonationAmount(2_000));
    p.dispatch(A.btnSendDonationTapped());
    await flush();
    // The second post has replaced `answer` with its own resolver, so this settles the second
    // donation and not the first again.
    answer({ id: 4 });
    await flush();
    await p.settle();
    expect(p.services.server.callsOf('addDonationt')).toHaveLength(2);
    p.close();
  });

  // A null answer fails after the post and an unread account before it, so one call is expected in
  // the first row and none in the second.
  it.each([
    ['a refused post', { answer: null }, [[5_000, 5, 7]]],
    ['an unread account', { server: { getMemberAccount2: async () => undefined } }, []],
  ] as const)(
    '%s: "Unable to update" in red; the sheet stays open with its amount and nothing changes',
    async (_, o, posted) => {
      const p = await openWith(o as OpenOptions & { answer?: unknown });
      p.dispatch(A.donationBtnTapped());
      const sheet = await p.dialogs.next();
      await p.settle();
      await send(p, 5_000);
      expect(p.services.server.callsOf('addDonationt')).toEqual(posted);
      expect(p.services.notices.messages).toEqual(['Unable to update']);
      expect(p.services.notices.log[0]).toMatchObject({ tone: 'red', position: 'top' });
      expect(sheet.open).toBe(true);
      // The 5,000 is still held, so another Send would use the same amount.
      expect(p.state).toMatchObject({ raised: 20_000, donations: 0, donationAmount: 5_000 });
      expect(p.dialogs.open).toEqual([sheet]);
      p.close();
    },
  );

  it('a stored donation closes the sheet and shows the thank-you counting from the project balance', async () => {
    const p = await openWith();
    p.dispatch(A.donationBtnTapped());
    const sheet = await p.dialogs.next();
    await p.settle();
    await send(p, 5_000);
    // The sheet is already closed here, so the dialog awaited next is the thank-you.
    expect(sheet.open).toBe(false);
    const thanks = await p.dialogs.next();
    render(thanks.element);
    expect(screen.getByText('Thank you for your support neema')).toBeInTheDocument();
    // The counting starts at the 20,000 raised before this donation, not at the new total of
    // 25,000.
    expect(screen.getByTestId('animated-amount')).toHaveAttribute('aria-label', 'TZS 20,000');
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await p.settle();
    expect(thanks.open).toBe(false);
    p.close();
  });
});
