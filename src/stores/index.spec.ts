import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import { getStorage, setStorage } from '@/platform/storage';
import { createAppStore, key, UnknownStoreNameError, useStore, type AppStore } from './index';
import { financeList } from './modules/index';
import { finishLogin } from '@/pages/login/session';

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  reLaunch: vi.fn(async () => ({ ok: true })),
}));
vi.mock('@/services/appUpdate', () => ({
  checkAppUpdata: vi.fn(async () => undefined),
  appUpdate: vi.fn(async () => undefined),
}));

const { reLaunch } = await import('@/platform/navigation');
const updates = await import('@/services/appUpdate');

const sampleUser = { userid: 7, nickName: '张经理', tel: '13800138000', yue: 1280.5, shareCode: 'QRV8K2' };

function replyWith(reply: ApiReply) {
  return vi.spyOn(apiClient, 'request').mockResolvedValue(reply);
}

const snapshot = (store: AppStore) => JSON.parse(JSON.stringify(store.state));

describe('user state at creation', () => {
  it('should take the user and the update offer from the device keys', () => {
    setStorage('userInfo', sampleUser);
    setStorage('url', '/pkg/qiravo.apk');
    setStorage('content', '修复问题&&提升体验');
    setStorage('server_version', 3.2);
    const store = createAppStore();
    expect(store.state.user).toEqual({ userInfo: sampleUser, url: '/pkg/qiravo.apk', content: '修复问题&&提升体验', showUpdata: false, server_version: 3.2 });
  });

  it('should start signed out with no offer when the keys are absent', () => {
    const store = createAppStore();
    expect(store.state.user).toEqual({ userInfo: {}, url: undefined, content: undefined, showUpdata: false, server_version: 0 });
  });

  it('should read the keys once: later writes to the device do not reach a running store', () => {
    const store = createAppStore();
    setStorage('userInfo', sampleUser);
    expect(store.state.user.userInfo).toEqual({});
  });
});

describe('index state at creation', () => {
  it('should start with nothing handed over and an empty module menu', () => {
    const { index } = createAppStore().state;
    expect([index.corporationInfo, index.checkInfo, index.loanInfo, index.param]).toEqual([null, null, null, null]);
    expect(index.moduleList).toEqual([]);
    expect(index.contactPerson).toEqual({});
  });

  it('should list the eight finance metrics in order, the last three labels after a blank', () => {
    const list = createAppStore().state.index.financeList;
    expect(list.map((m) => m.value)).toEqual(['assgro', 'liagro', 'maibusinc', 'netinc', 'progro', 'ratgro', 'totequ', 'vendinc']);
    expect(list.slice(5).map((m) => m.text)).toEqual([' 纳税总额', ' 所有者权益合计', ' 营业总收入']);
    expect(list.slice(0, 5).every((m) => !m.text.startsWith(' '))).toBe(true);
  });

  it('should not let one store change the metric list of another', () => {
    createAppStore().state.index.financeList[0].text = 'changed';
    expect(createAppStore().state.index.financeList[0].text).toBe(financeList[0].text);
  });

  it('should hold the statement and the anti-fraud notice as marked-up text and the letter as plain text', () => {
    const { index } = createAppStore().state;
    for (const html of [index.statement, index.noCheat]) {
      expect(html).toMatch(/^<div class="head"><p class="h1">/);
      expect(html).toContain('<p class="text">');
    }
    expect(index.authorization).not.toMatch(/<[a-z]/);
  });
});

describe('index actions and mutations', () => {
  it.each([
    ['setCorporationInfo', 'corporationInfo', { ipoInfo: { list: [1] } }],
    ['setModuleList', 'moduleList', [{ itemCode: 'businessInfo', itemName: '工商信息', subMenuItemList: [] }]],
    ['setCheckInfo', 'checkInfo', { id: 3 }],
    ['setContactPerson', 'contactPerson', { name: '张伟' }],
    ['setLoanInfo', 'loanInfo', { id: 2, qrImg: '/tmp/qr.png' }],
    ['setParam', 'param', { entId: 'E1', total: 5 }],
  ] as const)('should replace the field by %s, dispatched or committed', async (name, field, value) => {
    const store = createAppStore();
    await store.dispatch(`index/${name}`, value);
    expect(store.state.index[field]).toEqual(value);
    const other = createAppStore();
    other.commit(`index/${name}`, value);
    expect(other.state.index[field]).toEqual(value);
  });

  it('should clear the company reply with clearCorporationInfo', async () => {
    const store = createAppStore();
    store.commit('index/setCorporationInfo', { a: 1 });
    await store.dispatch('index/clearCorporationInfo');
    expect(store.state.index.corporationInfo).toBeNull();
  });

  it('should follow the module menu with the root getter moduleList', () => {
    const store = createAppStore();
    const menu = [{ itemCode: 'ipoInfo' }];
    store.commit('index/setModuleList', menu);
    expect(store.getters.moduleList).toEqual(menu);
  });
});

describe('user mutations', () => {
  it('should set the user and write it to the key userInfo with SetUserInfo', () => {
    const store = createAppStore();
    store.commit('user/SetUserInfo', sampleUser);
    expect(store.state.user.userInfo).toEqual(sampleUser);
    expect(getStorage('userInfo')).toEqual(sampleUser);
  });

  it.each([true, false])('should set showUpdata to %s with changeUpdata, as mutation and as action', async (show) => {
    const store = createAppStore();
    store.commit('user/changeUpdata', !show);
    await store.dispatch('user/changeUpdata', show);
    expect(store.state.user.showUpdata).toBe(show);
  });

  it('should set only the named field with changeValue', () => {
    const store = createAppStore();
    const before = snapshot(store);
    store.commit('user/changeValue', { field: 'server_version', value: 3.2 });
    expect(snapshot(store)).toEqual({ ...before, user: { ...before.user, server_version: 3.2 } });
  });

  it.each(['__proto__', 'constructor', 'showAppButton'])('should ignore changeValue of %s, which is no field of the module', (field) => {
    const store = createAppStore();
    const before = snapshot(store);
    store.commit('user/changeValue', { field, value: { polluted: true } });
    expect(snapshot(store)).toEqual(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('user actions', () => {
  afterEach(() => {
    vi.mocked(reLaunch).mockClear();
  });

  it('should ask GET /v2/user/appUserInfo and take a successful reply into store and key', async () => {
    replyWith({ code: 0, data: sampleUser, tip: '' });
    const store = createAppStore();
    await store.dispatch('user/SetUserInfo');
    expect(apiClient.request).toHaveBeenCalledWith('/v2/user/appUserInfo', {}, { method: 'GET', headers: { 'content-type': 'application/json' } });
    expect(store.state.user.userInfo).toEqual(sampleUser);
    expect(getStorage('userInfo')).toEqual(sampleUser);
  });

  it.each([
    ['a failure code', { code: 401, tip: '请登录' }],
    ['a network failure', { code: -1, tip: '网络异常' }],
    ['success without a record', { code: 0, data: null, tip: '' }],
  ])('should change neither store nor key on %s', async (_case, reply) => {
    setStorage('userInfo', sampleUser);
    const store = createAppStore();
    replyWith(reply);
    await store.dispatch('user/SetUserInfo');
    expect(store.state.user.userInfo).toEqual(sampleUser);
    expect(getStorage('userInfo')).toEqual(sampleUser);
  });

  it('should commit two refreshes in the order their replies arrive', async () => {
    const answers: ((r: ApiReply) => void)[] = [];
    vi.spyOn(apiClient, 'request').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = createAppStore();
    const first = store.dispatch('user/SetUserInfo');
    const second = store.dispatch('user/SetUserInfo');
    answers[1]({ code: 0, data: { yue: 2 }, tip: '' });
    await second;
    answers[0]({ code: 0, data: { yue: 1 }, tip: '' });
    await first;
    expect(store.state.user.userInfo).toEqual({ yue: 1 });
  });

  describe('a user record that lands after the session it was asked for', () => {
    const nextUser = { userid: 8, nickName: '李会计', tel: '13900139000', yue: 20 };

    function heldReply(): (reply: ApiReply) => void {
      let answer!: (reply: ApiReply) => void;
      vi.spyOn(apiClient, 'request').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      return (reply) => answer(reply);
    }

    it('should leave no user on the device or in the store when the reply lands after outLogin', async () => {
      setStorage('token', 'tk-old');
      setStorage('userInfo', sampleUser);
      const store = createAppStore();
      const answer = heldReply();
      const refresh = store.dispatch('user/SetUserInfo');
      await store.dispatch('user/outLogin');
      answer({ code: 0, data: sampleUser, tip: '' });
      await refresh;
      expect(getStorage('userInfo')).toBeUndefined();
      expect(store.state.user.userInfo).toEqual({});
      // A cold start reads the device: it must find nobody.
      expect(createAppStore().state.user.userInfo).toEqual({});
    });

    it.each([
      ['a new token', 'tk-new'],
      ['the same token given again', 'tk-old'],
    ])('should keep the next user when the old reply lands after a sign-in with %s', async (_case, nextToken) => {
      setStorage('token', 'tk-old');
      const store = createAppStore();
      const answer = heldReply();
      const refresh = store.dispatch('user/SetUserInfo');
      await store.dispatch('user/outLogin');
      vi.mocked(apiClient.request).mockResolvedValue({ code: 0, data: nextUser, tip: '' });
      await finishLogin(store, nextToken);
      await flushPromises();
      expect(store.state.user.userInfo).toEqual(nextUser);
      answer({ code: 0, data: sampleUser, tip: '' });
      await refresh;
      expect(store.state.user.userInfo).toEqual(nextUser);
      expect(getStorage('userInfo')).toEqual(nextUser);
    });
  });

  it('should post the action given to setUseraction as it is', async () => {
    replyWith({ code: 500, tip: 'ignored' });
    const action = { actionKey: 'SIGN_UP', channel: 'web_ios', token: 't' };
    await createAppStore().dispatch('user/setUseraction', action);
    expect(apiClient.request).toHaveBeenCalledWith('/v2/action-log', action, { method: 'POST', headers: { 'content-type': 'application/json' } });
  });

  it('should reset the recent regions, drop the login and the user, and restart at the login page on outLogin', async () => {
    setStorage('localHistroy', [
      { code: '500000', name: '重庆市' },
      { code: '510000', name: '四川省' },
      { code: '', name: '全国' },
    ]);
    setStorage('token', 'tk');
    setStorage('userInfo', sampleUser);
    setStorage('phone', '13800138000');
    const store = createAppStore();
    await store.dispatch('user/outLogin');
    expect(getStorage('localHistroy')).toEqual([{ code: '', name: '全国' }]);
    expect(getStorage('token')).toBeUndefined();
    expect(getStorage('userInfo')).toBeUndefined();
    expect(getStorage('phone')).toBe('13800138000');
    expect(store.state.user.userInfo).toEqual({});
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login');
  });

  it.each([
    ['checkAppUpdata', () => updates.checkAppUpdata],
    ['appUpdate', () => updates.appUpdate],
  ] as const)('should hand %s the module context to work with', async (name, step) => {
    const store = createAppStore();
    await store.dispatch(`user/${name}`);
    const calls = vi.mocked(step()).mock.calls;
    const context = calls[calls.length - 1][0];
    expect(context.state).toBe(store.state.user);
    context.commit('changeUpdata', true);
    expect(store.state.user.showUpdata).toBe(true);
  });
});

describe('names the store does not define', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('should change nothing and raise nothing when the back button commits or dispatches its names', async () => {
    const store = createAppStore();
    const before = snapshot(store);
    expect(() => store.commit('setAppButtonState', false)).not.toThrow();
    expect(() => store.commit('setBack', true)).not.toThrow();
    expect(() => store.commit({ type: 'setBack', value: true })).not.toThrow();
    await expect(store.dispatch('setBack', true)).resolves.toBeUndefined();
    await expect(store.dispatch('setAppButtonState', false)).resolves.toBeUndefined();
    expect(snapshot(store)).toEqual(before);
    expect(errors).not.toHaveBeenCalled();
  });

  it('should give nothing for the root state showAppButton and the getter index/getModuleKey', () => {
    const store = createAppStore();
    expect((store.state as unknown as Record<string, unknown>).showAppButton).toBeUndefined();
    expect(store.getters['index/getModuleKey']).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  const unknownCalls: [string, (store: AppStore) => unknown][] = [
    ['a misspelt mutation', (store) => store.commit('index/setCorporatioInfo', { ipoInfo: {} })],
    ['a mutation without its module', (store) => store.commit('setCorporationInfo', { ipoInfo: {} })],
    ['a mutation of the other module', (store) => store.commit('user/setParam', { entId: 'E1' })],
    ['a misspelt mutation in object form', (store) => store.commit({ type: 'index/setParm', entId: 'E1' })],
    ['a misspelt action', (store) => store.dispatch('user/SetUserInf')],
    ['the getter index/getModuleKey as an action', (store) => store.dispatch('index/getModuleKey')],
    ['the root state showAppButton as a mutation', (store) => store.commit('showAppButton', true)],
  ];

  it.each(unknownCalls)('should throw at %s and change nothing', (_case, call) => {
    const store = createAppStore();
    const before = snapshot(store);
    expect(() => call(store)).toThrow(UnknownStoreNameError);
    expect(snapshot(store)).toEqual(before);
  });

  it.each(unknownCalls)('should drop %s in a production build and log its name', async (_case, call) => {
    vi.stubEnv('MODE', 'production');
    const store = createAppStore();
    const before = snapshot(store);
    expect(await call(store)).toBeUndefined();
    expect(snapshot(store)).toEqual(before);
    expect(errors).toHaveBeenCalledWith(expect.any(UnknownStoreNameError));
  });
});

describe('useStore', () => {
  it('should give a component the store installed under the key', () => {
    const store = createAppStore();
    let seen: AppStore | undefined;
    const Probe = defineComponent({
      setup() {
        seen = useStore();
        return () => h('i');
      },
    });
    mount(Probe, { global: { plugins: [[store, key]] } });
    expect(seen).toBe(store);
  });
});
