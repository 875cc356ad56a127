/*
 * Runs the request layer under Node against a real loopback HTTP server and checks both ends of
 * the exchange: what arrived there and what the caller got back. A test stores a token if it needs
 * one and queues its answers before it sends, because answers are used up in order and a request
 * without one gets a 404. Afterwards it reads the recorded requests, the returned value or the
 * collected log lines.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { platform } from '../platform';
import { collectLogs } from '../platform/logger';
import { httpV5, RequestV5 } from './request';
import { loopbackServer } from './testing/loopback';

const server = loopbackServer();
/**
 * Looked up at each call, because the shared instance is replaced before every test, once the
 * server's port is known.
 */
const http = () => httpV5();

describe('headers', () => {
  // The empty token still yields a header, since the request layer compares with null and does not
  // test for an empty text. With `setHeader` false even axios's own Accept has to be absent.
  it.each([
    ['a stored token', 'tok-1', true, { authorization: 'tok-1', accept: 'application/json' }],
    ['the empty token (after logout)', '', undefined, { authorization: '', accept: 'application/json' }],
    ['no token stored', null, undefined, { authorization: undefined, accept: 'application/json' }],
    ['sign-in (setHeader false) with a token', 'tok-1', false, { authorization: undefined, accept: undefined }],
  ] as const)('%s', async (_name, token, setHeader, expected) => {
    // Null leaves the storage alone, so that case relies on no token being stored when the test
    // starts.
    if (token !== null) await platform().secure.set('accessToken', token);
    server.answer(200, {});
    await http().request('/x', undefined, 'GET', setHeader);
    const h = server.last().headers;
    expect(h.authorization).toBe(expected.authorization);
    expect(h.accept).toBe(expected.accept);
  });

  it('reads the token afresh for each request', async () => {
    server.answer(200, {}).answer(200, {});
    await platform().secure.set('accessToken', 'old');
    await http().request('/a');
    await platform().secure.set('accessToken', 'new');
    await http().request('/b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['old', 'new']);
  });

  it('an absolute address ignores the base and carries Accept alone', async () => {
    await platform().secure.set('accessToken', 'tok-1');
    server.answer(200, { ok: true });
    // This base does not lead to the loopback server, so the answer below can arrive only if the
    // absolute address replaces it.
    const other = new RequestV5('http://127.0.0.1:1/never');
    const answer = await other.request(`${server.base}/convert?api_key=SECRET&amount=5`);
    expect(answer).toEqual({ ok: true });
    expect(server.last().url).toBe('/convert?api_key=SECRET&amount=5');
    // The stored token belongs to the app's own server and must not go along to another address.
    expect(server.last().headers.authorization).toBeUndefined();
    expect(server.last().headers.accept).toBe('application/json');
  });
});

describe('bodies', () => {
  it('sends a map as JSON in its key order, also with GET', async () => {
    server.answer(200, {}).answer(200, {});
    await http().request('/designations/remove/1/2', { memberId: 1, titleId: 2 }, 'GET');
    await http().request('/m', { z: 1, a: 'x', m: null }, 'POST');
    const [getReq, postReq] = server.requests;
    expect(getReq.method).toBe('GET');
    expect(getReq.text).toBe('{"memberId":1,"titleId":2}');
    expect(getReq.headers['content-type']).toMatch(/^application\/json/);
    // `keys()` parses the text that was sent, so this shows the order on the wire and that a null
    // value is kept, not dropped.
    expect(postReq.keys()).toEqual(['z', 'a', 'm']);
  });

  it('sends no body without data', async () => {
    server.answer(200, {});
    await http().request('/plain', undefined, 'DELETE');
    expect(server.last().method).toBe('DELETE');
    expect(server.last().body.length).toBe(0);
  });

  it('sends a multipart form as such', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'me.jpg');
    server.answer(200, {});
    await http().request('/profile/7', form, 'POST');
    // Only the start is matched, because the boundary is generated. The request layer sets no
    // content type itself, so the form gets its own.
    expect(server.last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.last().text).toContain('filename="me.jpg"');
  });
});

describe('answers', () => {
  it('keeps whole and real numbers apart', async () => {
    server.answerRaw(200, '{"a":5,"b":5.0,"c":[1]}');
    const answer = (await http().request('/n')) as Record<string, { value: string }>;
    // The wrapper keeps the digits as they were written; ordinary parsing would turn 5 and 5.0
    // into the same number.
    expect(isLosslessNumber(answer.a) && answer.a.value).toBe('5');
    expect(isLosslessNumber(answer.b) && answer.b.value).toBe('5.0');
  });

  it('an empty list is an answer', async () => {
    server.answer(200, []);
    // An empty list must stay distinct from `undefined`, which stands for a failed exchange.
    expect(await http().request('/l')).toEqual([]);
  });

  // The second column tells whether the failure marker is logged. A null or empty body also gives
  // `undefined`, but without that warning.
  it.each([
    ['404', true, () => server.answer(404, { error: 'x' })],
    ['500', true, () => server.answer(500, { error: 'x' })],
    ['401', true, () => server.answer(401, { error: 'x' })],
    ['a JSON null body', false, () => server.answerRaw(200, 'null')],
    ['an empty body', false, () => server.answerRaw(200, '')],
    ['a body that is not JSON', true, () => server.answerRaw(200, '<html>')],
    ['a dropped connection', true, () => server.drop()],
  ])('%s gives no answer without raising', async (_name, marked, script) => {
    // The answer is queued here and not while the table is built, because the script is cleared
    // before each test.
    script();
    const logs = collectLogs();
    try {
      await expect(http().request('/fail?phone=255700000001')).resolves.toBeUndefined();
    } finally {
      logs.stop();
    }
    expect(logs.lines.includes('*** request failed ***')).toBe(marked);
    expect(logs.lines.join('\n')).not.toContain('255700000001');
  });

  it('an unreachable server gives no answer', async () => {
    const closed = new RequestV5('http://127.0.0.1:1');
    await expect(closed.request('/x')).resolves.toBeUndefined();
  });

  it('raises when the device storage cannot be read', async () => {
    // The token is read before any `try` block in `request`, so a storage error reaches the caller
    // and does not turn into `undefined`.
    platform().secure.get = () => Promise.reject(new Error('locked'));
    await expect(http().request('/x')).rejects.toThrow('locked');
  });
});

describe('log lines', () => {
  it('print method, address without query and status, never the token or the body', async () => {
    await platform().secure.set('accessToken', 'TOKEN-XYZ');
    server.answer(200, { token: 'ANSWER-TOKEN' }).answer(200, {});
    const logs = collectLogs();
    try {
      await http().request('/members/login', { username: '255700000001', password: '4321' }, 'POST', false);
      await http().request('/codes/count?where=%7B%22code%22%3A%229876%22%7D');
    } finally {
      logs.stop();
    }
    const text = logs.lines.join('\n');
    expect(text).toContain(`POST ${server.base}/members/login`);
    expect(text).toContain(`200 GET ${server.base}/codes/count`);
    // The texts come from the token header, the answer body, the request body and the query. The
    // bare `?` makes the check cover any query at all.
    for (const secret of ['TOKEN-XYZ', 'ANSWER-TOKEN', '255700000001', '4321', '9876', 'where', '?']) {
      expect(text).not.toContain(secret);
    }
  });
});
