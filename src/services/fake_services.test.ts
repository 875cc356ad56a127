/*
 * Exercises the in-memory services record in two parts. The first opens a small page over the
 * fakes and checks what its effects leave behind: state, recorded server calls, pushes, toasts and
 * dialogs answered by the test. The second calls faked operations directly and checks which
 * rejections pass through unchanged and which are recorded as breaches that the test has to take.
 */
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';

import {
  BaseState,
  defineActions,
  definePage,
  type EffectContext,
  effects,
  Lifecycle,
  none,
  payload,
  reducers,
} from '../framework';
import { GlobalActionCreator } from '../globalstore';
import { Member } from '../models/member';
import { WalletModel } from '../models/wallet';
import { takeBreaches } from './fake_contract';
import { fakeServices, ManualClock } from './fake_services';

class WalletState extends BaseState {
  /**
   * Starts at -1, a value no test loads, so an unchanged balance proves that no `setBalance` was
   * reduced.
   */
  balance = -1;
  memberId = 0;
}
const A = defineActions('TestWallet', { setBalance: payload<number>(), open: none, ask: none, later: none });

const page = definePage<WalletState>({
  name: 'TestWallet',
  initState: (args, services) => {
    const s = new WalletState();
    // The page argument wins, then the id of the global user, then 0. With `{}` as arguments and a
    // global user of id 12 this gives 12; `??` keeps an explicit 0.
    s.memberId = (args?.memberId as number) ?? services.globals.getState().user?.id ?? 0;
    return s;
  },
  effect: effects<WalletState>()
    .on(Lifecycle.initState, async (_a, ctx: EffectContext<WalletState>) => {
      const wallet = await ctx.services.server.getWalletApi(ctx.state.memberId);
      // The page may have closed while the server call was under way, so this is checked again
      // after the await.
      if (ctx.isDisposed) return;
      ctx.dispatch(A.setBalance(wallet.balance ?? 0));
    })
    .on(A.open, async (_a, ctx) => {
      const picked = await ctx.navigator.push<number>('cashinpage', { id: 1 });
      ctx.services.notices.toast({ message: `picked ${picked}`, tone: 'green', position: 'top', seconds: 2 });
    })
    .on(A.ask, async (_a, ctx) => {
      // The builder returns `close` itself in place of a view, because the test answers through
      // the dialog's handle. The value given to `close` settles this promise.
      const yes = await ctx.showDialog<boolean>((close) => close as unknown as string);
      ctx.dispatch(A.setBalance(yes ? 1 : 0));
    })
    .on(A.later, async (_a, ctx) => {
      // Sleeps on the services' clock, so only `advance` wakes it. There is no `isDisposed` check
      // after it: the clock test relies on a dispatch after close being dropped.
      await ctx.services.clock.sleep(1000);
      ctx.dispatch(A.setBalance(99));
    }),
  reducer: reducers<WalletState>().on(A.setBalance, (s, a) => Object.assign(s.clone(), { balance: a.payload })),
  view: () => null,
});

describe('page test helper over fake services', () => {
  it('runs the opening load on the fake server and records the call', async () => {
    const services = fakeServices({
      server: { getWalletApi: async (id) => Object.assign(WalletModel.zero(id), { balance: 500 }) },
    });
    const p = await openPage(page, { memberId: 7 }, { services });
    expect(p.state.balance).toBe(500);
    // One entry for each call, holding its argument list: `[[7]]` is a single call with the
    // argument 7.
    expect(services.server.callsOf('getWalletApi')).toEqual([[7]]);
  });

  it('an operation the test did not fake fails the effect and changes nothing', async () => {
    // Without a faked `getWalletApi` the call rejects inside the effect, before its dispatch, yet
    // `openPage` still resolves.
    const p = await openPage(page, { memberId: 7 }, { services: fakeServices() });
    expect(p.state.balance).toBe(-1);
  });

  it('records pushes with their answers and the notices shown', async () => {
    const services = fakeServices({ server: { getWalletApi: async (id) => WalletModel.zero(id) } });
    const p = await openPage(page, {}, { services });
    // The answer is laid down before the effect pushes the page; 42 then ends up in the toast
    // text.
    p.navigator.answer('cashinpage', 42);
    await p.send(A.open());
    expect(p.navigator.pushed).toEqual([{ name: 'cashinpage', args: { id: 1 }, how: 'push' }]);
    expect(services.notices.messages).toEqual(['picked 42']);
  });

  it('dialogs are answered by the test', async () => {
    const services = fakeServices({ server: { getWalletApi: async (id) => WalletModel.zero(id) } });
    const p = await openPage(page, {}, { services });
    // Dispatched without waiting: the effect stays pending at its dialog until `d.close` below.
    p.dispatch(A.ask());
    const d = await p.dialogs.next();
    d.close(true);
    await p.settle();
    expect(p.state.balance).toBe(1);
  });

  it('the clock moves by hand and dispatches after close are dropped', async () => {
    const clock = new ManualClock();
    const services = fakeServices({ clock, server: { getWalletApi: async (id) => WalletModel.zero(id) } });
    const p = await openPage(page, {}, { services });
    p.dispatch(A.later());
    // The sleeper is due at 1000 ms, so 999 leaves it asleep and the balance is still the 0 of the
    // opening load. One more millisecond wakes it.
    await clock.advance(999);
    expect(p.state.balance).toBe(0);
    await clock.advance(1);
    await p.settle();
    expect(p.state.balance).toBe(99);
    // Puts the balance back from 99 to 0, so that a late `setBalance(99)` after the close would
    // show.
    p.dispatch(A.setBalance(0));
    p.dispatch(A.later());
    p.close();
    await clock.advance(1000);
    await p.settle();
    expect(p.state.balance).toBe(0);
  });

  it('a state reads the global member when created', async () => {
    const services = fakeServices({ server: { getWalletApi: async (id) => WalletModel.zero(id) } });
    // Must come before `openPage`, because the state reads the global user once, when it is
    // created.
    services.globals.dispatch(GlobalActionCreator.setUser(Object.assign(new Member(), { id: 12 })));
    const p = await openPage(page, {}, { services });
    expect(services.server.callsOf('getWalletApi')).toEqual([[12]]);
    expect(p.state.memberId).toBe(12);
  });
});

describe('the fake server keeps the failure contract', () => {
  const offline = async () => Promise.reject(new Error('offline'));

  it.each([
    ['getWalletApi', 'a WalletModel of zeros'],
    ['getMember', 'undefined'],
    ['getDonationCount', '0'],
    ['findPaidMovie', 'false'],
    ['getIntros', '[]'],
  ] as const)('refuses a rejecting %s and names its failure value (%s)', async (name, failure) => {
    const services = fakeServices({ server: { [name]: offline } });
    // One promise serves both checks below. A second call would report a second breach and break
    // the one-element list expected at the end.
    const call = (services.server[name] as (...a: unknown[]) => Promise<unknown>)();
    await expect(call).rejects.toThrow(`"${name}" rejected (offline)`);
    await expect(call).rejects.toThrow(`its failure value, ${failure}`);
    // The test set-up fails the test on this breach; taken here, it passes.
    expect(takeBreaches()).toEqual([expect.stringContaining(failure)]);
  });

  it.each(['addReaction', 'changePassword', 'getCurrentUser', 'searchMovie', 'searchMember'] as const)(
    'lets %s reject: it raises',
    async (name) => {
      const services = fakeServices({ server: { [name]: offline } });
      // These operations have no failure value, so the fake's own promise is handed back untouched
      // and no breach is reported.
      await expect((services.server[name] as () => Promise<unknown>)()).rejects.toThrow('offline');
      expect(takeBreaches()).toEqual([]);
    },
  );

  it('passes the answers of fakes through, and a throw of a fake is a breach too', async () => {
    const services = fakeServices({
      server: {
        getDonationCount: async () => 4,
        // Throws synchronously instead of rejecting; the fake server calls it inside a `try`, so
        // the caller still gets a rejected promise.
        getMember: () => {
          throw new Error('boom');
        },
      },
    });
    expect(await services.server.getDonationCount(1)).toBe(4);
    await expect(services.server.getMember(1)).rejects.toThrow('its failure value, undefined');
    expect(takeBreaches()).toHaveLength(1);
  });
});
