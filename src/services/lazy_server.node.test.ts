// A read started early is asked once: the calls made while it is on its way, or the first one after, take that answer.
import { describe, expect, it } from 'vitest';

import { loopbackServer } from '../api/testing/loopback';
import { callEarly, lazyServer } from './lazy_server';
import type { ServerApi } from './services';

const loop = loopbackServer();
/**
 * Counts from the start of `requests`. The tests using it expect exact totals, so the list must be
 * empty when they begin.
 */
const categoryCalls = () => loop.requests.filter((r) => r.path === '/categories').length;

describe('callEarly', () => {
  it('the first matching call takes the early answer; later calls ask again', async () => {
    loop.always({ status: 200, body: [{ id: 7, name: 'Drama' }] });
    const server = lazyServer();
    callEarly(server, 'getMoviesCategories');
    // `callEarly` returns nothing to await, and its request goes out only after the operations
    // have loaded, so the count is polled.
    await expect.poll(categoryCalls, { timeout: 10_000 }).toBe(1);
    expect((await server.getMoviesCategories())?.map((c) => c.id)).toEqual([7]);
    expect(categoryCalls()).toBe(1);
    await server.getMoviesCategories();
    expect(categoryCalls()).toBe(2);
  });

  it('calls made while it is on its way share it; once it came, only the first takes it', async () => {
    loop.always({ status: 200, body: [{ id: 3, username2: 'amani' }] });
    const server = lazyServer();
    callEarly(server, 'getMemberByUsername', 'amani');
    // Both calls start before the early answer has come, so both share it and one request serves
    // them. The entry goes once it settles, which is why the next call makes request two.
    const [a, b] = await Promise.all([server.getMemberByUsername('amani'), server.getMemberByUsername('amani')]);
    const asked = () => loop.requests.filter((r) => r.path.startsWith('/members/searchMemberByUsername2')).length;
    expect([a?.id, b?.id, asked()]).toEqual([3, 3, 1]);
    await server.getMemberByUsername('amani');
    expect(asked()).toBe(2);

    callEarly(server, 'getMemberByUsername', 'amani');
    await expect.poll(asked, { timeout: 10_000 }).toBe(3);
    // Whether or not the early answer has arrived by now, this call takes it and the next one asks
    // for itself: 3 + 1 = 4.
    await server.getMemberByUsername('amani');
    await server.getMemberByUsername('amani');
    expect(asked()).toBe(4);
  });

  it('a call with other arguments does not take it', async () => {
    loop.always({ status: 200, body: [] });
    const server = lazyServer();
    callEarly(server, 'getPromotionByType', 1);
    await server.getPromotionByType(2);
    // The arguments are part of the key, so the call with 2 went out on its own and left the early
    // entry for this one. Two requests in all, not three.
    await server.getPromotionByType(1);
    expect(loop.requests.filter((r) => r.path === '/promotions')).toHaveLength(2);
  });

  it('a failed early read answers its caller as a direct call would', async () => {
    loop.always({ status: 500, body: { error: 'down' } });
    const server = lazyServer();
    const direct = await server.getMoviesCategories();
    callEarly(server, 'getMoviesCategories');
    // The direct call made request one and the early read request two; this call adds none.
    expect(await server.getMoviesCategories()).toEqual(direct);
    expect(categoryCalls()).toBe(2);
  });

  it('does nothing for a server that is not lazy', () => {
    const plain = {
      getMoviesCategories: () => Promise.reject(new Error('must not be called')),
    } as unknown as ServerApi;
    // A plain object has no entry in `earlyCalls`, so `callEarly` returns before it loads or calls
    // anything.
    expect(() => callEarly(plain, 'getMoviesCategories')).not.toThrow();
  });
});
