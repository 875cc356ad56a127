/** @vitest-environment jsdom */
// The request layer in a browser: XMLHttpRequest, never fetch.

import { afterEach, describe, expect, it, vi } from 'vitest';

import { plain } from '../models/reader';
import { platform } from '../platform';
import { httpV5 } from './request';
import { loopbackServer } from './testing/loopback';

const server = loopbackServer();
// The spies sit on objects shared by the whole file, so without this their call counts would carry
// over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('in a browser', () => {
  it('sends through XMLHttpRequest and reads the answer', async () => {
    // A spy without an implementation calls through, so the request still reaches the loopback
    // server while it is counted.
    const open = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await platform().secure.set('accessToken', 'tok-b');
    server.answerRaw(200, '{"id":5}');
    const answer = await httpV5().request('/members/5');
    expect(open).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(plain(answer)).toEqual({ id: 5 });
    // The loopback server answers a preflight OPTIONS without recording it, so `last()` is the
    // real request.
    expect(server.last().headers.authorization).toBe('tok-b');
  });

  it('an error status is no answer', async () => {
    server.answer(500, {});
    await expect(httpV5().request('/x')).resolves.toBeUndefined();
  });

  it('the browser drops the body of a GET (a platform limit)', async () => {
    server.answer(200, {});
    // Node's adapter does deliver this body, so only the ids in the path reach the server on both
    // platforms.
    await httpV5().request('/designations/remove/1/2', { memberId: 1, titleId: 2 }, 'GET');
    expect(server.last().path).toBe('/designations/remove/1/2');
    expect(server.last().text).toBe('');
  });
});
