// Wallet money: film payments, donations, transfers, withdrawals, deposits, store bills, rates.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import type { Row } from '../filter';
import { digits, HttpError, money, nowText, type Obj, pathId, positiveInt } from '../http';
import { accountOf, needBalance, record } from '../ledger';
import type { Viewer } from '../store';

const EXCHANGE_RATES: Record<string, number> = { USD: 2500, EUR: 2700, GBP: 3150, KES: 19, UGX: 1, TZS: 1 };
const DEPOSITS = ['paymentorders', 'collectionmpesas'];

export function moneyRoutes(app: FastifyInstance, ctx: Ctx, options: { promptConfirmMs: number }): void {
  const { store } = ctx;
  const timers = new Set<NodeJS.Timeout>();
  ctx.onReset(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });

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
    if (options.promptConfirmMs < 0) return;
    const t = setTimeout(() => {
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
    fields.status = 0;
    if (store.rows('payments').some((x) => x.memberId === me && x.movieId === movie.id && x.status === 0)) {
      throw new HttpError(409, 'This title is already paid');
    }
    // Only a price the member is shown: the title's own, or its special price for the member's country.
    const country = store.byId('members', me)?.isoCode;
    const special = store.rows('prices').find((p) => p.movieId === movie.id && p.isoCode === country)?.price;
    const listed = typeof movie.price === 'number' ? movie.price : 2500;
    if (price !== listed && price !== special) {
      throw new HttpError(409, 'This is not the price of this title', {
        price: typeof special === 'number' ? special : listed,
      });
    }
    needBalance(store, me, price);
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
    needBalance(store, me, amount);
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
    let account = store.rows('projectaccounts').find((a) => a.projectId === project.id);
    account ??= store.insert('projectaccounts', { projectId: project.id, balance: 0, credit: 0, debit: 0 });
    account.balance = (account.balance as number) + amount;
    account.credit = (account.credit as number) + amount;
    return store.view('donations', donation, viewer);
  };

  const createTransfer = (fields: Obj, me: number, viewer: Viewer) => {
    const amount = positiveInt(fields, 'amount');
    const phone = digits(fields.transferedPhone);
    const receiver = phone ? store.rows('members').find((m) => m.phone === phone || m.username === phone) : undefined;
    if (!receiver) throw new HttpError(404, 'No member uses that phone number');
    if (receiver.id === me) throw new HttpError(400, 'A transfer needs another member');
    needBalance(store, me, amount);
    fields.transferedId = receiver.id as number;
    const transfer = store.insert('transfers', fields);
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
    if ((accountOf(store, me).balance as number) < amount) {
      return { message: 'Insufficient balance for this withdrawal', result: 'FAILED' };
    }
    const cashout = store.insert('cashouts', fields);
    record(store, me, 'DEBIT', 'cash_out', amount, cashout, 'cashouts', `Withdrawal to ${digits(fields.phone)}`);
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
        make(fields, _me, viewer) {
          positiveInt(fields, 'amount');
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
    ctx.actingFor(req, order.memberId);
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
    const amount = typeof q.amount === 'string' && /^\d+(\.\d+)?$/.test(q.amount) ? Number(q.amount) : NaN;
    if (!Number.isFinite(amount)) throw new HttpError(400, '"amount" must be a number');
    return { base: from, amount, result: { TZS: Math.round(amount * rate), rate } };
  });
}
