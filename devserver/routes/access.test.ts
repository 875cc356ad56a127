import { describe, expect, it } from 'vitest';
import { buildDevServer } from '../app';
import { AMANI, NEEMA, enc, standIn } from '../test_support';

const { call, signIn, balanceOf } = standIn();

describe('sign-up, sign-in and the PIN', () => {
  it('refuses a wrong PIN and an unknown phone with 401', async () => {
    for (const body of [{ username: AMANI.phone, password: '9999' }, { username: '255700000000', password: '1234' }]) {
      const res = await call('POST', '/members/login', { body });
      expect(res.status).toBe(401);
      expect(res.json()).not.toHaveProperty('token');
    }
  });

  it('answers sign-in with the member and a fresh random token', async () => {
    const a = (await call('POST', '/members/login', { body: { username: AMANI.phone, password: AMANI.pin } })).json();
    const b = (await call('POST', '/members/login', { body: { username: AMANI.phone, password: AMANI.pin } })).json();
    expect(a).toMatchObject({ id: 1, username: AMANI.phone, username2: 'amani' });
    expect(a.titles.map((t: { name: string }) => t.name)).toEqual(['Director', 'Producer']);
    expect(a.token).toMatch(/^[A-Za-z0-9_-]{24,}$/);
    expect(a.token).not.toBe(b.token);
  });

  it('signs up a member who can then sign in, and refuses the same phone twice', async () => {
    const body = { phone: '255700111222', password: '4321', username: '255700111222', username2: '', firebaseToken: 'push-1', countryName: 'Tanzania', countryCode: '+255', isoCode: 'TZ', isBan: 0, status: 0 };
    const made = await call('POST', '/members/signup', { body });
    expect(made.status).toBe(200);
    expect(made.json()).toMatchObject({ username: '255700111222', username2: '', token: expect.any(String) });
    expect(made.json()).not.toHaveProperty('password');
    expect((await call('POST', '/members/signup', { body })).status).toBe(409);
    expect(await signIn({ phone: '255700111222', pin: '4321' })).toEqual(expect.any(String));
    expect(await balanceOf(made.json().id)).toBe(0);
  });

  it('changes the PIN only after a code was asked for, once', async () => {
    const change = { username: NEEMA.phone, password: '7777' };
    expect((await call('PUT', '/members/changepassword', { body: change })).status).toBe(403);
    expect((await call('POST', '/codes', { body: { phone: NEEMA.phone, code: '1234', status: 0 } })).status).toBe(200);
    const verify = `/codes/count?where=${enc({ and: [{ phone: NEEMA.phone }, { code: '1234' }, { status: 0 }] })}`;
    expect((await call('GET', verify)).json()).toEqual({ count: 1 });
    const res = await call('PUT', '/members/changepassword', { body: change });
    expect(res.status).toBe(200);
    expect(res.json().message).toEqual(expect.any(String));
    expect((await call('GET', verify)).json()).toEqual({ count: 0 });
    expect((await call('PUT', '/members/changepassword', { body: { ...change, password: '8888' } })).status).toBe(403);
    expect((await call('POST', '/members/login', { body: { username: NEEMA.phone, password: NEEMA.pin } })).status).toBe(401);
    expect(await signIn({ phone: NEEMA.phone, pin: '7777' })).toEqual(expect.any(String));
  });

  it('writes no PIN, token, code or phone to the log', async () => {
    const lines: string[] = [];
    const logged = await buildDevServer({ logger: { stream: { write: (line) => void lines.push(line) } } });
    try {
      const login = await logged.inject({ method: 'POST', url: '/members/login', payload: { username: AMANI.phone, password: AMANI.pin } });
      const token = login.json().token as string;
      await logged.inject({ method: 'POST', url: '/codes', headers: { authorization: token }, payload: { phone: AMANI.phone, code: '4826', status: 0 } });
      await logged.inject({ method: 'GET', url: `/codes/count?where=${enc({ and: [{ phone: AMANI.phone }, { code: '4826' }] })}`, headers: { authorization: token } });
      const text = lines.join('\n');
      expect(text).toContain('/codes/count');
      for (const secret of [token, AMANI.pin, '4826', AMANI.phone]) expect(text).not.toContain(secret);
    } finally {
      await logged.close();
    }
  });
});
