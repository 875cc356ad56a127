// The server operations load with their first call: the request layer, the operations and the
// records they read are not needed to draw the first screen.
import { EARLY_FOR_MS } from '../api/early_get';
import type { ServerApi } from './services';

type Operation = (...args: unknown[]) => Promise<unknown>;

let loading: Promise<ServerApi> | undefined;

/** Starts loading the operations (a member's first screen needs them soon). */
export function loadServer(): Promise<ServerApi> {
  loading ??= import('../api/apihelper').then((m) => m.ApiHelper as ServerApi);
  loading.catch(() => (loading = undefined));
  return loading;
}

/** A started call waiting for its callers; older ones are dropped, as their answer may have changed. */
interface Early {
  answer: Promise<unknown>;
  at: number;
  settled: boolean;
  taken: boolean;
}
const earlyCalls = new WeakMap<ServerApi, Map<string, Early>>();

const callKey = (name: string, args: unknown[]) => `${name}${JSON.stringify(args)}`;

/**
 * Starts a read now (start-up knows what the next pages will ask). Every call of the same
 * operation with the same arguments while it is on its way shares this answer, and so does the
 * first one after it came; later calls ask again. Only servers made by `lazyServer` take part:
 * elsewhere this does nothing.
 */
export function callEarly<K extends keyof ServerApi>(
  server: ServerApi,
  name: K,
  ...args: Parameters<ServerApi[K]>
): void {
  const early = earlyCalls.get(server);
  if (!early) return;
  const key = callKey(name, args);
  if (early.has(key)) return;
  const answer = loadServer().then((api) => (api as unknown as Record<string, Operation>)[name](...args));
  const entry: Early = { answer, at: Date.now(), settled: false, taken: false };
  const settle = () => {
    entry.settled = true;
    if (entry.taken && early.get(key) === entry) early.delete(key);
  };
  answer.then(settle, settle);
  early.set(key, entry);
}

/** Every operation of `ApiHelper`, each loading the operations on its first call. */
export function lazyServer(): ServerApi {
  const cache = new Map<string, Operation>();
  const early = new Map<string, Early>();
  const takeEarly = (name: string, args: unknown[]): Promise<unknown> | undefined => {
    if (!early.size) return undefined;
    const key = callKey(name, args);
    const found = early.get(key);
    if (!found) return undefined;
    if (Date.now() - found.at > EARLY_FOR_MS) {
      early.delete(key);
      return undefined;
    }
    found.taken = true;
    if (found.settled) early.delete(key);
    return found.answer;
  };
  const server = new Proxy({} as ServerApi, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      let op = cache.get(name);
      if (!op) {
        op = async (...args: unknown[]) => {
          const taken = takeEarly(name, args);
          if (taken) return taken;
          const api = await loadServer();
          const real = (api as unknown as Record<string, Operation | undefined>)[name];
          if (typeof real !== 'function') throw new TypeError(`no server operation "${name}"`);
          return real(...args);
        };
        cache.set(name, op);
      }
      return op;
    },
  });
  earlyCalls.set(server, early);
  return server;
}

// Every operation answers with a promise, so a stand-in that loads first keeps its shape.
type NotAsync = {
  [K in keyof ServerApi]: ServerApi[K] extends (...args: never[]) => Promise<unknown> ? never : K;
}[keyof ServerApi];
const everyOperationIsAsync: [NotAsync] extends [never] ? true : NotAsync = true;
void everyOperationIsAsync;
