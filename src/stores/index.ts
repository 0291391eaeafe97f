// The app's store: module `user` (signed-in user, update offer) and module `index` (texts and page
// hand-overs), both namespaced ("user/SetUserInfo", "index/setParam").
import type { InjectionKey } from 'vue';
import { createStore, useStore as baseUseStore, type ModuleTree, type Plugin, type Store } from 'vuex';
import { createUserModule, type UserState } from './modules/user';
import { createIndexModule, type IndexState } from './modules/index';
import { appButtonNames } from './commands';

export interface RootState {
  user: UserState;
  index: IndexState;
}

export type AppStore = Store<RootState>;

export const key: InjectionKey<AppStore> = Symbol('store');

function namesOf(modules: ModuleTree<RootState>, part: 'mutations' | 'actions'): Set<string> {
  const names = new Set<string>();
  for (const [moduleName, module] of Object.entries(modules)) {
    const prefix = module.namespaced ? `${moduleName}/` : '';
    for (const name of Object.keys(module[part] ?? {})) names.add(prefix + name);
  }
  return names;
}

/** Why a commit or dispatch was refused: its name, or the object form's `type`, is none of the store's. */
export class UnknownStoreNameError extends Error {
  constructor(kind: 'mutation' | 'action', type: unknown) {
    super(`unknown store ${kind} ${JSON.stringify(type) ?? String(type)}`);
    this.name = 'UnknownStoreNameError';
  }
}

type CommitArgs = Parameters<AppStore['commit']>;
type DispatchArgs = Parameters<AppStore['dispatch']>;

/**
 * Vuex passes over a name it does not know, so a misspelt commit would run and do nothing. Here it fails at
 * once, outside production; a production build drops it as before and logs the name. The floating
 * back button's names are the exception: it commits them for hosts that show it, and in this app they
 * must change nothing and raise nothing (a dispatch of them still resolves).
 */
function checkNames(modules: ModuleTree<RootState>): Plugin<RootState> {
  const mutations = namesOf(modules, 'mutations');
  const actions = namesOf(modules, 'actions');
  const ignored = new Set<unknown>(appButtonNames);
  const loud = import.meta.env.MODE !== 'production';
  const typeOf = (typeOrPayload: unknown): unknown =>
    typeof typeOrPayload === 'object' && typeOrPayload !== null ? (typeOrPayload as { type?: unknown }).type : typeOrPayload;
  const known = (names: Set<string>, kind: 'mutation' | 'action', type: unknown): boolean => {
    if (typeof type === 'string' && names.has(type)) return true;
    if (ignored.has(type)) return false;
    const error = new UnknownStoreNameError(kind, type);
    if (loud) throw error;
    console.error(error);
    return false;
  };
  return (store) => {
    const commit = store.commit;
    const dispatch = store.dispatch;
    store.commit = ((...args: CommitArgs) => {
      if (known(mutations, 'mutation', typeOf(args[0]))) commit(...args);
    }) as AppStore['commit'];
    store.dispatch = ((...args: DispatchArgs) => {
      if (!known(actions, 'action', typeOf(args[0]))) return Promise.resolve(undefined);
      return dispatch(...args);
    }) as AppStore['dispatch'];
  };
}

/** A new store; the `user` state is read from the device keys at this moment. */
export function createAppStore(): AppStore {
  const modules = { user: createUserModule(), index: createIndexModule() } as ModuleTree<RootState>;
  return createStore<RootState>({
    modules,
    getters: {
      moduleList: (state) => state.index.moduleList,
    },
    plugins: [checkNames(modules)],
  });
}

export const store = createAppStore();

export function useStore(): AppStore {
  return baseUseStore(key);
}

export { commitAppButton, commitIndex, commitUser, dispatchIndex, dispatchUser } from './commands';
export type { AppButtonName } from './commands';
export type { UserState } from './modules/user';
export type { IndexState, FinanceMetric } from './modules/index';
