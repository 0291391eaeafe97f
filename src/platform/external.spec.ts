/*
 * Feeds openExternal addresses to hand over and addresses to drop, then reads the outcome from the
 * lists external.ts registers as device controls. Those lists grow across cases, so each case
 * checks the last entry or compares lengths.
 */
import { describe, expect, it, vi } from 'vitest';
import { openExternal } from './external';

type Controls = { opened(): string[]; refused(): string[] };
const controls = () => window.qiravoDevice!.external as Controls;

describe('openExternal', () => {
  it.each([
    'https://work.weixin.qq.com/kfid/kfc0000000000000000',
    'http://www.example.com/a?b=1',
    'tel:4000000000',
    'market://details?id=com.tencent.mm',
    'weixin://dl/business/?t=abc',
    'HTTPS://EXAMPLE.COM/',
  ])('should hand over %s', (url) => {
    expect(openExternal(url)).toBe(true);
    expect(controls().opened().at(-1)).toBe(url);
  });

  // The URL parser strips the leading space and the tab, so those two still parse as javascript:.
  // The last three throw without a base address.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:10086',
    'blob:https://example.com/1',
    '//example.com/x',
    'not an address',
    '',
  ])('should drop %j', (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = controls().opened().length;
    expect(openExternal(url)).toBe(false);
    expect(controls().opened()).toHaveLength(before);
    expect(controls().refused().at(-1)).toBe(url);
  });
});
