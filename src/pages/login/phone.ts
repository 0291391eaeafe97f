// Mobile numbers as the login, binding and code pages take them.

/** Exactly 11 digits: "1", a second digit from 3 to 9, nine more. */
export function isMobile(tel: unknown): tel is string {
  return typeof tel === 'string' && /^1[3-9]\d{9}$/.test(tel);
}

/** The number as the field keeps it while typing: blanks around it dropped, at most 11 characters. */
export function typedTel(value: string): string {
  return value.trim().slice(0, 11);
}

/** The first three digits, "****", and the digits 9 to 11. */
export function maskMobile(tel: string): string {
  return `${tel.slice(0, 3)}****${tel.slice(8, 11)}`;
}

export type SendCheck = { kind: 'none' } | { kind: 'toast'; title: string } | { kind: 'open' };

export const TIP_AGREEMENT = '请阅读并勾选协议';
export const TIP_BAD_MOBILE = '请输入正确的手机号';

/**
 * "发送验证码" of the login page: nothing while the field is empty (the button is drawn disabled), then
 * the agreement box before the number, so an unticked box is reported even for a bad number.
 */
export function checkLoginSend(tel: string, agreed: boolean): SendCheck {
  if (!tel) return { kind: 'none' };
  if (!agreed) return { kind: 'toast', title: TIP_AGREEMENT };
  if (!isMobile(tel)) return { kind: 'toast', title: TIP_BAD_MOBILE };
  return { kind: 'open' };
}

/** "发送验证码" of the binding page, which has no agreement box. */
export function checkBindSend(tel: string): SendCheck {
  if (!tel) return { kind: 'none' };
  if (!isMobile(tel)) return { kind: 'toast', title: TIP_BAD_MOBILE };
  return { kind: 'open' };
}
