import { describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/client';
import { commitAppButton, commitIndex, commitUser, createAppStore, dispatchIndex, dispatchUser, UnknownStoreNameError, type AppStore } from './index';

const menu = [{ itemCode: 'ipoInfo', itemName: '上市信息', subMenuItemList: [] }];

describe('typed store calls', () => {
  it('should reach the mutations and actions of the named module', async () => {
    const store = createAppStore();
    commitIndex(store, 'setModuleList', menu);
    await dispatchIndex(store, 'setParam', { entId: 'E1', total: 5 });
    commitUser(store, 'changeValue', { field: 'server_version', value: 3.2 });
    await dispatchUser(store, 'changeUpdata', true);
    expect(store.getters.moduleList).toEqual(menu);
    expect(store.state.index.param).toEqual({ entId: 'E1', total: 5 });
    expect(store.state.user).toMatchObject({ server_version: 3.2, showUpdata: true });
  });

  it('should send a mutation without payload as Vuex would have it, name alone', () => {
    const store = createAppStore();
    const commit = vi.spyOn(store, 'commit');
    commitIndex(store, 'setCorporationInfo', { a: 1 });
    commitIndex(store, 'clearCorporationInfo');
    expect(commit.mock.calls).toEqual([['index/setCorporationInfo', { a: 1 }], ['index/clearCorporationInfo']]);
    expect(store.state.index.corporationInfo).toBeNull();
  });

  it('should resolve a dispatch with what its action gives back', async () => {
    const reply = { code: 0, data: { userid: 7, yue: 12 }, tip: '' };
    vi.spyOn(apiClient, 'request').mockResolvedValue(reply);
    const store = createAppStore();
    const answer = await dispatchUser(store, 'SetUserInfo');
    expect(answer).toEqual(reply);
    expect(answer.data?.yue).toBe(12);
  });

  it('should let the back button commit its names to a store that does not define them', () => {
    const store = createAppStore();
    const before = JSON.stringify(store.state);
    commitAppButton(store, 'setAppButtonState', false);
    commitAppButton(store, 'setBack', true);
    expect(JSON.stringify(store.state)).toBe(before);
  });
});

// The type check holds these: each line below must be refused by it, or the check fails on the unused
// directive. Let through here by the directive, the misspelt names still meet the store's own refusal
// at run time.
describe('names and payloads the modules do not define', () => {
  const misspelt: [string, (store: AppStore) => unknown][] = [
    // @ts-expect-error a misspelt index mutation
    ['index mutation', (store) => commitIndex(store, 'setCorporatioInfo', {})],
    // @ts-expect-error a user mutation is no index mutation
    ['mutation of the other module', (store) => commitIndex(store, 'SetUserInfo', {})],
    // @ts-expect-error a misspelt index action
    ['index action', (store) => dispatchIndex(store, 'setparam', {})],
    // @ts-expect-error the user action is spelt with a capital S
    ['user action', (store) => dispatchUser(store, 'setUserInfo')],
    // @ts-expect-error a misspelt user mutation
    ['user mutation', (store) => commitUser(store, 'changeUpdate', true)],
  ];

  it.each(misspelt)('should throw on a misspelt %s that a cast let through', (_case, call) => {
    expect(() => call(createAppStore())).toThrow(UnknownStoreNameError);
  });
});

// Type-checked, never run: the type check fails as soon as one of these payloads is accepted.
function _wrongPayloads(store: AppStore): void {
  // @ts-expect-error changeUpdata takes true or false
  commitUser(store, 'changeUpdata', 'yes');
  // @ts-expect-error setParam hands a value over: it cannot be sent without one
  void dispatchIndex(store, 'setParam');
  // @ts-expect-error clearCorporationInfo takes nothing
  commitIndex(store, 'clearCorporationInfo', null);
  // @ts-expect-error the module menu is a list of menu items
  commitIndex(store, 'setModuleList', { itemCode: 'ipoInfo' });
  // @ts-expect-error setUseraction posts an action record
  void dispatchUser(store, 'setUseraction', 'SIGN_UP');
  // @ts-expect-error only the back button's own names
  commitAppButton(store, 'showAppButton', true);
}
