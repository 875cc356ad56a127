// Small pages and a navigator over them, shared by the framework's tests.
import {
  BaseState,
  defineActions,
  definePage,
  effects,
  Lifecycle,
  Navigator,
  type NavigatorOptions,
  none,
  type PageArgs,
  type PageDefinition,
  payload,
  reducers,
} from '.';

export class CountState extends BaseState {
  count = 0;
  label = 'a';
  items: string[] = [];
}

export const A = defineActions('TestPage', {
  tap: none,
  add: payload<number>(),
  both: none,
  fail: none,
  failLater: none,
});

/**
 * The log shows which handlers ran. `both` has an effect and a reducer on purpose: dispatched from
 * the page it logs only `effect:both`, and the count stays 0 instead of becoming -1. `add` with 2
 * turns a count of 0 into 2.
 */
export function countPage(log: string[] = []) {
  return definePage<CountState>({
    name: 'TestPage',
    initState: () => new CountState(),
    effect: effects<CountState>()
      .on(A.tap, () => void log.push('effect:tap'))
      .on(A.both, () => void log.push('effect:both'))
      .on(A.fail, () => {
        throw new Error('boom');
      })
      .on(A.failLater, async () => {
        // Fails by rejection where `fail` throws at once, so the two cover both error paths of an
        // effect.
        throw new Error('later');
      }),
    reducer: reducers<CountState>()
      .on(A.add, (s, a) => Object.assign(s.clone(), { count: s.count + (a.payload ?? 0) }))
      .on(A.both, (s) => {
        log.push('reducer:both');
        return Object.assign(s.clone(), { count: -1 });
      }),
    view: ({ state }) => <p data-testid="count">{state.count}</p>,
  });
}

/**
 * Pages given the same `events` array write into one list, which shows the order of lifecycle
 * events across pages, such as `first:deactivate` before `first:dispose`.
 */
export function recordingPage(name: string, events: string[]): PageDefinition<CountState> {
  const e = effects<CountState>();
  for (const ev of ['initState', 'build', 'deactivate', 'dispose'] as const)
    e.on(Lifecycle[ev], () => void events.push(`${name}:${ev}`));
  return definePage<CountState>({
    name,
    initState: () => new CountState(),
    effect: e,
    view: () => <p data-testid={`page-${name}`}>{name}</p>,
  });
}

export function resolverOf(pages: Record<string, PageDefinition<unknown>>) {
  return {
    // The own-property check keeps inherited names such as `toString` from resolving to something
    // that is no page; unknown names give `undefined`.
    resolve: (name: string) =>
      Object.prototype.hasOwnProperty.call(pages, name) ? async () => pages[name] : undefined,
  };
}

/** Names of this file's own pages, not the app's route table: the navigator without its typed names. */
export interface LooseNavigator {
  start(name: string, args?: PageArgs): Promise<unknown>;
  push(name: string, args?: PageArgs): Promise<unknown>;
  replace(name: string, args?: PageArgs): Promise<unknown>;
  pushAndRemoveUntil(name: string, args?: PageArgs): Promise<unknown>;
}

export function navigatorOf(
  pages: Record<string, PageDefinition<unknown>>,
  options?: NavigatorOptions,
): Navigator & LooseNavigator {
  // The cast changes only the types, letting tests use names outside the route table.
  return new Navigator(resolverOf(pages), options) as unknown as Navigator & LooseNavigator;
}
