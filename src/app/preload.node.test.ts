// A member's start: the splash's look-ups and the home tab's reads each go out once, before any page asks.
import { describe, expect, it } from 'vitest';

import { loopbackServer } from '../api/testing/loopback';
import type { PageDefinition } from '../framework';
import { getUser } from '../pages/account/splash_page/flow';
import { lazyServer } from '../services/lazy_server';
import type { Services } from '../services/services';
import { preloadNextRoutes } from './preload';

const loop = loopbackServer();
const table = { resolve: () => () => Promise.resolve({} as PageDefinition<unknown>) };

describe('a member starting the app', () => {
  it("asks for the member and the home reads once, shared by the splash's two look-ups", async () => {
    loop.always({ status: 200, body: [{ id: 4, username2: 'amani' }] });
    const saved: unknown[] = [];
    const device = {
      readIsFirstTime: async () => false,
      readUsername2: async () => 'amani',
      saveMember: async (m: unknown) => void saved.push(m),
    } as unknown as Services['device'];
    const server = lazyServer();
    await preloadNextRoutes(table, { device, server });
    // The splash's effect and view look the member up while the early read is on its way.
    const [a, b] = await Promise.all([getUser({ server, device }), getUser({ server, device })]);
    expect([a?.id, b?.id, saved.length]).toEqual([4, 4, 2]);
    // The home reads go out beside the look-up; a loaded machine may take a while to send them.
    await expect.poll(() => loop.requests.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
    await new Promise((r) => setTimeout(r, 50));
    expect(loop.requests.map((r) => r.path.split('?')[0]).sort()).toEqual([
      '/categories',
      '/members/searchMemberByUsername2/amani',
      '/preferences',
      '/promotions',
    ]);
  });

  it('a new visitor starts no read', async () => {
    const device = {
      readIsFirstTime: async () => true,
      readUsername2: async () => '',
    } as unknown as Services['device'];
    expect(await preloadNextRoutes(table, { device, server: lazyServer() })).toEqual(['startpage']);
    await new Promise((r) => setTimeout(r, 50));
    expect(loop.requests).toHaveLength(0);
  });
});
