import { describe, expect, it } from 'vitest';

import { AMANI, NEEMA, standIn } from '../test_support';

const { call, signIn, peek } = standIn();

describe('members', () => {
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
    for (const empty of ['/members/searchMemberByUsername2/', '/members/searchMemberByUsername2/%20']) {
      expect((await call('GET', empty)).json()).toEqual([]);
    }
  });

  it('keeps a public user name unique', async () => {
    const token = await signIn(AMANI);
    expect((await call('PATCH', '/members/1', { body: { username2: 'Neema' }, token })).status).toBe(409);
    const res = await call('PATCH', '/members/1', { body: { username2: 'amani_tz' }, token });
    expect(res.json()).toMatchObject({ id: 1, username2: 'amani_tz' });
  });

  it('answers an exact public user name alone, so a look-up never finds a look-alike', async () => {
    const token = await signIn(NEEMA);
    expect((await call('PATCH', '/members/2', { body: { username2: 'amani2' }, token })).status).toBe(200);
    const exact = (await call('GET', '/members/searchMemberByUsername2/amani')).json();
    expect(exact.map((m: { id: number }) => m.id)).toEqual([1]);
    expect((await call('GET', '/members/searchMemberByUsername2/neema')).json()).toEqual([]);
  });

  it('refuses a phone number another member holds with 409, so transfers still reach its owner', async () => {
    const token = await signIn(AMANI);
    for (const phone of [NEEMA.phone, `+${NEEMA.phone}`]) {
      const res = await call('PATCH', '/members/1', { body: { phone }, token });
      expect(res.status).toBe(409);
      expect(res.json()).toMatchObject({ message: 'This phone number belongs to another member' });
    }
    expect((await peek('/members/1')).phone).toBe(AMANI.phone);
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
