// Sign-up, sign-in (with its attempt limit), verification codes and the PIN change.
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { hashPin, verifyPin } from '../auth';
import type { Ctx } from '../context';
import { type Condition, matches, type Row } from '../filter';
import { bodyOf, digits, HttpError, nowText } from '../http';
import { accountOf } from '../ledger';
import { validPhone } from '../phone';
import { phoneHolder } from './members';

const MINUTE = 60_000;
/** How long a sent code can be confirmed, and a confirmed one can change the PIN. */
export const CODE_LIFETIME_MS = 10 * MINUTE;
/** Wrong guesses of a phone's code before its open codes are void. */
const CODE_GUESSES = 5;
/** Wrong PINs for one phone within the window lock its sign-in for the window. */
const PIN_TRIES = 5;
const PIN_WINDOW_MS = 15 * MINUTE;
/** Code requests: so many per phone in 15 minutes, and per caller address in an hour. */
export const CODES_PER_PHONE = { count: 3, windowMs: 15 * MINUTE };
export const CODES_PER_CALLER = { count: 10, windowMs: 60 * MINUTE };

/** Moments of recent events by key, for limits over a sliding window. */
class Recent {
  private seen = new Map<string, number[]>();

  constructor(private readonly limit: { count: number; windowMs: number }) {}

  /** Milliseconds until one more event is allowed for the key; 0 when it is allowed now. */
  wait(key: string, now: number): number {
    const recent = (this.seen.get(key) ?? []).filter((t) => now - t < this.limit.windowMs);
    this.seen.set(key, recent);
    return recent.length < this.limit.count ? 0 : recent[0] + this.limit.windowMs - now;
  }

  note(key: string, now: number): void {
    this.seen.set(key, [...(this.seen.get(key) ?? []), now]);
  }

  clear(): void {
    this.seen.clear();
  }
}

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
  const codesByPhone = new Recent(CODES_PER_PHONE);
  const codesByCaller = new Recent(CODES_PER_CALLER);
  ctx.onReset(() => {
    wrongPins.clear();
    lockedUntil.clear();
    wrongCodes.clear();
    codesByPhone.clear();
    codesByCaller.clear();
  });

  app.post('/members/signup', async (req) => {
    const body = bodyOf(req);
    const valid = validPhone(body.phone);
    const pin = body.password;
    if (!valid) throw new HttpError(400, 'A valid phone number is needed, with its country code');
    const { phone, isoCode } = valid;
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) throw new HttpError(400, 'the PIN must be four digits');
    // The login name is the phone number.
    if (body.username !== undefined && body.username !== '' && digits(body.username) !== phone) {
      throw new HttpError(400, 'The login name must be the phone number');
    }
    const username = phone;
    if (phoneHolder(store, phone)) throw new HttpError(409, 'This phone number is already registered');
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
      // The country is the phone number's, whatever was sent.
      isoCode,
      exRate: 2500,
      status: 0,
      isBan: 0,
      created: text('created') || now,
      modified: text('modified') || now,
      _pinHash: hashPin(pin),
    });
    accountOf(store, member.id as number);
    const token = sessions.issue(member.id as number, ctx.now());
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
    if (member._closed === true) throw new HttpError(401, 'This account is closed');
    if (member.isBan === 1) throw new HttpError(403, 'This account is suspended');
    const token = sessions.issue(member.id as number, now);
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

  // One live code per phone: a new request voids the phone's earlier open codes.
  app.post('/codes', async (req, reply) => {
    const body = bodyOf(req);
    const phone = digits(body.phone);
    if (phone.length < 8) throw new HttpError(400, 'a phone number is needed');
    const now = ctx.now();
    const caller = req.ip;
    const wait = Math.max(codesByPhone.wait(phone, now), codesByCaller.wait(caller, now));
    if (wait > 0) {
      reply.header('Retry-After', String(Math.ceil(wait / 1000)));
      throw new HttpError(429, 'Too many code requests. Try again later.');
    }
    codesByPhone.note(phone, now);
    codesByCaller.note(caller, now);
    for (const c of store.rows('codes')) if (c.phone === phone && c.status === 0) c.status = 1;
    wrongCodes.delete(phone);
    // The code a client sends is not used: the phone's owner learns ours by SMS.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const created = typeof body.created === 'string' ? body.created : nowText();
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
  // confirms the code for the caller that checked it, and too many wrong checks void it.
  // Any other count is a read of the signed-in member's own codes.
  app.get('/codes/count', async (req) => {
    const where = ctx.whereOf(req);
    const now = ctx.now();
    if (!namesField(where, 'code')) {
      const me = store.byId('members', ctx.signedIn(req));
      const own = liveCodes(now).filter((c) => c.phone === me?.phone);
      return { count: own.filter((c) => matches(asQueried(c), where)).length };
    }
    const parts = conjunction(where);
    const phones = new Set(parts?.filter((p) => p.field === 'phone').map((p) => digits(String(p.value))));
    const codes = new Set(parts?.filter((p) => p.field === 'code').map((p) => String(p.value)));
    if (!parts || phones.size !== 1 || codes.size !== 1)
      throw new HttpError(400, 'a code is checked for one phone and one code');
    const [phone] = phones;
    const found = liveCodes(now).filter((c) => c.phone === phone && matches(asQueried(c), where));
    if (found.length) {
      for (const c of found) {
        c._confirmedAt = now;
        c._confirmedBy = ctx.callerOf(req);
      }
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
    // The new PIN needs a code of this phone confirmed in the last minutes, by this same caller,
    // and not used yet: the request itself carries no proof.
    const now = ctx.now();
    const caller = ctx.callerOf(req);
    const codes = store.rows('codes').filter((c) => c.phone === member.phone && c.status === 0);
    const confirmed = codes.some(
      (c) => typeof c._confirmedAt === 'number' && now - c._confirmedAt < CODE_LIFETIME_MS && c._confirmedBy === caller,
    );
    if (!confirmed) return reply.status(403).send({ message: 'Confirm the code sent to your phone first' });
    member._pinHash = hashPin(pin);
    for (const c of codes) c.status = 1;
    wrongPins.delete(username);
    lockedUntil.delete(username);
    return { message: 'Your PIN has been changed. Sign in with the new PIN.' };
  });
}
