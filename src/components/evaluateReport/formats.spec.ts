/*
 * Feeds one table of raw values through the three formatters, so a row shows the printed text, the
 * ranking text and the plotted number derived from the same cut.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER, figureOf, percentOf, plotValueOf } from './formats';

describe('the figures of the report', () => {
  it.each([
    ['83.456789', '83.45', '83.45%', 83.45],
    ['12.3456', '12.34', '12.34%', 12.34],
    ['8.5', '8.5', '8.5%', 8.5],
    ['100.00', '100.0', '100.0%', 100],
    [78.456, '78.45', '78.45%', 78.45],
    [0, '0', '0%', 0],
    ['0', '0', '0%', 0],
    ['n/a', 'n/a', 'n/a%', 0],
    [null, PLACEHOLDER, PLACEHOLDER, 0],
    [undefined, PLACEHOLDER, PLACEHOLDER, 0],
    ['', PLACEHOLDER, PLACEHOLDER, 0],
    [{}, PLACEHOLDER, PLACEHOLDER, 0],
    [Number.NaN, PLACEHOLDER, PLACEHOLDER, 0],
  ])('should print %j as %j, as a ranking %j, and plot it at %d', (value, figure, percent, plotted) => {
    // Five characters are cut, not rounded: 83.456789 prints 83.45, not 83.46.
    expect(figureOf(value)).toBe(figure);
    expect(percentOf(value)).toBe(percent);
    expect(plotValueOf(value)).toBe(plotted);
  });
});
