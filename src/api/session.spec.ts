/*
 * Checks when a captured session stops being the current one. Each test signs in first, since the
 * session counter and the stored token outlive a single test.
 */
import { describe, expect, it } from 'vitest';
import { getStorage, setStorage } from '@/platform/storage';
import { captureSession, endSession, startSession } from './session';

describe('the session a reply was asked in', () => {
  it('should stay current while nobody signs in or out', () => {
    startSession('tk-1');
    const current = captureSession();
    setStorage('phone', '13800138000');
    expect(current()).toBe(true);
  });

  it.each([
    ['a sign-out', () => endSession(['token', 'userInfo'])],
    ['a sign-in with another token', () => startSession('tk-2')],
    ['a sign-in handed the same token again', () => startSession('tk-1')],
    ['a token written on another road', () => setStorage('token', 'tk-3')],
  ])('should end at %s', (_case, change) => {
    // The rows need both halves of the check: signing in with `tk-1` again leaves the token equal,
    // so only the counter ends the session, while a direct write of `tk-3` leaves the counter
    // alone and only the token differs.
    startSession('tk-1');
    const current = captureSession();
    change();
    expect(current()).toBe(false);
  });

  it('should store the token of a sign-in and remove the keys of a sign-out', () => {
    startSession('tk-1');
    setStorage('userInfo', { userid: 1 });
    expect(getStorage('token')).toBe('tk-1');
    endSession(['token', 'userInfo']);
    expect([getStorage('token'), getStorage('userInfo')]).toEqual([undefined, undefined]);
  });
});
