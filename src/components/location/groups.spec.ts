/*
 * Runs the grouping once over a small set of provinces and checks which letter each name lands
 * under, then the order of the groups. The set mixes plain names, the specially filed 重庆市 and a
 * name starting with a digit.
 */
import { describe, expect, it } from 'vitest';
import { groupProvinces } from './groups';

/**
 * Codes are just list positions here; grouping goes by name.
 */
const provinces = ['北京市', '重庆市', '浙江省', '西藏自治区', '1号特区', '内蒙古自治区', '安徽省'].map((name, i) => ({ code: String(i), name }));
const groups = groupProvinces(provinces);
const namesUnder = (title: string) => groups.find((g) => g.title === title)?.city.map((c) => c.name) ?? [];

describe('the province groups', () => {
  it.each([
    ['重庆市', 'C'],
    ['北京市', 'B'],
    ['西藏自治区', 'X'],
    ['内蒙古自治区', 'N'],
    ['安徽省', 'A'],
    ['1号特区', '#'],
  ])('should file %s under %s', (name, title) => {
    expect(namesUnder(title)).toContain(name);
  });

  it('should keep a W province under "W", never under the lower-case "w"', () => {
    const wuhan = groupProvinces([{ code: '420100', name: '武汉市' }]);
    expect(wuhan.find((g) => g.title === 'W')?.city.map((c) => c.name)).toEqual(['武汉市']);
    // An empty array, not undefined, shows that the "w" group exists and holds nothing.
    expect(wuhan.find((g) => g.title === 'w')?.city).toEqual([]);
  });

  it('should order the letters by character code, "w" after "Z" and "#" last', () => {
    expect(groups.map((g) => g.title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZw#');
    expect(groups.filter((g) => g.city.length > 0).map((g) => g.title)).toEqual(['A', 'B', 'C', 'N', 'X', 'Z', '#']);
  });
});
