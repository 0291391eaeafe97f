// The app's store: module `user` (signed-in user, update offer) and module `index` (texts and page
// hand-overs), both namespaced ("user/SetUserInfo", "index/setParam").
import type { InjectionKey } from 'vue';
import { createStore, useStore as baseUseStore, type ModuleTree, type Plugin, type Store } from 'vuex';
import { createUserModule, type UserState } from './modules/user';
import { createIndexModule, type IndexState } from './modules/index';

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

/**
 * Some components commit and dispatch names this store never had (the floating back button's
 * `setAppButtonState` and `setBack`). They must change nothing and raise nothing, so unknown names are
 * dropped before Vuex sees them; a dispatch still resolves.
 */
function dropUnknownNames(modules: ModuleTree<RootState>): Plugin<RootState> {
  const mutations = namesOf(modules, 'mutations');
  const actions = namesOf(modules, 'actions');
  const typeOf = (typeOrPayload: unknown): unknown =>
    typeof typeOrPayload === 'object' && typeOrPayload !== null ? (typeOrPayload as { type?: unknown }).type : typeOrPayload;
  return (store) => {
    const commit = store.commit;
    const dispatch = store.dispatch;
    store.commit = ((typeOrPayload: any, payload?: any, options?: any) => {
      const type = typeOf(typeOrPayload);
      if (typeof type !== 'string' || !mutations.has(type)) return;
      commit(typeOrPayload, payload, options);
    }) as typeof store.commit;
    store.dispatch = ((typeOrPayload: any, payload?: any, options?: any) => {
      const type = typeOf(typeOrPayload);
      if (typeof type !== 'string' || !actions.has(type)) return Promise.resolve(undefined);
      return dispatch(typeOrPayload, payload, options);
    }) as typeof store.dispatch;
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
    plugins: [dropUnknownNames(modules)],
  });
}

export const store = createAppStore();

export function useStore(): AppStore {
  return baseUseStore(key);
}

export type { UserState } from './modules/user';
export type { IndexState, FinanceMetric } from './modules/index';
