// The server operations load with their first call: the request layer, the operations and the
// records they read are not needed to draw the first screen.
import type { ServerApi } from './services';

type Operation = (...args: unknown[]) => Promise<unknown>;

let loading: Promise<ServerApi> | undefined;

/** Starts loading the operations (a member's first screen needs them soon). */
export function loadServer(): Promise<ServerApi> {
  loading ??= import('../api/apihelper').then((m) => m.ApiHelper as ServerApi);
  loading.catch(() => (loading = undefined));
  return loading;
}

/** Every operation of `ApiHelper`, each loading the operations on its first call. */
export function lazyServer(): ServerApi {
  const cache = new Map<string, Operation>();
  return new Proxy({} as ServerApi, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      let op = cache.get(name);
      if (!op) {
        op = async (...args: unknown[]) => {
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
}

// Every operation answers with a promise, so a stand-in that loads first keeps its shape.
type NotAsync = { [K in keyof ServerApi]: ServerApi[K] extends (...args: never[]) => Promise<unknown> ? never : K }[keyof ServerApi];
const everyOperationIsAsync: [NotAsync] extends [never] ? true : NotAsync = true;
void everyOperationIsAsync;
