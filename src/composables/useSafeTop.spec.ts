/*
 * Checks how the two stored heights become numbers, from text, numbers, missing keys and
 * unreadable values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { removeStorage, setStorage } from '@/platform/storage';
import { useSafeTop } from './useSafeTop';

describe('useSafeTop', () => {
  // Both keys go first, since an undefined row value means the key is absent and not left from the
  // row before.
  beforeEach(() => {
    removeStorage('statusBarHeight');
    removeStorage('statusTotalHeight');
  });

  // A total that is missing or unusable falls back to the bar plus 44, so a bar of "47" alone
  // gives 91, and "-5" with an empty bar gives 44.
  it.each([
    { bar: '24', total: '68', expected: { statusBarHeight: 24, statusTotalHeight: 68 } },
    { bar: 20, total: 64, expected: { statusBarHeight: 20, statusTotalHeight: 64 } },
    { bar: '47', total: undefined, expected: { statusBarHeight: 47, statusTotalHeight: 91 } },
    { bar: undefined, total: undefined, expected: { statusBarHeight: 0, statusTotalHeight: 44 } },
    { bar: 'tall', total: 'x', expected: { statusBarHeight: 0, statusTotalHeight: 44 } },
    { bar: '', total: '-5', expected: { statusBarHeight: 0, statusTotalHeight: 44 } },
  ])('should read bar $bar and total $total as $expected', ({ bar, total, expected }) => {
    if (bar !== undefined) setStorage('statusBarHeight', bar);
    if (total !== undefined) setStorage('statusTotalHeight', total);
    expect(useSafeTop()).toEqual(expected);
  });
});
