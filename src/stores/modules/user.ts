// The signed-in user and the app-update offer. Seeded from the device store when the store is created.
import type { Module } from 'vuex';
import { getAppUserInfo, postActionLog } from '@/api/user';
import type { UserAction, UserInfo } from '@/api/types';
import type { ApiReply } from '@/api/client';
import { captureSession, endSession } from '@/api/session';
import { getStorage, setStorage } from '@/platform/storage';
import { reLaunch } from '@/platform/navigation';
import { appUpdate, checkAppUpdata } from '@/services/appUpdate';
import type { RootState } from '../index';
import type { UserContext } from '../commands';

export interface UserState {
  userInfo: UserInfo;
  /** download address of the newest package */
  url?: string;
  /** release notes of the newest version, lines separated by "&&" */
  content?: string;
  showUpdata: boolean;
  /** newest version reported by the server; 0 until known */
  server_version: number | string;
}

export const userStateFields = ['userInfo', 'url', 'content', 'showUpdata', 'server_version'] as const;
export type UserStateField = (typeof userStateFields)[number];

export function seedUserState(): UserState {
  const stored = getStorage<UserInfo>('userInfo');
  return {
    userInfo: stored && typeof stored === 'object' ? stored : {},
    url: getStorage<string>('url'),
    content: getStorage<string>('content'),
    showUpdata: false,
    server_version: getStorage<number | string>('server_version') ?? 0,
  };
}

export const userMutations = {
  SetUserInfo(state: UserState, userInfo: UserInfo) {
    state.userInfo = userInfo;
    setStorage('userInfo', userInfo);
  },
  changeUpdata(state: UserState, show: boolean) {
    state.showUpdata = show;
  },
  /** Set one state field by name; names that are not fields of this module are ignored. */
  changeValue(state: UserState, { field, value }: { field: UserStateField | string; value: unknown }) {
    if (!(userStateFields as readonly string[]).includes(field)) return;
    (state as unknown as Record<string, unknown>)[field] = value;
  },
};

export const userActions = {
  async SetUserInfo({ commit }: UserContext): Promise<ApiReply<UserInfo>> {
    const current = captureSession();
    const reply = await getAppUserInfo();
    // A reply asked before a sign-out or a sign-in is the record of a user who is no longer here.
    if (!current()) return reply;
    // Only a successful reply that carries a user record replaces the one we have.
    if (reply.code === 0 && reply.data && typeof reply.data === 'object') commit('SetUserInfo', reply.data);
    return reply;
  },
  async setUseraction(_context: UserContext, action: UserAction): Promise<void> {
    await postActionLog(action);
  },
  async outLogin({ commit }: UserContext): Promise<void> {
    setStorage('localHistroy', [{ code: '', name: '全国' }]);
    endSession(['userInfo', 'token']);
    // The signed-out user's phone and balance must not stay readable by the next pages.
    commit('changeValue', { field: 'userInfo', value: {} });
    await reLaunch('/pages/login/login');
  },
  changeUpdata({ commit }: UserContext, show: boolean): void {
    commit('changeUpdata', show);
  },
  appUpdate(context: UserContext): Promise<void> {
    return appUpdate(context);
  },
  checkAppUpdata(context: UserContext): Promise<void> {
    return checkAppUpdata(context);
  },
};

export function createUserModule(): Module<UserState, RootState> {
  return {
    namespaced: true,
    state: seedUserState,
    mutations: userMutations,
    actions: userActions,
  };
}
