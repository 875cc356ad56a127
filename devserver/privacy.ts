// Who reads what: private collections answer only their member's own rows, and the records of other
// members leave out what identifies or reaches them, also as a condition or an order.
import { type Condition, type Filter, QueryError, type Row } from './filter';

type Owns = (row: Row, me: Row) => boolean;
const byMember: Owns = (row, me) => row.memberId === me.id;

/** Private collections, each with the test of a row being the reader's own. */
export const PRIVATE: Record<string, Owns> = {
  accounts: byMember,
  transactions: byMember,
  notifications: byMember,
  cashouts: byMember,
  paymentorders: byMember,
  collectionmpesas: byMember,
  collectionbills: byMember,
  payments: byMember,
  userterminations: byMember,
  boards: byMember,
  boardpayments: byMember,
  referrallinks: byMember,
  donations: byMember,
  // Both parties of a transfer, a reward or a response to a shared link see it.
  transfers: (row, me) => row.memberId === me.id || row.transferedId === me.id,
  rewards: (row, me) => row.memberId === me.id || row.rewarderId === me.id,
  responses: (row, me) => row.memberId === me.id || row.senderId === me.id,
  codes: (row, me) => typeof me.phone === 'string' && me.phone !== '' && row.phone === me.phone,
};

/**
 * Counts that take every member's rows, for a condition naming only these fields: a project's number
 * of donations shows no one's record.
 */
const OPEN_COUNTS: Record<string, string[]> = { donations: ['projectId', 'status'] };

/** What a member record of another member leaves out. */
export const HIDDEN_MEMBER_FIELDS = ['username', 'phone', 'email', 'dob', 'gender', 'firebaseToken'];
/** Hidden fields a condition may still name: the look-up of a member by login name, as the code page asks. */
const LOOKUP_FIELDS = ['username'];

/** Fields a reader may not name, by collection: in a condition, and in an order or a field list. */
function hidden(collection: string): { where: string[]; order: string[] } {
  if (collection === 'members') {
    return { where: HIDDEN_MEMBER_FIELDS.filter((f) => !LOOKUP_FIELDS.includes(f)), order: HIDDEN_MEMBER_FIELDS };
  }
  if (collection === 'codes') return { where: ['code'], order: ['code'] };
  return { where: [], order: [] };
}

export function fieldsOf(cond: Condition | undefined, out: string[] = []): string[] {
  if (!cond) return out;
  if (cond.kind === 'eq') out.push(cond.field);
  else for (const part of cond.parts) fieldsOf(part, out);
  return out;
}

function hasOr(cond: Condition): boolean {
  return cond.kind === 'or' || (cond.kind === 'and' && cond.parts.some(hasOr));
}

export function isOpenCount(collection: string, where: Condition | undefined): boolean {
  const open = OPEN_COUNTS[collection];
  if (!open || !where) return false;
  if (hasOr(where)) return false;
  const named = fieldsOf(where);
  return named.includes(open[0]) && named.every((f) => open.includes(f));
}

/** Refuses a condition, order or field list that names a field answers leave out, here or in an included scope. */
export function checkNames(
  collection: string,
  filter: Filter,
  targetOf: (collection: string, relation: string) => string | undefined,
): void {
  const { where, order } = hidden(collection);
  const bad =
    fieldsOf(filter.where).find((f) => where.includes(f)) ??
    (filter.order ?? []).map((o) => o.field).find((f) => order.includes(f)) ??
    (filter.fields ?? []).find((f) => order.includes(f));
  if (bad) throw new QueryError(`"${bad}" cannot be named here`);
  for (const entry of filter.include ?? []) {
    const target = targetOf(collection, entry.relation);
    if (target && entry.scope) checkNames(target, entry.scope, targetOf);
  }
}
