// Reads sent at start-up: the request layer takes each answer once, for the same address and token, while fresh.
import { afterEach, describe, expect, it } from 'vitest';

import { platform } from '../platform';
import { collectLogs } from '../platform/logger';
import { EARLY_FOR_MS, resetEarly, sendEarly, takeEarly } from './early_get';
import { httpV5 } from './request';
import { loopbackServer } from './testing/loopback';

const server = loopbackServer();
afterEach(() => resetEarly());

/** Until the server has seen `n` requests (the early one first, so the script's answers go in order). */
async function arrived(n: number): Promise<void> {
  while (server.requests.length < n) await new Promise((resolve) => setTimeout(resolve, 2));
}

describe('a read sent at start-up', () => {
  it('answers the first request for its address, with the headers the request layer sends; the next one goes out', async () => {
    await platform().secure.set('accessToken', 'tok-1');
    server.answer(200, [{ name: 'Drama' }]).answer(200, [{ name: 'Comedy' }]);
    sendEarly(server.base, '/categories?filter=%7B%7D', 'tok-1');
    expect(await httpV5().request('/categories?filter=%7B%7D')).toEqual([{ name: 'Drama' }]);
    expect(server.requests).toHaveLength(1);
    expect(server.last().headers.authorization).toBe('tok-1');
    expect(server.last().headers.accept).toBe('application/json');
    expect(await httpV5().request('/categories?filter=%7B%7D')).toEqual([{ name: 'Comedy' }]);
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['the token changed since (another member signed in)', 'tok-old', 'GET', undefined],
    ['a request with a body', 'tok-1', 'GET', { a: 1 }],
    ['another method', 'tok-1', 'POST', undefined],
  ] as const)('is not used for %s', async (_name, sentWith, method, data) => {
    await platform().secure.set('accessToken', 'tok-1');
    server.answer(200, { early: true }).answer(200, { fresh: true });
    sendEarly(server.base, '/x', sentWith);
    await arrived(1);
    await expect(httpV5().request('/x', data ? { ...data } : undefined, method)).resolves.toEqual({ fresh: true });
    expect(server.requests.map((r) => r.method)).toEqual(['GET', method]);
  });

  it('a failed status reads as no answer, as the request layer reads it', async () => {
    await platform().secure.set('accessToken', 'tok-1');
    server.answer(500, { error: 'down' });
    sendEarly(server.base, '/members/searchMemberByUsername2/amani', 'tok-1');
    const logs = collectLogs();
    await expect(httpV5().request('/members/searchMemberByUsername2/amani')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(1);
    expect(logs.lines.some((l) => l.includes('status 500'))).toBe(true);
    logs.stop();
  });

  it('a dropped connection leaves the request layer to ask again itself', async () => {
    await platform().secure.set('accessToken', 'tok-1');
    server.drop().answer(200, { second: true });
    sendEarly(server.base, '/preferences', 'tok-1');
    await expect(httpV5().request('/preferences')).resolves.toEqual({ second: true });
    expect(server.requests).toHaveLength(2);
  });

  it('is stale after a while, and sends the token to the server only', async () => {
    server.answer(200, {});
    sendEarly(server.base, '/stale', 'tok-1');
    expect(takeEarly(`${server.base}/stale`, 'tok-1', Date.now() + EARLY_FOR_MS + 1)).toBeUndefined();
    sendEarly(server.base, 'https://elsewhere.example/x', 'tok-1');
    expect(takeEarly('https://elsewhere.example/x', 'tok-1')).toBeUndefined();
  });
});
