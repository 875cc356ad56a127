import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { hashPin, Sessions, verifyPin } from './auth';
import { type Json, parseCondition, parseFilterObject, parseJsonParam, QueryError, type Row } from './filter';
import { loadSeed } from './seed';
import { Store, type Viewer } from './store';

export interface DevServerOptions {
  /** Adds the reset route the browser tests use between tests. */
  testMode?: boolean;
  /** Which seed to start from. */
  catalogue?: 'default' | 'large';
  /** Request logging: on, or written to a stream of your own (tests read it). */
  logger?: boolean | { stream: { write(line: string): void } };
  /**
   * How long a mobile-money prompt takes to be confirmed on the phone, in ms.
   * Negative: never by itself, only through the confirm route.
   */
  promptConfirmMs?: number;
}

export const PUBLIC_DIR = fileURLToPath(new URL('./public', import.meta.url));

/** A refusal with its status and JSON body. */
export class HttpError extends Error {
  constructor(readonly status: number, message: string, readonly extra: Record<string, Json> = {}) {
    super(message);
  }
}

type Obj = Record<string, Json>;

const MAX_PAGE_SIZE = 100;
const MAX_UPLOAD = 5 * 1024 * 1024;
const EXCHANGE_RATES: Record<string, number> = { USD: 2500, EUR: 2700, GBP: 3150, KES: 19, UGX: 1, TZS: 1 };

// --- write rules -----------------------------------------------------------------
// 'token': any signed-in member; 'self': the record's "memberId" must be the token's member.
type Guard = 'token' | 'self';

const CREATE: Record<string, Guard> = {
  previews: 'token', reactions: 'token', responses: 'token', projects: 'token', teams: 'token',
  perks: 'token', likes: 'token', reminders: 'token', comments: 'token', replies: 'token',
  payments: 'self', designations: 'self', userterminations: 'self', transfers: 'self',
  paymentorders: 'self', collectionmpesas: 'self', cashouts: 'self', collectionbills: 'self',
  donations: 'self',
};

/** Fields a change by identifier may set. */
const CHANGE_BY_ID: Record<string, string[]> = {
  members: ['phone', 'name', 'bio', 'username2', 'email', 'firebaseToken', 'dob', 'gender'],
  projects: ['title', 'subtitle', 'description', 'duration', 'goal', 'youtubeLink', 'video', 'applicationStatus', 'status', 'startDate', 'endDate', 'modified'],
  teams: ['approval', 'status', 'modified'],
  comments: ['read', 'modified'],
};

/** Fields a change by condition may set. */
const CHANGE_BY_CONDITION: Record<string, string[]> = {
  reactions: ['emoji', 'status', 'modified'],
  likes: ['status', 'modified'],
  reminders: ['status', 'modified'],
  teams: ['approval', 'status', 'modified'],
};

/** Link removals: the two path identifiers name these fields, in this order. */
const REMOVE_LINK: Record<string, { keys: [string, string]; guard: Guard }> = {
  designations: { keys: ['memberId', 'titleId'], guard: 'self' },
  teams: { keys: ['memberId', 'projectId'], guard: 'token' },
  perks: { keys: ['labelId', 'projectId'], guard: 'token' },
};

const DELETABLE = new Set(['comments', 'replies']);

// --- small helpers ---------------------------------------------------------------

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local clock as the plain date-time text records carry. */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function isObject(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function pathId(value: string | undefined, name = 'id'): number {
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw new HttpError(400, `"${name}" must be a whole number`);
  return Number(value);
}

function bodyOf(req: FastifyRequest): Obj {
  if (req.body === undefined || req.body === null) return {};
  if (!isObject(req.body)) throw new HttpError(400, 'the body must be a JSON object');
  return req.body;
}

function positiveInt(body: Obj, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isInteger(v) || v <= 0) throw new HttpError(400, `"${key}" must be a whole number above 0`);
  return v;
}

/** Plain values only; identifiers must be whole numbers; nothing internal. */
function checkFields(fields: Obj): void {
  for (const [k, v] of Object.entries(fields)) {
    if (k.startsWith('_')) throw new HttpError(400, `"${k}" cannot be written`);
    if (typeof v === 'object' && v !== null) throw new HttpError(400, `"${k}" must be a plain value`);
    if (/Id$/.test(k) && v !== null && !(typeof v === 'number' && Number.isInteger(v))) {
      throw new HttpError(400, `"${k}" must be a whole number`);
    }
  }
}

/** A change keeps each field's JSON kind, so strict readers can still read the record. */
function checkKinds(row: Row, patch: Obj): void {
  for (const [k, v] of Object.entries(patch)) {
    const old = row[k];
    if (v === null || old === null || old === undefined) continue;
    if (typeof old !== typeof v || (Number.isInteger(old) && !Number.isInteger(v))) {
      throw new HttpError(400, `"${k}" must stay a ${Number.isInteger(old) ? 'whole number' : typeof old}`);
    }
  }
}

function pick(body: Obj, allowed: string[]): Obj {
  const out: Obj = {};
  for (const [k, v] of Object.entries(body)) {
    if (!allowed.includes(k)) throw new HttpError(400, `"${k}" cannot be changed here`);
    out[k] = v;
  }
  return out;
}

function digits(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\D/g, '') : '';
}

function money(n: number): string {
  return n.toLocaleString('en-US');
}

/** Reads a JSON body that came with a GET (the client's link removals send one). */
async function rawJsonBody(req: FastifyRequest): Promise<Obj | undefined> {
  const length = Number(req.headers['content-length'] ?? 0);
  if (!length) return undefined;
  if (length > 64 * 1024) throw new HttpError(413, 'body too large');
  const chunks: Buffer[] = [];
  for await (const chunk of req.raw) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text.trim()) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    throw new HttpError(400, 'the body is not valid JSON');
  }
}

function sniffImage(bytes: Buffer): { type: string; ext: string } | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' };
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

function pathOnly(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

// --- the server ------------------------------------------------------------------

/**
 * The local stand-in of the platform's REST server. Its routes sit at the root;
 * callers mount it under a prefix (the app reaches it under /api).
 */
export async function buildDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    // Request lines carry no query (phones and codes travel there) and no headers or bodies.
    logger: options.logger
      ? { ...(typeof options.logger === 'object' ? { stream: options.logger.stream } : {}), serializers: { req: (r: { method: string; url: string }) => ({ method: r.method, url: pathOnly(r.url) }), res: (r: { statusCode: number }) => ({ statusCode: r.statusCode }) } }
      : false,
    bodyLimit: 1024 * 1024,
  });
  const store = new Store(loadSeed(options.catalogue ?? 'default'));
  const sessions = new Sessions();
  const uploads = new Map<string, { bytes: Buffer; type: string }>();
  const timers = new Set<NodeJS.Timeout>();
  const confirmMs = options.promptConfirmMs ?? 1500;

  const seeded = new Set(store.rows('members').map((m) => m.id));
  // The browser tests share one stand-in across workers and reset it between tests: sessions of
  // seeded members survive a reset so one worker's reset does not sign another's member out.
  // Members made after the seed lose theirs (their identifiers are handed out again).
  const resetAll = (keepSeededSessions = false) => {
    store.reset();
    sessions.clear(keepSeededSessions ? (id) => seeded.has(id) : undefined);
    uploads.clear();
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
  app.addHook('onClose', async () => resetAll());
  // Public files may be drawn into canvases of other origins (the share cards).
  app.addHook('onSend', async (req, reply) => {
    if (/^\/(uploads?|media)\//.test(req.url)) reply.header('Access-Control-Allow-Origin', '*');
  });

  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD, files: 1, fields: 5 } });
  await app.register(fastifyStatic, { root: join(PUBLIC_DIR, 'uploads'), prefix: '/uploads/', decorateReply: true, index: false });
  await app.register(fastifyStatic, { root: join(PUBLIC_DIR, 'media'), prefix: '/media/', decorateReply: false, index: false });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof HttpError) return reply.status(err.status).send({ error: err.message, ...err.extra });
    if (err instanceof QueryError) return reply.status(400).send({ error: err.message });
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error({ msg: err.message, url: pathOnly(req.url) });
    return reply.status(status).send({ error: status === 500 ? 'internal error' : err.message });
  });
  app.setNotFoundHandler((_req, reply) => reply.status(404).send({ error: 'not found' }));

  // --- access ---
  const viewerOf = (req: FastifyRequest): Viewer => {
    const header = req.headers.authorization;
    const token = typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : undefined;
    const host = req.headers.host;
    const origin = typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `${req.protocol}://${host}` : undefined;
    return { memberId: sessions.memberOf(token), origin };
  };
  const signedIn = (req: FastifyRequest): number => {
    const { memberId } = viewerOf(req);
    if (memberId === undefined) throw new HttpError(401, 'sign in first');
    return memberId;
  };
  const actingFor = (req: FastifyRequest, memberId: unknown): number => {
    const me = signedIn(req);
    if (memberId !== me) throw new HttpError(403, 'this record belongs to another member');
    return me;
  };

  const collection = (name: string): string => {
    if (!store.has(name)) throw new HttpError(404, `no collection "${name}"`);
    return name;
  };
  const filterOf = (req: FastifyRequest) => parseFilterObject(parseJsonParam((req.query as Record<string, unknown>).filter, 'filter'));
  const whereOf = (req: FastifyRequest) => {
    const raw = parseJsonParam((req.query as Record<string, unknown>).where, 'where');
    return raw === undefined ? undefined : parseCondition(raw);
  };

  // --- money ---
  const accountOf = (memberId: number): Row => {
    let account = store.rows('accounts').find((a) => a.memberId === memberId);
    if (!account) {
      const member = store.byId('members', memberId);
      account = store.insert('accounts', { memberId, phone: (member?.phone as string) ?? '', balance: 0, credit: 0, debit: 0 });
    }
    return account;
  };
  const record = (memberId: number, type: 'CREDIT' | 'DEBIT', intent: string, amount: number, source: Row, sourceType: string, note: string, extra: Row = {}) => {
    const account = accountOf(memberId);
    if (type === 'DEBIT') {
      account.balance = (account.balance as number) - amount;
      account.debit = ((account.debit as number) ?? 0) + amount;
    } else {
      account.balance = (account.balance as number) + amount;
      account.credit = ((account.credit as number) ?? 0) + amount;
    }
    const now = nowText();
    store.insert('transactions', {
      phone: account.phone ?? '', transactionType: type, transactionIntent: intent, amount, paymentMethodId: 1,
      mno: 'WALLET', memberId, created: now, modified: now, sourceId: source.id, sourceType, status: 0, note, ...extra,
    });
  };
  const needBalance = (memberId: number, amount: number) => {
    if ((accountOf(memberId).balance as number) < amount) throw new HttpError(402, 'Insufficient balance');
  };
  const completeDeposit = (collectionName: string, id: number): Row | undefined => {
    const order = store.byId(collectionName, id);
    if (!order || order.status !== 0) return order;
    order.status = 1;
    order.modified = nowText();
    record(order.memberId as number, 'CREDIT', 'cash_in', order.amount as number, order, collectionName, `Cash in of TZS ${money(order.amount as number)}`);
    return order;
  };
  const awaitPrompt = (collectionName: string, id: number) => {
    if (confirmMs < 0) return;
    const t = setTimeout(() => {
      timers.delete(t);
      completeDeposit(collectionName, id);
    }, confirmMs);
    timers.add(t);
  };

  // --- health and test hooks ---
  app.get('/health', async () => ({ ok: true }));
  if (options.testMode) {
    app.post('/__test/reset', async () => {
      resetAll(true);
      return { reset: true };
    });
  }

  // --- member accounts ---
  const memberView = (row: Row, viewer: Viewer): Obj => ({
    ...store.view('members', row, viewer),
    titles: store.related('members', row, 'titles', viewer) ?? [],
  });

  app.post('/members/signup', async (req) => {
    const body = bodyOf(req);
    const phone = digits(body.phone);
    const pin = body.password;
    if (phone.length < 8 || phone.length > 15) throw new HttpError(400, 'a phone number of 8 to 15 digits is needed');
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) throw new HttpError(400, 'the PIN must be four digits');
    const username = typeof body.username === 'string' && body.username ? digits(body.username) : phone;
    if (store.rows('members').some((m) => m.username === username || m.phone === phone)) {
      throw new HttpError(409, 'This phone number is already registered');
    }
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
    const now = nowText();
    const member = store.insert('members', {
      username, username2: '', name: '', phone, email: '', bio: '', image: '', gender: '', dob: '',
      firebaseToken: text('firebaseToken'), countryName: text('countryName'), countryCode: text('countryCode'),
      isoCode: text('isoCode') || 'TZ', exRate: 2500, status: 0, isBan: 0,
      created: text('created') || now, modified: text('modified') || now, _pinHash: hashPin(pin),
    });
    accountOf(member.id as number);
    const token = sessions.issue(member.id as number);
    return { ...memberView(member, { memberId: member.id as number }), token };
  });

  app.post('/members/login', async (req) => {
    const body = bodyOf(req);
    const username = typeof body.username === 'string' ? digits(body.username) : '';
    const pin = typeof body.password === 'string' ? body.password : '';
    const member = store.rows('members').find((m) => m.username === username);
    if (!member || !verifyPin(pin, member._pinHash)) throw new HttpError(401, 'Invalid username or password');
    if (member.isBan === 1) throw new HttpError(403, 'This account is suspended');
    const token = sessions.issue(member.id as number);
    return { ...memberView(member, { memberId: member.id as number }), token };
  });

  app.put('/members/changepassword', async (req, reply) => {
    const body = bodyOf(req);
    const username = typeof body.username === 'string' ? digits(body.username) : '';
    const pin = body.password;
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) return reply.status(400).send({ message: 'The PIN must be four digits' });
    const member = store.rows('members').find((m) => m.username === username);
    if (!member) return reply.status(404).send({ message: 'No account uses this phone number' });
    // The new PIN needs a code asked for this phone and not used yet.
    const codes = store.rows('codes').filter((c) => c.phone === member.phone && c.status === 0);
    if (!codes.length) return reply.status(403).send({ message: 'Ask for a verification code first' });
    member._pinHash = hashPin(pin);
    for (const c of codes) c.status = 1;
    return { message: 'Your PIN has been changed. Sign in with the new PIN.' };
  });

  app.post('/codes', async (req) => {
    const body = bodyOf(req);
    const phone = digits(body.phone);
    if (phone.length < 8) throw new HttpError(400, 'a phone number is needed');
    if (typeof body.code !== 'string' || !/^\d{4}$/.test(body.code)) throw new HttpError(400, 'the code must be four digits');
    const created = typeof body.created === 'string' ? body.created : nowText();
    const row = store.insert('codes', { phone, code: body.code, created, modified: created, status: 0 });
    return store.view('codes', row, viewerOf(req));
  });

  app.get('/members/searchMemberByUsername2/:text', async (req) => {
    const text = (req.params as { text: string }).text.trim().toLowerCase();
    const viewer = viewerOf(req);
    const named = store.rows('members').filter((m) => typeof m.username2 === 'string' && m.username2 !== '');
    // The app also looks members up by this name: an exact match answers alone.
    const exact = named.filter((m) => (m.username2 as string).toLowerCase() === text);
    const found = exact.length ? exact : named.filter((m) => (m.username2 as string).toLowerCase().includes(text));
    return found.map((m) => memberView(m, viewer));
  });

  app.get('/members/searchMember', async (req) => {
    const title = (req.query as Record<string, unknown>).title;
    const text = typeof title === 'string' ? title.trim().toLowerCase() : '';
    if (!text) return [];
    const phoneDigits = digits(text);
    return store.rows('members')
      .filter((m) => (typeof m.name === 'string' && m.name.toLowerCase().includes(text))
        || (phoneDigits.length >= 3 && typeof m.phone === 'string' && m.phone.includes(phoneDigits)))
      .map((m) => ({ id: m.id ?? null, username: m.username ?? null, email: m.email ?? null, phone: m.phone ?? null, name: m.name ?? null, status: m.status ?? null }));
  });

  app.post('/profile/:id', async (req) => {
    const id = pathId((req.params as { id: string }).id);
    actingFor(req, id);
    const member = store.byId('members', id);
    if (!member) throw new HttpError(404, 'no such member');
    member.image = await keepUpload(req, `m${id}`);
    return memberView(member, viewerOf(req));
  });

  app.post('/files/:memberId/:projectId', async (req) => {
    const params = req.params as { memberId: string; projectId: string };
    pathId(params.memberId, 'memberId');
    signedIn(req);
    const projectId = pathId(params.projectId, 'projectId');
    const project = store.byId('projects', projectId);
    if (!project) throw new HttpError(404, 'no such project');
    project.image = await keepUpload(req, `p${projectId}`);
    return store.view('projects', project, viewerOf(req));
  });

  const keepUpload = async (req: FastifyRequest, prefix: string): Promise<string> => {
    if (!req.isMultipart()) throw new HttpError(400, 'send the file as multipart form data');
    const part = await req.file();
    if (!part || part.fieldname !== 'file') throw new HttpError(400, 'the form needs a part named "file"');
    const bytes = await part.toBuffer();
    const kind = sniffImage(bytes);
    if (!kind) throw new HttpError(415, 'only PNG, JPEG, GIF or WebP images are kept');
    // Stored under a name of our own making; the sent file name is not trusted.
    const name = `${prefix}-${randomBytes(6).toString('hex')}.${kind.ext}`;
    uploads.set(name, { bytes, type: kind.type });
    return name;
  };

  app.get('/upload/images/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/.test(file)) throw new HttpError(404, 'not found');
    const kept = uploads.get(file);
    reply.header('X-Content-Type-Options', 'nosniff');
    if (kept) return reply.type(kept.type).header('Cache-Control', 'no-cache').send(kept.bytes);
    const onDisk = join(PUBLIC_DIR, 'upload', 'images', file);
    if (!existsSync(onDisk)) throw new HttpError(404, 'not found');
    return reply.sendFile(file, join(PUBLIC_DIR, 'upload', 'images'));
  });

  // --- catalogue named endpoints ---
  app.get('/movies/searchMovie/:text', async (req) => {
    const text = (req.params as { text: string }).text.trim().toLowerCase();
    if (!text) return [];
    return store.rows('movies')
      .filter((m) => m.public === true && [m.title, m.originalTitle, m.name].some((t) => typeof t === 'string' && t.toLowerCase().includes(text)))
      .slice(0, 50)
      .map((m) => ({
        id: m.id ?? null, backdrop_path: m.backdrop_path ?? null, name: m.name ?? m.title ?? null,
        original_language: m.originalLanguage ?? null, original_name: m.originalTitle ?? null, originalTitle: m.originalTitle ?? null,
        overview: m.overview ?? null, poster_path: m.poster_path ?? null, release: m.release ?? null, title: m.title ?? null,
      }));
  });

  app.get('/views/getmosttrendmovie', async () => {
    const views = new Map<number, number>();
    for (const p of store.rows('previews')) {
      if (p.contentType === 3 && typeof p.contentId === 'number') views.set(p.contentId, (views.get(p.contentId) ?? 0) + 1);
    }
    const genresOf = (movieId: number) => store.rows('moviegenres').filter((g) => g.movieId === movieId).map((g) => ({ id: g.genreId ?? null }));
    return store.rows('movies')
      .filter((m) => m.public === true)
      .map((m) => ({ m, n: views.get(m.id as number) ?? 0 }))
      .sort((a, b) => b.n - a.n || (a.m.id as number) - (b.m.id as number))
      .slice(0, 10)
      .map(({ m }) => ({
        id: m.id ?? null, adult: m.adult ? 1 : 0, video: m.streamLink ? 1 : 0, public: m.public ? 1 : 0,
        runtime: m.runtime ?? null, backdrop_path: m.backdrop_path ?? null, originalLanguage: m.originalLanguage ?? null,
        countries: [{ iso_3166_1: 'TZ' }], original_name: m.originalTitle ?? null, name: m.title ?? null,
        overview: m.overview ?? null, poster_path: m.poster_path ?? null, release: m.release ?? null, title: m.title ?? null,
        genres: genresOf(m.id as number), media_type: 'movie', status: m.status ?? null,
      }));
  });

  app.get('/movieStreamLinks/:movieId/exists', async (req) => {
    const movieId = pathId((req.params as { movieId: string }).movieId, 'movieId');
    return { exists: store.rows('movieStreamLinks').some((l) => l.movieId === movieId && l.status === 0) };
  });

  app.get('/reactions/:promotionId/count', async (req) => {
    const promotionId = pathId((req.params as { promotionId: string }).promotionId, 'promotionId');
    const q = (req.query as Record<string, unknown>).memberId;
    const memberId = typeof q === 'string' && /^\d+$/.test(q) ? Number(q) : undefined;
    const tally = new Map<number, { count: number; emoji: number; reacted: number }>();
    for (const r of store.rows('reactions')) {
      if (r.promotionId !== promotionId || r.status !== 0 || typeof r.emoji !== 'number') continue;
      const t = tally.get(r.emoji) ?? { count: 0, emoji: r.emoji, reacted: 0 };
      t.count += 1;
      if (memberId !== undefined && r.memberId === memberId) t.reacted = 1;
      tally.set(r.emoji, t);
    }
    return [...tally.values()].sort((a, b) => a.emoji - b.emoji);
  });

  // --- boards and rewards ---
  app.get('/payments/getSales/:memberId/:movieId', async (req) => {
    const p = req.params as { memberId: string; movieId: string };
    const memberId = pathId(p.memberId, 'memberId');
    const movieId = pathId(p.movieId, 'movieId');
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999);
    const board = store.rows('boards').find((b) => b.memberId === memberId && b.movieId === movieId);
    const memberRate = typeof board?.memberRate === 'number' ? board.memberRate : 10;
    const sales = store.rows('payments').filter((x) => x.movieId === movieId && x.status === 0);
    const boardAmount = sales.reduce((s, x) => s + (typeof x.price === 'number' ? x.price : 0), 0);
    return {
      totalSales: sales.length, parentRate: 5, memberRate, boardAmount,
      memberAmount: Math.floor((boardAmount * memberRate) / 100), firstDay: nowText(first), lastDay: nowText(last),
    };
  });

  app.get('/rewards/sumRewards/:memberId/:movieId', async (req) => {
    const p = req.params as { memberId: string; movieId: string };
    const memberId = pathId(p.memberId, 'memberId');
    const movieId = pathId(p.movieId, 'movieId');
    const sum = store.rows('rewards')
      .filter((r) => r.memberId === memberId && r.movieId === movieId && r.status === 0)
      .reduce((s, r) => s + (typeof r.amount === 'number' ? r.amount : 0), 0);
    return { sum };
  });

  // --- the exchange-rate service ---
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

  // --- deposits: the gateway's confirmation of the phone prompt ---
  app.post('/:coll/:id/confirm', async (req) => {
    const p = req.params as { coll: string; id: string };
    if (p.coll !== 'paymentorders' && p.coll !== 'collectionmpesas') throw new HttpError(404, 'not found');
    const order = store.byId(p.coll, pathId(p.id));
    if (!order) throw new HttpError(404, 'no such order');
    actingFor(req, order.memberId);
    return store.view(p.coll, completeDeposit(p.coll, order.id as number) ?? order, viewerOf(req));
  });

  // --- generic reads ---
  app.get('/:coll', async (req) => {
    const name = collection((req.params as { coll: string }).coll);
    return store.query(name, filterOf(req), viewerOf(req));
  });

  app.get('/:coll/count', async (req) => {
    const name = collection((req.params as { coll: string }).coll);
    return { count: store.where(name, { where: whereOf(req), order: [] }).length };
  });

  app.get('/:coll/page/:page', async (req) => {
    const p = req.params as { coll: string; page: string };
    const name = collection(p.coll);
    const page = pathId(p.page, 'page');
    if (page < 1) throw new HttpError(400, 'pages start at 1');
    const filter = filterOf(req);
    const limit = Math.min(Math.max(filter.limit ?? 20, 1), MAX_PAGE_SIZE);
    // The page number of the path decides; "skip" carries page − 1 and is not an offset.
    const rows = store.where(name, filter);
    const totalPageCount = Math.max(1, Math.ceil(rows.length / limit));
    const viewer = viewerOf(req);
    return {
      meta: { currentPage: page, totalPageCount, totalItemCount: rows.length, nextPage: page + 1 },
      data: rows.slice((page - 1) * limit, page * limit).map((r) => store.expand(name, r, filter.include, viewer)),
    };
  });

  app.get('/:coll/:id', async (req) => {
    const p = req.params as { coll: string; id: string };
    const name = collection(p.coll);
    const row = store.byId(name, pathId(p.id));
    if (!row) throw new HttpError(404, 'no such record');
    return store.expand(name, row, filterOf(req).include, viewerOf(req));
  });

  app.get('/:coll/:id/:relation', async (req) => {
    const p = req.params as { coll: string; id: string; relation: string };
    const name = collection(p.coll);
    const row = store.byId(name, pathId(p.id));
    if (!row) throw new HttpError(404, 'no such record');
    if (!store.relationOf(name, p.relation)) throw new HttpError(404, `no relation "${p.relation}"`);
    const value = store.related(name, row, p.relation, viewerOf(req), filterOf(req));
    if (value === undefined) throw new HttpError(404, 'nothing related');
    return value;
  });

  app.get('/:coll/remove/:first/:second', async (req) => {
    const p = req.params as { coll: string; first: string; second: string };
    const rule = REMOVE_LINK[p.coll];
    if (!rule) throw new HttpError(404, 'not found');
    const [k1, k2] = rule.keys;
    const ids = { [k1]: pathId(p.first, k1), [k2]: pathId(p.second, k2) };
    const body = await rawJsonBody(req);
    for (const k of rule.keys) {
      if (body && body[k] !== undefined && body[k] !== ids[k]) throw new HttpError(400, `"${k}" of the body differs from the path`);
    }
    if (rule.guard === 'self') actingFor(req, ids.memberId);
    else signedIn(req);
    return { count: store.remove(p.coll, (r) => r[k1] === ids[k1] && r[k2] === ids[k2]) };
  });

  // --- generic writes ---
  app.post('/:coll', async (req) => {
    const name = (req.params as { coll: string }).coll;
    const guard = CREATE[name];
    if (!guard) throw new HttpError(store.has(name) ? 405 : 404, `records of "${name}" cannot be created here`);
    const body = bodyOf(req);
    checkFields(body);
    const { id: _ignored, ...fields } = body;
    const me = guard === 'self' ? actingFor(req, fields.memberId) : signedIn(req);
    const now = nowText();
    fields.created ??= now;
    fields.modified ??= fields.created;
    fields.status ??= 0;
    const viewer = { ...viewerOf(req), memberId: me };
    switch (name) {
      case 'payments':
        return createPayment(fields, me, viewer);
      case 'donations':
        return createDonation(fields, me, viewer);
      case 'transfers':
        return createTransfer(fields, me, viewer);
      case 'cashouts':
        return createCashout(fields, me, viewer);
      case 'paymentorders':
      case 'collectionmpesas': {
        positiveInt(fields, 'amount');
        fields.status = 0;
        const order = store.insert(name, fields);
        awaitPrompt(name, order.id as number);
        return store.view(name, order, viewer);
      }
      case 'collectionbills': {
        const amount = positiveInt(fields, 'amount');
        const bill = store.insert(name, fields);
        record(me, 'CREDIT', 'store_purchase', amount, bill, name, `Store purchase of TZS ${money(amount)}`);
        return store.view(name, bill, viewer);
      }
      case 'designations': {
        if (!store.byId('titles', fields.titleId as number)) throw new HttpError(404, 'no such title');
        const old = store.rows('designations').find((d) => d.memberId === me && d.titleId === fields.titleId);
        if (old) return store.view(name, old, viewer);
        return store.view(name, store.insert(name, fields), viewer);
      }
      case 'reactions':
      case 'likes':
      case 'reminders': {
        // One record per member and target; a second create renews the first.
        const target = name === 'reactions' ? 'promotionId' : 'projectId';
        const old = store.rows(name).find((r) => r.memberId === fields.memberId && r[target] === fields[target]);
        if (old) {
          Object.assign(old, fields, { id: old.id, created: old.created });
          return store.view(name, old, viewer);
        }
        return store.view(name, store.insert(name, fields), viewer);
      }
      case 'projects': {
        const project = store.insert(name, { title: '', subtitle: '', description: '', image: '', video: '', youtubeLink: '', submition: 0, applicationStatus: 0, ...fields });
        store.insert('projectaccounts', { projectId: project.id, balance: 0, credit: 0, debit: 0 });
        return store.view(name, project, viewer);
      }
      default:
        return store.view(name, store.insert(name, fields), viewer);
    }
  });

  const createPayment = (fields: Obj, me: number, viewer: Viewer) => {
    const price = fields.price;
    if (typeof price !== 'number' || !Number.isInteger(price) || price < 0) throw new HttpError(400, '"price" must be a whole number ≥ 0');
    const movie = store.byId('movies', fields.movieId as number);
    if (!movie) throw new HttpError(404, 'no such title');
    fields.status = 0;
    if (store.rows('payments').some((x) => x.memberId === me && x.movieId === movie.id && x.status === 0)) {
      throw new HttpError(409, 'This title is already paid');
    }
    needBalance(me, price);
    const payment = store.insert('payments', fields);
    record(me, 'DEBIT', 'movie_payment', price, payment, 'payments', `Payment for ${String(movie.title ?? 'a title')}`, { movieId: movie.id });
    return store.view('payments', payment, viewer);
  };

  const createDonation = (fields: Obj, me: number, viewer: Viewer) => {
    const amount = positiveInt(fields, 'amount');
    const project = store.byId('projects', fields.projectId as number);
    if (!project) throw new HttpError(404, 'no such project');
    needBalance(me, amount);
    const donation = store.insert('donations', fields);
    record(me, 'DEBIT', 'donation', amount, donation, 'donations', `Donation to ${String(project.title ?? 'a project')}`);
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
    needBalance(me, amount);
    fields.transferedId = receiver.id as number;
    const transfer = store.insert('transfers', fields);
    record(me, 'DEBIT', 'transfer', amount, transfer, 'transfers', `Transfer to ${phone}`);
    record(receiver.id as number, 'CREDIT', 'transfer', amount, transfer, 'transfers', `Transfer from ${digits(fields.phone) || 'a member'}`);
    return store.view('transfers', transfer, viewer);
  };

  const createCashout = (fields: Obj, me: number, viewer: Viewer) => {
    const amount = positiveInt(fields, 'amount');
    if ((accountOf(me).balance as number) < amount) {
      return { message: 'Insufficient balance for this withdrawal', result: 'FAILED' };
    }
    const cashout = store.insert('cashouts', fields);
    record(me, 'DEBIT', 'cash_out', amount, cashout, 'cashouts', `Withdrawal to ${digits(fields.phone)}`);
    return {
      ...store.view('cashouts', cashout, viewer),
      message: `Your withdrawal of TZS ${money(amount)} is on its way to ${digits(fields.phone)}`,
      result: 'SUCCESS',
    };
  };

  app.patch('/:coll', async (req) => {
    const name = (req.params as { coll: string }).coll;
    const allowed = CHANGE_BY_CONDITION[name];
    if (!allowed) throw new HttpError(store.has(name) ? 405 : 404, `"${name}" cannot be changed by condition`);
    signedIn(req);
    const where = whereOf(req);
    if (!where) throw new HttpError(400, 'a change by condition needs "where"');
    const patch = pick(bodyOf(req), allowed);
    checkFields(patch);
    const rows = store.where(name, { where, order: [] });
    for (const row of rows) checkKinds(row, patch);
    for (const row of rows) Object.assign(row, patch);
    return { count: rows.length };
  });

  app.patch('/:coll/:id', async (req) => {
    const p = req.params as { coll: string; id: string };
    const allowed = CHANGE_BY_ID[p.coll];
    if (!allowed) throw new HttpError(store.has(p.coll) ? 405 : 404, `"${p.coll}" cannot be changed here`);
    const id = pathId(p.id);
    if (p.coll === 'members') actingFor(req, id);
    else signedIn(req);
    const row = store.byId(p.coll, id);
    if (!row) throw new HttpError(404, 'no such record');
    const patch = pick(bodyOf(req), allowed);
    checkFields(patch);
    checkKinds(row, patch);
    if (p.coll === 'members' && typeof patch.username2 === 'string') {
      const wanted = patch.username2.trim();
      if (!/^[\p{L}\p{N}_.-]{2,30}$/u.test(wanted)) throw new HttpError(400, 'A user name has 2 to 30 letters, digits, "_", "." or "-"');
      if (store.rows('members').some((m) => m.id !== id && typeof m.username2 === 'string' && m.username2.toLowerCase() === wanted.toLowerCase())) {
        throw new HttpError(409, 'This user name is taken');
      }
      patch.username2 = wanted;
    }
    Object.assign(row, patch);
    const viewer = viewerOf(req);
    return p.coll === 'members' ? memberView(row, viewer) : store.view(p.coll, row, viewer);
  });

  app.delete('/:coll/:id', async (req) => {
    const p = req.params as { coll: string; id: string };
    if (!DELETABLE.has(p.coll)) throw new HttpError(store.has(p.coll) ? 405 : 404, `records of "${p.coll}" cannot be deleted`);
    const me = signedIn(req);
    const id = pathId(p.id);
    const row = store.byId(p.coll, id);
    if (!row) throw new HttpError(404, 'no such record');
    if (p.coll === 'comments' && row.memberId !== me) throw new HttpError(403, 'only its author deletes a comment');
    const count = store.remove(p.coll, (r) => r.id === id);
    if (p.coll === 'comments') store.remove('replies', (r) => r.commentId === id);
    return { count };
  });

  return app;
}

/** The bytes of a committed public file (tests compare served bytes with these). */
export function publicFile(...parts: string[]): Buffer {
  return readFileSync(join(PUBLIC_DIR, ...parts));
}
