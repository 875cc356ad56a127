// The generic collection routes: reads of any collection by filter, count, page, identifier and
// relation; writes only as the domains' rules (ctx.define) allow.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import type { Filter, Row } from '../filter';
import { bodyOf, checkFields, checkKinds, HttpError, nowText, pathId, pick, rawJsonBody } from '../http';
import { checkNames, isOpenCount, PRIVATE } from '../privacy';
import { newBudget, type Viewer } from '../store';

/**
 * Upper bound for the limit a client may ask for on the page route.
 */
const MAX_PAGE_SIZE = 100;

/**
 * Registers the routes on app. Fastify prefers fixed path segments to parameters, so /:coll/count
 * and /:coll/page/:page win over /:coll/:id and /:coll/:id/:relation whatever the order of
 * registration.
 */
export function recordRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  // A known collection without the rule is a 405; an unknown one a 404.
  const refusal = (name: string) => (store.has(name) ? 405 : 404);

  // --- reads ---
  // A private collection needs a signed-in reader (its rows are the reader's own); no reader names
  // a field that answers leave out.
  const readerOf = (req: FastifyRequest, name: string, filter: Filter): Viewer => {
    // Reading without a token is not an error by itself: the viewer then has no memberId and may
    // still read public collections.
    const viewer = ctx.viewerOf(req);
    if (PRIVATE[name] && viewer.memberId === undefined && !viewer.inspect) throw new HttpError(401, 'sign in first');
    // The callback resolves a relation to its target collection, so fields named in a nested scope
    // are judged by the rules of the collection they belong to.
    checkNames(name, filter, (collection, relation) => store.relationOf(collection, relation)?.target);
    return viewer;
  };
  const visibleById = (name: string, id: number, viewer: Viewer): Row => {
    // Searches only the rows this viewer may see, so another member's private record gives the
    // same 404 as an id that does not exist.
    const row = store.visible(name, viewer).find((r) => r.id === id);
    if (!row) throw new HttpError(404, 'no such record');
    return row;
  };

  app.get('/:coll', async (req) => {
    const name = ctx.collection((req.params as { coll: string }).coll);
    const filter = ctx.filterOf(req);
    return store.query(name, filter, readerOf(req, name, filter));
  });

  app.get('/:coll/count', async (req) => {
    const name = ctx.collection((req.params as { coll: string }).coll);
    const where = ctx.whereOf(req);
    const filter = { where, include: [], order: [] };
    // An open count looks at all rows, because a visitor sees no private ones and would get 0.
    // Only the number leaves the route. Any other condition goes through the reader check.
    const viewer = isOpenCount(name, where) ? { inspect: true } : readerOf(req, name, filter);
    return { count: store.where(name, filter, viewer).length };
  });

  app.get('/:coll/page/:page', async (req) => {
    const p = req.params as { coll: string; page: string };
    const name = ctx.collection(p.coll);
    const page = pathId(p.page, 'page');
    if (page < 1) throw new HttpError(400, 'pages start at 1');
    const filter = ctx.filterOf(req);
    const viewer = readerOf(req, name, filter);
    // Clamped to 1–100: no limit gives 20, 0 gives 1, 500 gives 100. A limit of 0 would otherwise
    // divide by zero below.
    const limit = Math.min(Math.max(filter.limit ?? 20, 1), MAX_PAGE_SIZE);
    // The page number of the path decides; "skip" carries page − 1 and is not an offset.
    const rows = store.where(name, filter, viewer);
    // An empty result still counts as one page.
    const totalPageCount = Math.max(1, Math.ceil(rows.length / limit));
    // Shared by all rows of the page, so the bound on joined records holds for the answer as a
    // whole and not per row.
    const budget = newBudget();
    // The slice comes before expand, so includes are joined just for the rows shown. With 14 rows
    // and a limit of 10, page 2 takes indexes 10 to 13 and page 3 is empty.
    return {
      meta: { currentPage: page, totalPageCount, totalItemCount: rows.length, nextPage: page + 1 },
      data: rows
        .slice((page - 1) * limit, page * limit)
        .map((r) => store.expand(name, r, filter.include, viewer, budget)),
    };
  });

  app.get('/:coll/:id', async (req) => {
    const p = req.params as { coll: string; id: string };
    const name = ctx.collection(p.coll);
    const filter = ctx.filterOf(req);
    const viewer = readerOf(req, name, filter);
    const row = visibleById(name, pathId(p.id), viewer);
    return store.expand(name, row, filter.include, viewer);
  });

  app.get('/:coll/:id/:relation', async (req) => {
    const p = req.params as { coll: string; id: string; relation: string };
    const name = ctx.collection(p.coll);
    const filter = ctx.filterOf(req);
    // Wraps the filter as the scope of an include, so its field names are checked against the
    // related collection and not against the one in the path.
    const viewer = readerOf(req, name, { include: [{ relation: p.relation, scope: filter }], order: [] });
    // The parent must be visible before anything related to it is read.
    const row = visibleById(name, pathId(p.id), viewer);
    if (!store.relationOf(name, p.relation)) throw new HttpError(404, `no relation "${p.relation}"`);
    const value = store.related(name, row, p.relation, viewer, filter);
    if (value === undefined) throw new HttpError(404, 'nothing related');
    return value;
  });

  app.get('/:coll/remove/:first/:second', async (req) => {
    const p = req.params as { coll: string; first: string; second: string };
    // The rule decides whether the collection has removable links at all; it is read before the
    // caller is identified, so its absence is a 404 with or without a token.
    const rule = ctx.rulesOf(p.coll).removeLink;
    if (!rule) throw new HttpError(404, 'not found');
    const [k1, k2] = rule.keys;
    // The path segments follow the order of rule.keys; swapping the keys in a rule would swap the
    // meaning of the URL.
    const ids = { [k1]: pathId(p.first, k1), [k2]: pathId(p.second, k2) };
    const body = await rawJsonBody(req);
    // The body is optional, but when it names a key it must agree with the path. The comparison is
    // strict against the parsed number, so "3" as text differs from 3.
    for (const k of rule.keys) {
      if (body && body[k] !== undefined && body[k] !== ids[k])
        throw new HttpError(400, `"${k}" of the body differs from the path`);
    }
    // With the "self" guard the caller must be the member named in the path; otherwise being
    // signed in is enough and rule.check has to decide.
    const me = rule.guard === 'self' ? ctx.actingFor(req, ids.memberId) : ctx.signedIn(req);
    rule.check?.(ids, me);
    return { count: store.remove(p.coll, (r) => r[k1] === ids[k1] && r[k2] === ids[k2]) };
  });

  // --- writes ---
  app.post('/:coll', async (req) => {
    const name = (req.params as { coll: string }).coll;
    const rule = ctx.rulesOf(name).create;
    // Comes before any token check, so a collection without this rule answers 405 or 404 to
    // everyone.
    if (!rule) throw new HttpError(refusal(name), `records of "${name}" cannot be created here`);
    const body = bodyOf(req);
    checkFields(body);
    // The client cannot choose the id: it is dropped before the row is stored.
    const { id: _ignored, ...fields } = body;
    const me = rule.guard === 'self' ? ctx.actingFor(req, fields.memberId) : ctx.signedIn(req);
    // ??= fills only null or missing values, so what the client sent is kept. created must be set
    // first, because modified falls back to it.
    fields.created ??= nowText();
    fields.modified ??= fields.created;
    fields.status ??= 0;
    // memberId comes after the spread so that it replaces the one from viewerOf, while other flags
    // of the viewer survive.
    const viewer = { ...ctx.viewerOf(req), memberId: me };
    // A rule with make takes over completely: nothing is inserted here, so it has to store the
    // record and shape the answer itself.
    return rule.make ? rule.make(fields, me, viewer) : store.view(name, store.insert(name, fields), viewer);
  });

  app.patch('/:coll', async (req) => {
    const name = (req.params as { coll: string }).coll;
    const allowed = ctx.rulesOf(name).changeByCondition;
    if (!allowed) throw new HttpError(refusal(name), `"${name}" cannot be changed by condition`);
    const me = ctx.signedIn(req);
    const where = ctx.whereOf(req);
    // Without a condition the change would reach every row of the collection.
    if (!where) throw new HttpError(400, 'a change by condition needs "where"');
    const patch = pick(bodyOf(req), allowed);
    checkFields(patch);
    // Looks with inspect, so rows of other members are matched as well; checkRows is where
    // ownership must be refused.
    const rows = store.where(name, { where, order: [] }, { inspect: true });
    ctx.rulesOf(name).checkRows?.(rows, me, patch);
    // A loop of its own before any assignment: if the third row fails, the first two have not been
    // changed yet.
    for (const row of rows) checkKinds(row, patch);
    for (const row of rows) Object.assign(row, patch);
    return { count: rows.length };
  });

  app.patch('/:coll/:id', async (req) => {
    const p = req.params as { coll: string; id: string };
    const allowed = ctx.rulesOf(p.coll).changeById;
    if (!allowed) throw new HttpError(refusal(p.coll), `"${p.coll}" cannot be changed here`);
    const id = pathId(p.id);
    const me = ctx.signedIn(req);
    // byId does not take the viewer into account, so a rule that limits changes to the owner has
    // to do so in checkChange.
    const row = store.byId(p.coll, id);
    if (!row) throw new HttpError(404, 'no such record');
    const patch = pick(bodyOf(req), allowed);
    checkFields(patch);
    // Runs before the assignment, so the rule can compare the old values in row with the new ones
    // in patch.
    ctx.rulesOf(p.coll).checkChange?.(row, me, patch);
    checkKinds(row, patch);
    Object.assign(row, patch);
    return store.view(p.coll, row, ctx.viewerOf(req));
  });

  app.delete('/:coll/:id', async (req) => {
    const p = req.params as { coll: string; id: string };
    const rule = ctx.rulesOf(p.coll).remove;
    if (!rule) throw new HttpError(refusal(p.coll), `records of "${p.coll}" cannot be deleted`);
    const me = ctx.signedIn(req);
    const id = pathId(p.id);
    const row = store.byId(p.coll, id);
    if (!row) throw new HttpError(404, 'no such record');
    // The check needs the row, so it precedes the removal; after runs once the row is gone and
    // gets just the id, for instance to clean up what pointed to it.
    rule.check?.(row, me);
    const count = store.remove(p.coll, (r) => r.id === id);
    rule.after?.(id);
    return { count };
  });
}
