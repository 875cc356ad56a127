/*
 * Checks how members are found and how they change their own profiles: searches by name, number
 * and public user name, then accepted and refused edits, and the cap on titles. A case usually
 * signs in, sends a request through `call` and checks status and message. Where a refusal must
 * leave no trace, `peek` reads the stored member again, so a write that happened before the error
 * would show.
 */
import { describe, expect, it } from 'vitest';

import { AMANI, NEEMA, standIn } from '../test_support';

/**
 * Each test counts on the seed's own values: one renames member 1 to `amani_tz`, and the next
 * looks for `amani` again.
 */
const { call, signIn, peek } = standIn();

describe('members', () => {
  // What comes back depends on what was typed. A name, even in part, finds the member but leaves
  // the phone null; only a whole number, in stored or local form, brings the number back. A
  // fragment such as 2557 finds nobody, so numbers can't be collected piece by piece.
  it.each([
    [
      'a name, without the number',
      'Neema K',
      [{ id: 2, username: null, email: null, phone: null, name: 'Neema Kweka', status: 0 }],
    ],
    [
      'a whole number, with the number typed',
      NEEMA.phone,
      [{ id: 2, username: NEEMA.phone, email: null, phone: NEEMA.phone, name: 'Neema Kweka', status: 0 }],
    ],
    [
      'a whole local number',
      '0754000002',
      [{ id: 2, username: NEEMA.phone, email: null, phone: NEEMA.phone, name: 'Neema Kweka', status: 0 }],
    ],
    ['a part of numbers', '2557', []],
    ['nothing', '', []],
  ])('searches members by %s', async (_what, title, expected) => {
    const found = await call('GET', `/members/searchMember?title=${encodeURIComponent(title)}`, {
      token: await signIn(AMANI),
    });
    expect(found.json()).toEqual(expected);
  });

  it('finds members by public user name, and nobody by an empty one', async () => {
    const byName = (await call('GET', '/members/searchMemberByUsername2/amani')).json();
    expect(byName[0]).toMatchObject({ id: 1, username2: 'amani', titles: expect.any(Array) });
    const partial = (await call('GET', '/members/searchMemberByUsername2/a')).json();
    // The text matches anywhere in the user name, not just at its start: `neema` and `juma` are
    // found by their last letter. The order of the list is checked too.
    expect(partial.map((m: { username2: string }) => m.username2)).toEqual([
      'amani',
      'neema',
      'baraka',
      'zawadi',
      'grace',
      'juma',
      'rehema',
      'daudi',
      'asha',
      'wanjiru',
    ]);
    // A missing segment and an encoded blank both count as empty. Taken as a search text, either
    // could match everyone.
    for (const empty of ['/members/searchMemberByUsername2/', '/members/searchMemberByUsername2/%20']) {
      expect((await call('GET', empty)).json()).toEqual([]);
    }
  });

  it('keeps a public user name unique', async () => {
    const token = await signIn(AMANI);
    // `Neema` clashes with the stored `neema`, so uniqueness ignores case.
    expect((await call('PATCH', '/members/1', { body: { username2: 'Neema' }, token })).status).toBe(409);
    const res = await call('PATCH', '/members/1', { body: { username2: 'amani_tz' }, token });
    expect(res.json()).toMatchObject({ id: 1, username2: 'amani_tz' });
  });

  it('answers an exact public user name alone, so a look-up never finds a look-alike', async () => {
    const token = await signIn(NEEMA);
    // Once member 2 is called `amani2`, both names contain `amani`, yet the exact one is answered
    // alone. The rename also frees `neema`, which then finds nobody.
    expect((await call('PATCH', '/members/2', { body: { username2: 'amani2' }, token })).status).toBe(200);
    const exact = (await call('GET', '/members/searchMemberByUsername2/amani')).json();
    expect(exact.map((m: { id: number }) => m.id)).toEqual([1]);
    expect((await call('GET', '/members/searchMemberByUsername2/neema')).json()).toEqual([]);
  });

  it('refuses a phone number another member holds with 409, so transfers still reach its owner', async () => {
    const token = await signIn(AMANI);
    // The number is tried with and without its plus sign, since both spellings mean the same
    // stored number and must clash alike.
    for (const phone of [NEEMA.phone, `+${NEEMA.phone}`]) {
      const res = await call('PATCH', '/members/1', { body: { phone }, token });
      expect(res.status).toBe(409);
      expect(res.json()).toMatchObject({ message: 'This phone number belongs to another member' });
    }
    expect((await peek('/members/1')).phone).toBe(AMANI.phone);
    // The request leaves `transferedId` at 0 and the server fills in 2 from the phone number. That
    // look-up has a single answer only while no two members share a number.
    const sent = await call('POST', '/transfers', {
      body: { memberId: 1, transferedId: 0, phone: AMANI.phone, transferedPhone: NEEMA.phone, amount: 1000, status: 0 },
      token,
    });
    expect(sent.json()).toMatchObject({ transferedId: 2 });
    // A free number, or the member's own, is taken.
    expect((await call('PATCH', '/members/1', { body: { phone: AMANI.phone }, token })).status).toBe(200);
    expect((await call('PATCH', '/members/1', { body: { phone: '255754999001' }, token })).json()).toMatchObject({
      id: 1,
      phone: '255754999001',
    });
  });
});

describe('profile values', () => {
  // The length cases sit one past their limit, 51 against 50 and 1001 against 1000, so a limit
  // that is off by one shows. The very long name must get the same message as the slightly long
  // one.
  it.each([
    ['a name of 51 characters', { name: 'n'.repeat(51) }, 400, '"name" takes at most 50 characters'],
    ['a name of 100,000 characters', { name: 'n'.repeat(100_000) }, 400, '"name" takes at most 50 characters'],
    ['a bio of 1001 characters', { bio: 'b'.repeat(1001) }, 400, '"bio" takes at most 1000 characters'],
    [
      'a user name of 51 characters',
      { username2: 'u'.repeat(51) },
      400,
      'A user name has 2 to 50 letters, digits, "_", "." or "-"',
    ],
    ['an empty phone', { phone: '' }, 400, 'Invalid phone number: give it with its country code'],
    ['a phone that is no number', { phone: 'call me' }, 400, 'Invalid phone number: give it with its country code'],
    [
      'a phone of a plan that has none',
      { phone: '255000000000' },
      400,
      'Invalid phone number: give it with its country code',
    ],
    ['a malformed e-mail', { email: 'amani-at-example' }, 400, 'Invalid e-mail address'],
  ])('refuses %s', async (_what, body, status, message) => {
    // The whole member is compared before and after, so a refused value may not change any other
    // field either.
    const before = await peek('/members/1');
    const res = await call('PATCH', '/members/1', { body, token: await signIn(AMANI) });
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ message });
    expect(await peek('/members/1')).toEqual(before);
  });

  it('takes the limits themselves and a number in its international form', async () => {
    const token = await signIn(AMANI);
    // Exactly 50 and 1000 characters still pass. An empty e-mail is accepted, whereas an empty
    // phone is refused above.
    for (const body of [
      { name: 'n'.repeat(50) },
      { bio: 'b'.repeat(1000) },
      { email: 'amani@tulvo.example' },
      { email: '' },
    ]) {
      expect((await call('PATCH', '/members/1', { body, token })).status).toBe(200);
    }
    // The plus sign and the spaces are dropped before storing, which leaves digits only.
    expect((await call('PATCH', '/members/1', { body: { phone: '+255 754 999 001' }, token })).json()).toMatchObject({
      phone: '255754999001',
    });
  });

  it('holds at most five titles', async () => {
    const token = await signIn(AMANI);
    const add = (titleId: number) =>
      call('POST', '/designations', { body: { titleId, memberId: 1, status: 0 }, token });
    // Amani holds titles 1 and 2.
    for (const titleId of [3, 4, 5]) expect((await add(titleId)).status).toBe(200);
    // Title 2 is already held, so adding it again succeeds without taking a place: 2 seeded and 3
    // new titles make 5, the repeat keeps it at 5, and title 6 is refused with 409.
    expect((await add(2)).status).toBe(200);
    const sixth = await add(6);
    expect(sixth.status).toBe(409);
    expect(sixth.json()).toMatchObject({ message: 'A member holds at most 5 titles' });
    // The final list shows that the repeat left no second entry for title 2 and that the refused
    // title was not stored.
    expect((await peek('/members/1/titles')).map((t: { id: number }) => t.id).sort()).toEqual([1, 2, 3, 4, 5]);
  });
});
