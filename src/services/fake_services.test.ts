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
import { fakeServices, ManualClock } from './fake_services';

class WalletState extends BaseState {
  balance = -1;
  memberId = 0;
}
const A = defineActions('TestWallet', { setBalance: payload<number>(), open: none, ask: none, later: none });

const page = definePage<WalletState>({
  name: 'TestWallet',
  initState: (args, services) => {
    const s = new WalletState();
    s.memberId = (args?.memberId as number) ?? services.globals.getState().user?.id ?? 0;
    return s;
  },
  effect: effects<WalletState>()
    .on(Lifecycle.initState, async (_a, ctx: EffectContext<WalletState>) => {
      const wallet = await ctx.services.server.getWalletApi(ctx.state.memberId);
      if (ctx.isDisposed) return;
      ctx.dispatch(A.setBalance(wallet.balance ?? 0));
    })
    .on(A.open, async (_a, ctx) => {
      const picked = await ctx.navigator.push<number>('cashinpage', { id: 1 });
      ctx.services.notices.toast({ message: `picked ${picked}`, tone: 'green', position: 'top', seconds: 2 });
    })
    .on(A.ask, async (_a, ctx) => {
      const yes = await ctx.showDialog<boolean>((close) => close as unknown as string);
      ctx.dispatch(A.setBalance(yes ? 1 : 0));
    })
    .on(A.later, async (_a, ctx) => {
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
    expect(services.server.callsOf('getWalletApi')).toEqual([[7]]);
  });

  it('an operation the test did not fake fails the effect and changes nothing', async () => {
    const p = await openPage(page, { memberId: 7 }, { services: fakeServices() });
    expect(p.state.balance).toBe(-1);
  });

  it('records pushes with their answers and the notices shown', async () => {
    const services = fakeServices({ server: { getWalletApi: async (id) => WalletModel.zero(id) } });
    const p = await openPage(page, {}, { services });
    p.navigator.answer('cashinpage', 42);
    await p.send(A.open());
    expect(p.navigator.pushed).toEqual([{ name: 'cashinpage', args: { id: 1 }, how: 'push' }]);
    expect(services.notices.messages).toEqual(['picked 42']);
  });

  it('dialogs are answered by the test', async () => {
    const services = fakeServices({ server: { getWalletApi: async (id) => WalletModel.zero(id) } });
    const p = await openPage(page, {}, { services });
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
    await clock.advance(999);
    expect(p.state.balance).toBe(0);
    await clock.advance(1);
    await p.settle();
    expect(p.state.balance).toBe(99);
    p.dispatch(A.setBalance(0));
    p.dispatch(A.later());
    p.close();
    await clock.advance(1000);
    await p.settle();
    expect(p.state.balance).toBe(0);
  });

  it('a state reads the global member when created', async () => {
    const services = fakeServices({ server: { getWalletApi: async (id) => WalletModel.zero(id) } });
    services.globals.dispatch(GlobalActionCreator.setUser(Object.assign(new Member(), { id: 12 })));
    const p = await openPage(page, {}, { services });
    expect(services.server.callsOf('getWalletApi')).toEqual([[12]]);
    expect(p.state.memberId).toBe(12);
  });
});
