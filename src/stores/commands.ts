// Typed ways into the store. Vuex takes mutation and action names as plain strings, so a misspelt name
// would compile and reach the store; these helpers take the names from the modules' own mutation and
// action maps, and the payload from the handler's signature. Type imports only: the helpers work on
// the store they are handed and pull in no module code.
import type { Store } from 'vuex';
import type { RootState } from './index';
import type { IndexState, indexActions, indexMutations } from './modules/index';
import type { UserState, userActions, userMutations } from './modules/user';

/** What a mutation or action takes after its state or context: nothing, or its one payload. */
export type PayloadOf<F> = F extends (first: never) => unknown ? [] : F extends (first: never, payload: infer P) => unknown ? [payload: P] : never;

/** What a dispatched action resolves with. */
export type ResultOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

export type CommitOf<M> = <N extends keyof M & string>(name: N, ...payload: PayloadOf<M[N]>) => void;
export type DispatchOf<A> = <N extends keyof A & string>(name: N, ...payload: PayloadOf<A[N]>) => Promise<ResultOf<A[N]>>;

/** The part of Vuex's action context that this app's actions use, with the module's own names. */
export interface StoreContext<S, M, A> {
  state: S;
  commit: CommitOf<M>;
  dispatch: DispatchOf<A>;
}

export type IndexMutations = typeof indexMutations;
export type IndexActions = typeof indexActions;
export type UserMutations = typeof userMutations;
export type UserActions = typeof userActions;
// Written out rather than as StoreContext<...>: the actions' own types name these contexts, and only an
// interface's members are resolved late enough to let the two refer to each other.
export interface IndexContext {
  state: IndexState;
  commit: CommitOf<IndexMutations>;
  dispatch: DispatchOf<IndexActions>;
}
export interface UserContext {
  state: UserState;
  commit: CommitOf<UserMutations>;
  dispatch: DispatchOf<UserActions>;
}

type AppStore = Store<RootState>;
/** Vuex's commit and dispatch take at most one payload after the name. */
type Sent = [payload?: unknown];

export function commitIndex<N extends keyof IndexMutations & string>(store: AppStore, name: N, ...payload: PayloadOf<IndexMutations[N]>): void {
  store.commit(`index/${name}`, ...(payload as Sent));
}

export function dispatchIndex<N extends keyof IndexActions & string>(
  store: AppStore,
  name: N,
  ...payload: PayloadOf<IndexActions[N]>
): Promise<ResultOf<IndexActions[N]>> {
  return store.dispatch(`index/${name}`, ...(payload as Sent));
}

export function commitUser<N extends keyof UserMutations & string>(store: AppStore, name: N, ...payload: PayloadOf<UserMutations[N]>): void {
  store.commit(`user/${name}`, ...(payload as Sent));
}

export function dispatchUser<N extends keyof UserActions & string>(
  store: AppStore,
  name: N,
  ...payload: PayloadOf<UserActions[N]>
): Promise<ResultOf<UserActions[N]>> {
  return store.dispatch(`user/${name}`, ...(payload as Sent));
}

/**
 * The floating back button commits these for a host store that shows it. This store defines neither:
 * committed or dispatched here they change nothing and raise nothing.
 */
export const appButtonNames = ['setAppButtonState', 'setBack'] as const;
export type AppButtonName = (typeof appButtonNames)[number];

export function commitAppButton(store: AppStore, name: AppButtonName, value: boolean): void {
  store.commit(name, value);
}
