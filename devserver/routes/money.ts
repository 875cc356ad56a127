// Wallet money: film payments, donations, transfers, withdrawals, deposits, store bills, rates.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import type { Row } from '../filter';
import { digits, HttpError, money, nowText, type Obj, pathId, positiveInt } from '../http';
import { accountOf, needBalance, record } from '../ledger';
import { mustBeWithin, ownPhone, setting } from '../limits';
import type { Viewer } from '../store';

/**
 * Whole shillings (TZS) for one unit of the currency: 5 USD gives 5 × 2,500 = 12,500. The convert
 * route reads this table directly, while store bills use its USD rate only when the EX_RATE
 * setting is absent.
 */
const EXCHANGE_RATES: Record<string, number> = { USD: 2500, EUR: 2700, GBP: 3150, KES: 19, UGX: 1, TZS: 1 };
/**
 * The two collections whose rows are credited on confirmation. They share one create handler, and
 * the confirm route answers 404 for any other collection name.
 */
const DEPOSITS = ['paymentorders', 'collectionmpesas'];
/** An identical money request within this time is a replay of the first. */
export const REPLAY_WINDOW_MS = 60_000;

/**
 * What the store sells and the stand-in credits: the credit packages as the package page names
 * them, and the store page's pass. A package is credited at its price converted by the rate;
 * the pass at its whole dollars times the rate, as each page reckons it.
 */
export const STORE_PRODUCTS: Record<string, { price: number; amount: (rate: number) => number }> = {
  'tulvo_credit_1000.pack': { price: 0.49, amount: (rate) => Math.round(0.49 * rate) },
  'tulvo_credit_5000.pack': { price: 1.99, amount: (rate) => Math.round(1.99 * rate) },
  'tulvo_credit_10000.pack': { price: 3.99, amount: (rate) => Math.round(3.99 * rate) },
  streaming_pass_10: { price: 9.99, amount: (rate) => Math.trunc(9.99) * rate },
};

/**
 * Registers the create handlers and the two extra routes around state that lives in this closure.
 * The handlers that move money run their checks first and write last: a throw before the first
 * insert leaves the store as it was. They contain no await, so two requests cannot interleave
 * between a check and the write that depends on it.
 */
export function moneyRoutes(app: FastifyInstance, ctx: Ctx, options: { promptConfirmMs: number }): void {
  const { store } = ctx;
  // Prompts still waiting to confirm themselves. A reset has to cancel them, or an old timer could
  // complete whatever order has the same id afterwards.
  const timers = new Set<NodeJS.Timeout>();
  // Replay key to the time the request was accepted.
  const lastSeen = new Map<string, number>();
  // Bodies of the bills already credited. Unlike the replay times these do not expire; they go
  // only with a reset.
  const bills = new Set<string>();
  ctx.onReset(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    lastSeen.clear();
    bills.clear();
  });

  // The same member, kind, counterpart, amount and "created" text again within a minute: a retry of
  // a request whose answer was lost, which must not move money twice.
  const replayKey = (kind: string, me: number, counterpart: unknown, fields: Obj) =>
    JSON.stringify([kind, me, counterpart ?? null, fields.amount ?? null, fields.created ?? null]);
  // Only reads the time; noteRequest stores it once the later checks have passed. A transfer
  // refused for lack of balance can therefore be sent again at once after a deposit. The
  // comparison is strict, so a repeat exactly 60,000 ms later goes through.
  const refuseReplay = (key: string) => {
    const at = lastSeen.get(key);
    if (at !== undefined && ctx.now() - at < REPLAY_WINDOW_MS) {
      throw new HttpError(409, 'This request was already received');
    }
  };
  const noteRequest = (key: string) => lastSeen.set(key, ctx.now());
  const memberOf = (me: number) => store.byId('members', me);

  // Reached from both the timer and the confirm route. The step from status 0 to 1 is what makes
  // the credit happen once: whichever comes second finds status 1 and gets the row back untouched.
  // An unknown id gives undefined.
  const completeDeposit = (collectionName: string, id: number): Row | undefined => {
    const order = store.byId(collectionName, id);
    if (!order || order.status !== 0) return order;
    order.status = 1;
    order.modified = nowText();
    record(
      store,
      order.memberId as number,
      'CREDIT',
      'cash_in',
      order.amount as number,
      order,
      collectionName,
      `Cash in of TZS ${money(order.amount as number)}`,
    );
    return order;
  };
  const awaitPrompt = (collectionName: string, id: number) => {
    // A negative delay turns self-confirmation off, and orders then wait for the confirm route.
    if (options.promptConfirmMs < 0) return;
    const t = setTimeout(() => {
      // Drops the fired timer so the set holds only pending ones.
      timers.delete(t);
      completeDeposit(collectionName, id);
    }, options.promptConfirmMs);
    timers.add(t);
  };

  const createPayment = (fields: Obj, me: number, viewer: Viewer) => {
    const price = fields.price;
    if (typeof price !== 'number' || !Number.isInteger(price) || price < 0)
      throw new HttpError(400, '"price" must be a whole number ≥ 0');
    const movie = store.byId('movies', fields.movieId as number);
    if (!movie) throw new HttpError(404, 'no such title');
    // The flag must be exactly true, whereas a title with no contentStatus at all still counts as
    // open.
    if (movie.public !== true || (movie.contentStatus !== undefined && movie.contentStatus !== 1)) {
      throw new HttpError(409, 'This title is not open for payment');
    }
    // Overrides whatever status the client sent, because the paid check below looks only for rows
    // with status 0.
    fields.status = 0;
    if (store.rows('payments').some((x) => x.memberId === me && x.movieId === movie.id && x.status === 0)) {
      throw new HttpError(409, 'This title is already paid');
    }
    // Only a price the member is shown: the title's own, or its special price for the member's country.
    const country = store.byId('members', me)?.isoCode;
    // Undefined when the country has no special price, which no numeric price can equal. For a
    // film listed at 1,500 with 1,200 for the member's country, both 1,500 and 1,200 are accepted.
    const special = store.rows('prices').find((p) => p.movieId === movie.id && p.isoCode === country)?.price;
    // A title without a numeric price costs 2,500.
    const listed = typeof movie.price === 'number' ? movie.price : 2500;
    if (price !== listed && price !== special) {
      throw new HttpError(409, 'This is not the price of this title', {
        price: typeof special === 'number' ? special : listed,
      });
    }
    needBalance(store, me, price);
    // The row is inserted before the ledger entry because the entry is recorded against it.
    const payment = store.insert('payments', fields);
    record(
      store,
      me,
      'DEBIT',
      'movie_payment',
      price,
      payment,
      'payments',
      `Payment for ${String(movie.title ?? 'a title')}`,
      { movieId: movie.id },
    );
    return store.view('payments', payment, viewer);
  };

  const createDonation = (fields: Obj, me: number, viewer: Viewer) => {
    const amount = positiveInt(fields, 'amount');
    const project = store.byId('projects', fields.projectId as number);
    if (!project) throw new HttpError(404, 'no such project');
    // Only a campaign in funding takes donations.
    if (project.applicationStatus !== 4 || project.status !== 0) {
      throw new HttpError(409, 'This campaign takes no donations');
    }
    mustBeWithin(store, 'DONATION', amount);
    // The project is part of the key, so equal gifts to two campaigns are not taken for a replay.
    const key = replayKey('donation', me, project.id, fields);
    refuseReplay(key);
    // The balance check sits between the replay check and noting the request, so a refused
    // donation leaves no trace that would block a retry.
    needBalance(store, me, amount);
    noteRequest(key);
    const donation = store.insert('donations', fields);
    record(
      store,
      me,
      'DEBIT',
      'donation',
      amount,
      donation,
      'donations',
      `Donation to ${String(project.title ?? 'a project')}`,
    );
    // A project's account is created with its first donation. Balance and credit then rise by the
    // same amount, so a new account given 10,000 shows 10,000 in both.
    let account = store.rows('projectaccounts').find((a) => a.projectId === project.id);
    account ??= store.insert('projectaccounts', { projectId: project.id, balance: 0, credit: 0, debit: 0 });
    account.balance = (account.balance as number) + amount;
    account.credit = (account.credit as number) + amount;
    return store.view('donations', donation, viewer);
  };

  const createTransfer = (fields: Obj, me: number, viewer: Viewer) => {
    const amount = positiveInt(fields, 'amount');
    ownPhone(memberOf(me), fields.phone, 'A transfer');
    mustBeWithin(store, 'TRANSFER', amount);
    // Compared as bare digits against phone and login name. A number without digits finds nobody
    // and ends in the 404 below.
    const phone = digits(fields.transferedPhone);
    const receiver = phone ? store.rows('members').find((m) => m.phone === phone || m.username === phone) : undefined;
    if (!receiver) throw new HttpError(404, 'No member uses that phone number');
    if (receiver.id === me) throw new HttpError(400, 'A transfer needs another member');
    const key = replayKey('transfer', me, phone, fields);
    refuseReplay(key);
    needBalance(store, me, amount);
    noteRequest(key);
    // The receiver found by phone decides, replacing any id the client sent.
    fields.transferedId = receiver.id as number;
    const transfer = store.insert('transfers', fields);
    // One transfer row gets two ledger entries of the same amount, a debit here and a credit for
    // the receiver below, so the total held by members does not change.
    record(store, me, 'DEBIT', 'transfer', amount, transfer, 'transfers', `Transfer to ${phone}`);
    record(
      store,
      receiver.id as number,
      'CREDIT',
      'transfer',
      amount,
      transfer,
      'transfers',
      `Transfer from ${digits(fields.phone) || 'a member'}`,
    );
    return store.view('transfers', transfer, viewer);
  };

  const createCashout = (fields: Obj, me: number, viewer: Viewer) => {
    const amount = positiveInt(fields, 'amount');
    ownPhone(memberOf(me), fields.phone, 'A withdrawal');
    mustBeWithin(store, 'CASHOUT', amount);
    const key = replayKey('cashout', me, digits(fields.phone), fields);
    refuseReplay(key);
    // Lack of balance is answered as a result and not thrown as in the other debits: the caller
    // reads message and result. The request is not noted, so it may be repeated.
    if ((accountOf(store, me).balance as number) < amount) {
      return { message: 'Insufficient balance for this withdrawal', result: 'FAILED' };
    }
    noteRequest(key);
    const cashout = store.insert('cashouts', fields);
    record(store, me, 'DEBIT', 'cash_out', amount, cashout, 'cashouts', `Withdrawal to ${digits(fields.phone)}`);
    // message and result come after the spread, so they win over fields of the same name in the
    // stored row.
    return {
      ...store.view('cashouts', cashout, viewer),
      message: `Your withdrawal of TZS ${money(amount)} is on its way to ${digits(fields.phone)}`,
      result: 'SUCCESS',
    };
  };

  ctx.define('payments', { create: { guard: 'self', make: createPayment } });
  ctx.define('donations', { create: { guard: 'self', make: createDonation } });
  ctx.define('transfers', { create: { guard: 'self', make: createTransfer } });
  ctx.define('cashouts', { create: { guard: 'self', make: createCashout } });
  for (const name of DEPOSITS) {
    ctx.define(name, {
      create: {
        guard: 'self',
        make(fields, me, viewer) {
          const amount = positiveInt(fields, 'amount');
          ownPhone(memberOf(me), fields.phone, 'A deposit');
          mustBeWithin(store, 'CASHIN', amount);
          const key = replayKey(name, me, digits(fields.phone), fields);
          refuseReplay(key);
          // Noted straight after the replay check, since a deposit has no balance to test.
          noteRequest(key);
          // completeDeposit credits only orders with status 0, so an order stored with a client's
          // status 1 would never be paid in.
          fields.status = 0;
          const order = store.insert(name, fields);
          awaitPrompt(name, order.id as number);
          return store.view(name, order, viewer);
        },
      },
    });
  }
  ctx.define('collectionbills', {
    create: {
      guard: 'self',
      make(fields, me, viewer) {
        const amount = positiveInt(fields, 'amount');
        ownPhone(memberOf(me), fields.phone, 'A store bill');
        // No receipt comes with a bill: credit only what the store sells, at its own price, once.
        const product = typeof fields.identifier === 'string' ? STORE_PRODUCTS[fields.identifier] : undefined;
        if (!product) throw new HttpError(409, 'The store sells no such product');
        // The expected credit is reckoned here and the sent amount must equal it. At 2,500 a 1.99
        // package gives 4,975, and the 9.99 pass gives 9 × 2,500 = 22,500.
        const expected = product.amount(setting(store, 'EX_RATE') ?? EXCHANGE_RATES.USD);
        if (amount !== expected)
          throw new HttpError(409, 'This is not the price of this product', { amount: expected });
        // Sorted by field name, so the same bill with its fields in another order gives the same
        // text.
        const body = JSON.stringify(Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : 1)));
        if (bills.has(body)) throw new HttpError(409, 'This bill was already credited');
        bills.add(body);
        const bill = store.insert('collectionbills', fields);
        record(
          store,
          me,
          'CREDIT',
          'store_purchase',
          amount,
          bill,
          'collectionbills',
          `Store purchase of TZS ${money(amount)}`,
        );
        return store.view('collectionbills', bill, viewer);
      },
    },
  });

  // Deposits: the gateway's confirmation of the phone prompt.
  app.post('/:coll/:id/confirm', async (req) => {
    const p = req.params as { coll: string; id: string };
    if (!DEPOSITS.includes(p.coll)) throw new HttpError(404, 'not found');
    const order = store.byId(p.coll, pathId(p.id));
    if (!order) throw new HttpError(404, 'no such order');
    // Acts for the order's owner: another member's token is refused before anything is credited.
    ctx.actingFor(req, order.memberId);
    // Confirming an order a second time is not an error; it returns the row as it stands.
    return store.view(p.coll, completeDeposit(p.coll, order.id as number) ?? order, ctx.viewerOf(req));
  });

  // The exchange-rate service.
  app.get('/convert', async (req) => {
    const q = req.query as Record<string, unknown>;
    if (typeof q.api_key !== 'string' || !q.api_key) throw new HttpError(401, 'an api_key is needed');
    const from = typeof q.from === 'string' ? q.from.toUpperCase() : '';
    if (q.to !== 'TZS') throw new HttpError(400, 'only conversions to TZS are offered');
    const rate = EXCHANGE_RATES[from];
    if (rate === undefined) throw new HttpError(400, `no rate for "${from}"`);
    // Takes plain decimals such as "5.0". A sign, an exponent like "1e3" or an empty text becomes
    // NaN and is refused below.
    const amount = typeof q.amount === 'string' && /^\d+(\.\d+)?$/.test(q.amount) ? Number(q.amount) : NaN;
    if (!Number.isFinite(amount)) throw new HttpError(400, '"amount" must be a number');
    return { base: from, amount, result: { TZS: Math.round(amount * rate), rate } };
  });
}
