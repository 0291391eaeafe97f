/*
 * Pins the phone helpers with literal inputs and results: what a tap on send leads to, which
 * strings count as mobile numbers, and how a number is trimmed and masked. The helpers are pure
 * functions, so the cases need no mocks or set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { checkBindSend, checkLoginSend, isMobile, maskMobile, typedTel } from './phone';

describe('the login page\'s "发送验证码" checks', () => {
  it.each([
    ['', false, { kind: 'none' }],
    ['', true, { kind: 'none' }],
    ['13912345678', false, { kind: 'toast', title: '请阅读并勾选协议' }],
    // The unticked box is reported first, even for a number that breaks the rule.
    ['12345', false, { kind: 'toast', title: '请阅读并勾选协议' }],
    ['12345', true, { kind: 'toast', title: '请输入正确的手机号' }],
    ['13912345678', true, { kind: 'open' }],
  ])('with the number "%s" and the box ticked %s it should give %j', (tel, agreed, expected) => {
    expect(checkLoginSend(tel, agreed)).toEqual(expected);
  });

  it('should refuse a bad number on the binding page, which has no agreement box', () => {
    expect(checkBindSend('')).toEqual({ kind: 'none' });
    expect(checkBindSend('1391234567')).toEqual({ kind: 'toast', title: '请输入正确的手机号' });
    expect(checkBindSend('13912345678')).toEqual({ kind: 'open' });
  });
});

describe('the mobile-number rule', () => {
  // Some rows fail on length, some on the first or second digit; the blank and the trailing text
  // fail because the pattern is anchored at both ends.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['1391234567', false],
    ['139123456789', false],
    ['10912345678', false],
    ['11912345678', false],
    ['12912345678', false],
    ['23912345678', false],
    ['1391234567a', false],
    [' 13912345678', false],
    ['13912345678&x=1', false],
  ])('should judge "%s" a mobile number: %s', (tel, valid) => {
    expect(isMobile(tel)).toBe(valid);
  });

  it('should keep the typed number trimmed and at most 11 characters long', () => {
    expect(typedTel('  139 ')).toBe('139');
    expect(typedTel('139123456789999')).toBe('13912345678');
  });

  it('should mask the digits 4 to 8 of the number', () => {
    // Five digits, 12345, give way to four asterisks, so the result has 10 characters.
    expect(maskMobile('13912345678')).toBe('139****678');
  });
});
