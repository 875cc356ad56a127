// Reads sent at start-up, before the request layer has loaded: a returning member's first
// screens ask for them within a second, and each would otherwise wait for the request layer's
// code and for the pages before it. The request layer takes an answer from here once, for the
// same address and token, while it is fresh; every other request goes out as usual.

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Whether `path` is a whole address of its own (with a scheme) rather than a path on the server. */
export const isAbsoluteAddress = (path: string): boolean => ABSOLUTE.test(path);

/** The address of `path` on the server at `baseUrl` (an absolute `path` stays as it is). */
export function serverAddress(baseUrl: string, path: string): string {
  const base = baseUrl.replace(/\/+$/, '');
  return isAbsoluteAddress(path) ? path : `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

export interface EarlyAnswer {
  status: number;
  body: string;
}

interface Early {
  at: number;
  token: string | null;
  answer: Promise<EarlyAnswer | undefined>;
}

/** An early answer older than this is not used: the record may have changed since. */
export const EARLY_FOR_MS = 20_000;

const sent = new Map<string, Early>();

/**
 * Sends a GET of `path` on the server at `baseUrl` now, with the headers the request layer
 * would send ("Accept", and "Authorization" with `token` where there is one). A failed
 * exchange leaves no answer: the request layer then asks again itself.
 */
export function sendEarly(baseUrl: string, path: string, token: string | null, fetcher: typeof fetch = fetch): void {
  if (isAbsoluteAddress(path)) return; // the server's own reads only: the token goes nowhere else
  const url = serverAddress(baseUrl, path);
  if (sent.has(url)) return;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== null) headers.Authorization = token;
  const answer = fetcher(url, { method: 'GET', headers })
    .then(async (response) => ({ status: response.status, body: await response.text() }))
    .catch(() => undefined);
  sent.set(url, { at: Date.now(), token, answer });
}

/** The early answer for a GET of `url` sent with `token`, once; none when there is none, it is stale or the token has changed. */
export function takeEarly(
  url: string,
  token: string | null,
  now = Date.now(),
): Promise<EarlyAnswer | undefined> | undefined {
  const early = sent.get(url);
  if (!early) return undefined;
  sent.delete(url);
  if (early.token !== token || now - early.at > EARLY_FOR_MS) return undefined;
  return early.answer;
}

/** Tests: forget every early read. */
export function resetEarly(): void {
  sent.clear();
}
