/*
 * Checks the card's three text helpers with tables of inputs, including missing banks, rates and
 * amounts. The helpers are plain functions, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest';
import type { ProductItem } from '@/api/types';
import { hallCardQuota, hallCardRate, hallCardTitle } from './hallProductCard';

/**
 * The fields are spread last, so a case can add to or override the two defaults.
 */
const product = (fields: Partial<ProductItem>): ProductItem => ({ id: 1, productName: '税易贷', ...fields });

describe('the financing hall product card', () => {
  it.each([
    [{ bankName: '建设银行' }, '税易贷-建设银行'],
    [{ bankName: '' }, '税易贷-'],
    [{}, '税易贷-'],
  ])('should write the name line of %j as %j', (fields, text) => {
    expect(hallCardTitle(product(fields))).toBe(text);
  });

  // Amounts are scaled by 10000 and grouped, so 120 as number or string gives 1,200,000, while
  // zero, empty and absent amounts share the dash.
  it.each([
    [120, '1,200,000'],
    ['120', '1,200,000'],
    [0.3, '3,000'],
    [0.7, '7,000'],
    [1.1, '11,000'],
    [50, '500,000'],
    [0, '—'],
    ['0', '—'],
    ['', '—'],
    [undefined, '—'],
    [null, '—'],
  ])('should show the highest amount %j 万 as %j', (maxQuota, text) => {
    expect(hallCardQuota(maxQuota as ProductItem['maxQuota'])).toBe(text);
  });

  it.each([
    ['first', { minRate: 3.85 }, '参考年息（起）：3.85%'],
    ['second', { minRate: 3.85 }, '参考年息：3.85%'],
    ['first', {}, '参考年息（起）：%'],
    ['second', {}, '参考年息：%'],
  ] as const)('should write the %s selection\'s rate line of %j as %j', (selection, fields, text) => {
    expect(hallCardRate(product(fields), selection)).toBe(text);
  });
});
