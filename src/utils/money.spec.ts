/*
 * Checks how amounts become the text that pages print: fen converted to yuan, the signed recharge
 * text built on that conversion, and stored values.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan, rechargeAmountText, storedAmount } from './money';

describe('fen to yuan', () => {
  // 29.6 is rounded to 30 whole fen before the division, hence 0.3; empty text must give null
  // because Number('') would make it 0.
  it.each<[unknown, string | null]>([
    [1000, '10'],
    [150, '1.5'],
    [1, '0.01'],
    [0, '0'],
    [5_000_000, '50000'],
    [12345, '123.45'],
    ['1000', '10'],
    [' 150 ', '1.5'],
    [-250, '-2.5'],
    [29.6, '0.3'],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{}, null],
  ])('should turn %j fen into %j', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });

  it.each<[unknown, string]>([
    [1000, '+10元'],
    [150, '+1.5元'],
    [1, '+0.01元'],
    [undefined, '——'],
    ['abc', '——'],
  ])('should print the recharge of %j fen as %s', (fen, text) => {
    expect(rechargeAmountText(fen)).toBe(text);
  });
});

describe('amounts as stored', () => {
  // Zero is an amount and prints as 0, unlike empty text.
  it.each<[unknown, string]>([
    [1280.5, '1280.5'],
    ['0.35', '0.35'],
    [0, '0'],
    [undefined, '——'],
    [null, '——'],
    ['', '——'],
    [Number.NaN, '——'],
    [{ yue: 1 }, '——'],
  ])('should print %j as %s', (value, text) => {
    expect(storedAmount(value)).toBe(text);
  });
});
