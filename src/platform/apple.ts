// Sign in with Apple: the account's open id and, for the phone binding, its full name.
import { createAccountStandIn, type AccountAdapter } from './accountStandIn';

export type { AccountAdapter, AccountResult, PlatformAccount } from './accountStandIn';

export const appleAccount: AccountAdapter = createAccountStandIn('appleLogin', {
  openId: 'apple-000001.sample',
  fullName: { familyName: '苹', givenName: '果用户' },
});
