// Member look-ups, profile changes, titles (designations) and account terminations.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import type { Row } from '../filter';
import { bodyOf, checkFields, checkKinds, digits, HttpError, pathId, pick } from '../http';
import type { Store } from '../store';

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
    const phoneDigits = digits(text);
    return store
      .rows('members')
      .filter(
        (m) =>
          (typeof m.name === 'string' && m.name.toLowerCase().includes(text)) ||
          (phoneDigits.length >= 3 && typeof m.phone === 'string' && m.phone.includes(phoneDigits)),
      )
      .map((m) => ({
        id: m.id ?? null,
        username: m.username ?? null,
        email: m.email ?? null,
        phone: m.phone ?? null,
        name: m.name ?? null,
        status: m.status ?? null,
      }));
  });

  app.patch('/members/:id', async (req) => {
    const id = pathId((req.params as { id: string }).id);
    ctx.actingFor(req, id);
    const row = store.byId('members', id);
    if (!row) throw new HttpError(404, 'no such record');
    const patch = pick(bodyOf(req), MEMBER_FIELDS);
    checkFields(patch);
    checkKinds(row, patch);
    if (typeof patch.phone === 'string' && phoneHolder(store, patch.phone, id)) {
      throw new HttpError(409, 'This phone number belongs to another member');
    }
    if (typeof patch.username2 === 'string') {
      const wanted = patch.username2.trim();
      if (!/^[\p{L}\p{N}_.-]{2,30}$/u.test(wanted))
        throw new HttpError(400, 'A user name has 2 to 30 letters, digits, "_", "." or "-"');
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
        const old = store.rows('designations').find((d) => d.memberId === me && d.titleId === fields.titleId);
        if (old) return store.view('designations', old, viewer);
        return store.view('designations', store.insert('designations', fields), viewer);
      },
    },
    removeLink: { keys: ['memberId', 'titleId'], guard: 'self' },
  });
  ctx.define('userterminations', { create: { guard: 'self' } });
}
