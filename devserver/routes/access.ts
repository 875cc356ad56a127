// Sign-up, sign-in (with its attempt limit), verification codes and the PIN change.
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { hashPin, verifyPin } from '../auth';
import type { Ctx } from '../context';
import { type Condition, matches, type Row } from '../filter';
import { bodyOf, digits, HttpError, nowText } from '../http';
import { accountOf } from '../ledger';
import { phoneHolder } from './members';

const MINUTE = 60_000;
/** How long a sent code can be confirmed, and a confirmed one can change the PIN. */
export const CODE_LIFETIME_MS = 10 * MINUTE;
/** Wrong guesses of a phone's code before its open codes are void. */
const CODE_GUESSES = 5;
/** Wrong PINs for one phone within the window lock its sign-in for the window. */
const PIN_TRIES = 5;
const PIN_WINDOW_MS = 15 * MINUTE;

/** The equalities of a condition made only of "and" and equality; undefined when it holds an "or". */
function conjunction(
  cond: Condition | undefined,
  out: { field: string; value: unknown }[] = [],
): { field: string; value: unknown }[] | undefined {
  if (!cond) return out;
  if (cond.kind === 'eq') {
    out.push({ field: cond.field, value: cond.value });
    return out;
  }
  if (cond.kind === 'or') return undefined;
  for (const part of cond.parts) if (!conjunction(part, out)) return undefined;
  return out;
}

function namesField(cond: Condition | undefined, field: string): boolean {
  if (!cond) return false;
  return cond.kind === 'eq' ? cond.field === field : cond.parts.some((p) => namesField(p, field));
}

export function accessRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store, sessions } = ctx;
  const wrongPins = new Map<string, number[]>();
  const lockedUntil = new Map<string, number>();
  const wrongCodes = new Map<string, number>();
  ctx.onReset(() => {
    wrongPins.clear();
    lockedUntil.clear();
    wrongCodes.clear();
  });

  app.post('/members/signup', async (req) => {
    const body = bodyOf(req);
    const phone = digits(body.phone);
    const pin = body.password;
    if (phone.length < 8 || phone.length > 15) throw new HttpError(400, 'a phone number of 8 to 15 digits is needed');
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) throw new HttpError(400, 'the PIN must be four digits');
    const username = typeof body.username === 'string' && body.username ? digits(body.username) : phone;
    if (phoneHolder(store, phone) || phoneHolder(store, username)) {
      throw new HttpError(409, 'This phone number is already registered');
    }
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
    const now = nowText();
    const member = store.insert('members', {
      username,
      username2: '',
      name: '',
      phone,
      email: '',
      bio: '',
      image: '',
      gender: '',
      dob: '',
      firebaseToken: text('firebaseToken'),
      countryName: text('countryName'),
      countryCode: text('countryCode'),
      isoCode: text('isoCode') || 'TZ',
      exRate: 2500,
      status: 0,
      isBan: 0,
      created: text('created') || now,
      modified: text('modified') || now,
      _pinHash: hashPin(pin),
    });
    accountOf(store, member.id as number);
    const token = sessions.issue(member.id as number);
    return { ...ctx.memberView(member, { memberId: member.id as number }), token };
  });

  app.post('/members/login', async (req, reply) => {
    const body = bodyOf(req);
    const username = typeof body.username === 'string' ? digits(body.username) : '';
    const pin = typeof body.password === 'string' ? body.password : '';
    const now = ctx.now();
    const until = lockedUntil.get(username) ?? 0;
    if (until > now) {
      reply.header('Retry-After', String(Math.ceil((until - now) / 1000)));
      throw new HttpError(429, 'Too many wrong PINs. Try again in 15 minutes.');
    }
    const member = store.rows('members').find((m) => m.username === username);
    if (!member || !verifyPin(pin, member._pinHash)) {
      const recent = (wrongPins.get(username) ?? []).filter((t) => now - t < PIN_WINDOW_MS);
      recent.push(now);
      if (recent.length >= PIN_TRIES) {
        lockedUntil.set(username, now + PIN_WINDOW_MS);
        wrongPins.delete(username);
      } else {
        wrongPins.set(username, recent);
      }
      throw new HttpError(401, 'Invalid username or password');
    }
    wrongPins.delete(username);
    if (member.isBan === 1) throw new HttpError(403, 'This account is suspended');
    const token = sessions.issue(member.id as number);
    return { ...ctx.memberView(member, { memberId: member.id as number }), token };
  });

  // --- PIN recovery: a code of our own, sent by SMS, confirmed, then one PIN change ---

  const liveCodes = (now: number): Row[] =>
    store
      .rows('codes')
      .filter((c) => c.status === 0 && typeof c._sentAt === 'number' && now - c._sentAt < CODE_LIFETIME_MS);
  // A stored code as a condition sees it: its code under "code", nothing internal.
  const asQueried = (c: Row): Row => ({
    id: c.id,
    phone: c.phone,
    code: c._code,
    created: c.created,
    modified: c.modified,
    status: c.status,
  });

  app.post('/codes', async (req) => {
    const body = bodyOf(req);
    const phone = digits(body.phone);
    if (phone.length < 8) throw new HttpError(400, 'a phone number is needed');
    // The code a client sends is not used: the phone's owner learns ours by SMS.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const created = typeof body.created === 'string' ? body.created : nowText();
    const now = ctx.now();
    const row = store.insert('codes', { phone, created, modified: created, status: 0, _code: code, _sentAt: now });
    ctx.sms.send({
      to: phone,
      text: `Your Tulvo verification code is ${code}. It expires in 10 minutes.`,
      code,
      sentAt: now,
    });
    return store.view('codes', row, ctx.viewerOf(req));
  });

  // Counts live codes only. A count that names a code is a check of one phone's code: it
  // confirms the codes it finds, and too many wrong checks void the phone's open codes.
  app.get('/codes/count', async (req) => {
    const where = ctx.whereOf(req);
    const now = ctx.now();
    if (!namesField(where, 'code')) return { count: liveCodes(now).filter((c) => matches(asQueried(c), where)).length };
    const parts = conjunction(where);
    const phones = new Set(parts?.filter((p) => p.field === 'phone').map((p) => digits(String(p.value))));
    const codes = new Set(parts?.filter((p) => p.field === 'code').map((p) => String(p.value)));
    if (!parts || phones.size !== 1 || codes.size !== 1)
      throw new HttpError(400, 'a code is checked for one phone and one code');
    const [phone] = phones;
    const found = liveCodes(now).filter((c) => c.phone === phone && matches(asQueried(c), where));
    if (found.length) {
      for (const c of found) c._confirmedAt = now;
      wrongCodes.delete(phone);
    } else {
      const wrong = (wrongCodes.get(phone) ?? 0) + 1;
      wrongCodes.set(phone, wrong);
      if (wrong >= CODE_GUESSES) {
        for (const c of liveCodes(now)) if (c.phone === phone) c.status = 1;
        wrongCodes.delete(phone);
      }
    }
    return { count: found.length };
  });

  app.put('/members/changepassword', async (req, reply) => {
    const body = bodyOf(req);
    const username = typeof body.username === 'string' ? digits(body.username) : '';
    const pin = body.password;
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin))
      return reply.status(400).send({ message: 'The PIN must be four digits' });
    const member = store.rows('members').find((m) => m.username === username);
    if (!member) return reply.status(404).send({ message: 'No account uses this phone number' });
    // The new PIN needs a code of this phone confirmed in the last minutes and not used yet.
    const now = ctx.now();
    const codes = store.rows('codes').filter((c) => c.phone === member.phone && c.status === 0);
    const confirmed = codes.some((c) => typeof c._confirmedAt === 'number' && now - c._confirmedAt < CODE_LIFETIME_MS);
    if (!confirmed) return reply.status(403).send({ message: 'Confirm the code sent to your phone first' });
    member._pinHash = hashPin(pin);
    for (const c of codes) c.status = 1;
    wrongPins.delete(username);
    lockedUntil.delete(username);
    return { message: 'Your PIN has been changed. Sign in with the new PIN.' };
  });
}
