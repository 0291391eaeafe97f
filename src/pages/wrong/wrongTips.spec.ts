/*
 * Checks that tipsFor gives a line for 0 and 1 and an empty one for missing, non-numeric or
 * out-of-range input.
 */
import { describe, expect, it } from 'vitest';
import { tipsFor } from './wrongTips';

describe('the network-error line', () => {
  it.each([
    ['0', '网络异常，请检查网络连接后'],
    ['1', '网络异常，请检查网络连接后'],
    [undefined, ''],
    ['x', ''],
    ['2', ''],
    ['-1', ''],
  ])('should read the tips %s as %j', (tips, line) => {
    expect(tipsFor(tips)).toBe(line);
  });
});
