// Member look-ups, profile changes, titles (designations) and account terminations.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import type { Row } from '../filter';
import { bodyOf, checkFields, checkKinds, digits, HttpError, type Obj, pathId, pick } from '../http';
import { validPhone } from '../phone';
import type { Store } from '../store';

/** Titles one member may hold. */
export const MAX_TITLES = 5;

/** The longest text each profile field takes (the profile sheets' limits, and room for the rest). */
const MAX_LENGTH: Record<string, number> = {
  name: 50,
  bio: 1000,
  email: 254,
  dob: 30,
  gender: 30,
  firebaseToken: 4096,
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkProfileValues(patch: Obj): void {
  for (const [field, max] of Object.entries(MAX_LENGTH)) {
    const value = patch[field];
    if (typeof value === 'string' && [...value].length > max) {
      throw new HttpError(400, `"${field}" takes at most ${max} characters`);
    }
  }
  if (typeof patch.email === 'string' && patch.email !== '' && !EMAIL.test(patch.email)) {
    throw new HttpError(400, 'Invalid e-mail address');
  }
}

/** Fields a member may change on their own record. */
const MEMBER_FIELDS = ['phone', 'name', 'bio', 'username2', 'email', 'firebaseToken', 'dob', 'gender'];

/**
 * The member other than `exceptId` who holds a phone number, as phone or as login name:
 * transfers find their receiver by either, so no two members may share one.
 */
export function phoneHolder(store: Store, phone: string, exceptId?: number): Row | undefined {
  const wanted = digits(phone);
  if (!wanted) return undefined;
  return store
    .rows('members')
    .find((m) => m.id !== exceptId && (digits(m.phone) === wanted || digits(m.username) === wanted));
}

export function memberRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get('/members/searchMemberByUsername2/:text', async (req) => {
    const text = (req.params as { text: string }).text.trim().toLowerCase();
    if (!text) return [];
    const viewer = ctx.viewerOf(req);
    const named = store.rows('members').filter((m) => typeof m.username2 === 'string' && m.username2 !== '');
    // The app also looks members up by this name: an exact match answers alone.
    const exact = named.filter((m) => (m.username2 as string).toLowerCase() === text);
    const found = exact.length ? exact : named.filter((m) => (m.username2 as string).toLowerCase().includes(text));
    return found.map((m) => ctx.memberView(m, viewer));
  });

  app.get('/members/searchMember', async (req) => {
    const title = (req.query as Record<string, unknown>).title;
    const text = typeof title === 'string' ? title.trim().toLowerCase() : '';
    if (!text) return [];
    // A number finds its member only when typed whole (the national number at least): the answer then
    // shows the number typed. A name finds members without their number or address.
    const national = digits(text).replace(/^0+/, '');
    const me = ctx.viewerOf(req).memberId;
    return store
      .rows('members')
      .map((m) => {
        const byPhone = national.length >= 9 && typeof m.phone === 'string' && m.phone.endsWith(national);
        const byName = typeof m.name === 'string' && m.name.toLowerCase().includes(text);
        if (!byPhone && !byName) return undefined;
        const shown = m.id === me || byPhone;
        return {
          id: m.id ?? null,
          username: shown ? (m.username ?? null) : null,
          email: m.id === me ? (m.email ?? null) : null,
          phone: shown ? (m.phone ?? null) : null,
          name: m.name ?? null,
          status: m.status ?? null,
        };
      })
      .filter((m) => m !== undefined);
  });

  app.patch('/members/:id', async (req) => {
    const id = pathId((req.params as { id: string }).id);
    ctx.actingFor(req, id);
    const row = store.byId('members', id);
    if (!row) throw new HttpError(404, 'no such record');
    const patch = pick(bodyOf(req), MEMBER_FIELDS);
    checkFields(patch);
    checkKinds(row, patch);
    checkProfileValues(patch);
    if (typeof patch.phone === 'string') {
      const valid = validPhone(patch.phone);
      if (!valid) throw new HttpError(400, 'Invalid phone number: give it with its country code');
      if (phoneHolder(store, valid.phone, id)) throw new HttpError(409, 'This phone number belongs to another member');
      patch.phone = valid.phone;
    }
    if (typeof patch.username2 === 'string') {
      const wanted = patch.username2.trim();
      if (!/^[\p{L}\p{N}_.-]{2,50}$/u.test(wanted))
        throw new HttpError(400, 'A user name has 2 to 50 letters, digits, "_", "." or "-"');
      if (
        store
          .rows('members')
          .some(
            (m) => m.id !== id && typeof m.username2 === 'string' && m.username2.toLowerCase() === wanted.toLowerCase(),
          )
      ) {
        throw new HttpError(409, 'This user name is taken');
      }
      patch.username2 = wanted;
    }
    Object.assign(row, patch);
    return ctx.memberView(row, ctx.viewerOf(req));
  });

  ctx.define('designations', {
    create: {
      guard: 'self',
      make(fields, me, viewer) {
        if (!store.byId('titles', fields.titleId as number)) throw new HttpError(404, 'no such title');
        const held = store.rows('designations').filter((d) => d.memberId === me);
        const old = held.find((d) => d.titleId === fields.titleId);
        if (old) return store.view('designations', old, viewer);
        if (held.length >= MAX_TITLES) throw new HttpError(409, `A member holds at most ${MAX_TITLES} titles`);
        return store.view('designations', store.insert('designations', fields), viewer);
      },
    },
    removeLink: { keys: ['memberId', 'titleId'], guard: 'self' },
  });
  // A member's own deletion request closes the account: every token ends and sign-in is refused.
  ctx.define('userterminations', {
    create: {
      guard: 'self',
      make(fields, me, viewer) {
        const request = store.insert('userterminations', fields);
        const member = store.byId('members', me);
        if (member) member._closed = true;
        ctx.sessions.revoke(me);
        return store.view('userterminations', request, viewer);
      },
    },
  });
}
