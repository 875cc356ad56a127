// Actions are plain `{ type, payload }` records. Types are namespaced by their
// owner ("HomePage/cellTapped", "HomePage.Header/action") so that broadcasting
// never mixes two owners' actions of the same name.

export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

/** Marks an action that carries a payload of type P. */
export interface PayloadSpec<P> {
  readonly __payload?: P;
  readonly kind: 'payload';
}
/** Marks an action without payload. */
export interface NoPayloadSpec {
  readonly kind: 'none';
}

export function payload<P>(): PayloadSpec<P> {
  return { kind: 'payload' };
}
export const none: NoPayloadSpec = { kind: 'none' };

export type Spec = PayloadSpec<unknown> | NoPayloadSpec;

export interface ActionCreator<P, T extends string = string> {
  (...args: [P] extends [void] ? [] : [payload: P]): Action<P>;
  readonly type: T;
  /** True when `action` was made by this creator. */
  match(action: Action): action is Action<P>;
}

type PayloadOf<S> = S extends PayloadSpec<infer P> ? P : void;

export type ActionCreators<N extends string, M extends Record<string, Spec>> = {
  readonly [K in keyof M & string]: ActionCreator<PayloadOf<M[K]>, `${N}/${K}`>;
};

function creator<P>(type: string, withPayload: boolean): ActionCreator<P> {
  const make = withPayload ? (p?: P) => ({ type, payload: p }) : () => ({ type });
  return Object.assign(make, {
    type,
    match: (a: Action): a is Action<P> => a.type === type,
  }) as unknown as ActionCreator<P>;
}

/**
 * One owner's action creators:
 *
 *   export const CounterActionCreator = defineActions('CounterPage', {
 *     increment: none,
 *     setCount: payload<number>(),
 *   });
 *   CounterActionCreator.setCount(3)      // { type: 'CounterPage/setCount', payload: 3 }
 *   CounterActionCreator.setCount.type    // 'CounterPage/setCount'
 */
export function defineActions<N extends string, M extends Record<string, Spec>>(
  namespace: N,
  spec: M,
): ActionCreators<N, M> {
  const out: Record<string, ActionCreator<unknown>> = {};
  for (const [name, s] of Object.entries(spec)) {
    out[name] = creator(`${namespace}/${name}`, s.kind === 'payload');
  }
  return out as ActionCreators<N, M>;
}

/** Page lifecycle actions; the page host sends them, never a page. */
export const Lifecycle = defineActions('Lifecycle', {
  /** Once, after the store exists and before the first build. */
  initState: none,
  /** After each committed build of the page view. */
  build: none,
  /** When the page leaves, just before dispose. */
  deactivate: none,
  /** Once, when the page leaves. */
  dispose: none,
});

export type LifecycleEvent = 'initState' | 'build' | 'deactivate' | 'dispose';

export function isLifecycle(action: Action): boolean {
  return action.type.startsWith('Lifecycle/');
}

export function lifecycleName(action: Action): string {
  return action.type.slice('Lifecycle/'.length);
}

export type Dispatch = (action: Action) => void;
