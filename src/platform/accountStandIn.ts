// Sign-in through a platform account (WeChat, Apple) and the profile read afterwards. The browser has
// neither, so dev and test builds stand in with an account that tests drive from
// window.qiravoDevice[name]; a production build signs nobody in: a made-up open id must never reach the
// server as if a platform had vouched for it.
import { deviceControlsEnabled, deviceSetup, registerDeviceControls } from './devControls';

export interface PlatformAccount {
  /** the account's open id, as the platform hands it to the app */
  openId: string;
  /** WeChat: the nickname */
  nickName?: string;
  /** WeChat: the avatar address */
  avatarUrl?: string;
  /** Apple: the account's full name */
  fullName?: { familyName?: string; givenName?: string };
}

export type AccountFailure = 'cancel' | 'refused' | 'unavailable';

/** A failure carries the platform's own error text, which some callers show as it is. */
export type AccountResult = { ok: true; account: PlatformAccount } | { ok: false; reason: AccountFailure; errMsg: string };

const ERR_MSG: Record<AccountFailure, string> = {
  cancel: 'login:fail cancel',
  refused: 'getUserInfo:fail auth deny',
  unavailable: 'login:fail service not available',
};

const failed = (reason: AccountFailure): AccountResult => ({ ok: false, reason, errMsg: ERR_MSG[reason] });

export interface AccountAdapter {
  /** Run the platform's sign-in. */
  login(): Promise<AccountResult>;
  /** Read the profile of the account signed in last (no new sign-in). */
  getProfile(): Promise<AccountResult>;
}

export interface AccountSetup {
  /** how the next sign-ins end: with the account, or cancelled by the user */
  login?: 'succeed' | 'cancel';
  account?: PlatformAccount;
  /** the user refuses to hand over the profile */
  refuseProfile?: boolean;
}

const unavailable: AccountAdapter = {
  login: async () => failed('unavailable'),
  getProfile: async () => failed('unavailable'),
};

/** The stand-in account adapter; its controls and starting state live under `name`. */
export function createAccountStandIn(name: string, fallback: PlatformAccount): AccountAdapter {
  if (!deviceControlsEnabled) return unavailable;
  let setup: AccountSetup = { ...(deviceSetup<AccountSetup>(name) ?? {}) };
  let signedIn: PlatformAccount | null = null;
  const logins: PlatformAccount[] = [];
  const copy = (a: PlatformAccount): PlatformAccount => JSON.parse(JSON.stringify(a)) as PlatformAccount;

  registerDeviceControls(name, {
    /** Next sign-ins succeed, with this account when one is given. */
    succeed(account?: PlatformAccount) {
      setup = { ...setup, login: 'succeed', ...(account ? { account } : {}) };
    },
    /** Next sign-ins are cancelled by the user. */
    cancel() {
      setup = { ...setup, login: 'cancel' };
    },
    refuseProfile(refuse = true) {
      setup = { ...setup, refuseProfile: refuse };
    },
    /** The accounts signed in so far, oldest first. */
    logins: () => logins.map(copy),
  });

  return {
    async login() {
      if (setup.login === 'cancel') return failed('cancel');
      signedIn = copy(setup.account ?? fallback);
      logins.push(signedIn);
      return { ok: true, account: copy(signedIn) };
    },
    async getProfile() {
      if (setup.refuseProfile) return failed('refused');
      // The profile belongs to the account signed in before; without one there is nothing to read.
      if (!signedIn) return failed('refused');
      return { ok: true, account: copy(signedIn) };
    },
  };
}
