/*
 * Checks the pure rules of the module grid through tables of inputs and expected results: how a
 * tile name breaks, how far a long line shrinks, what badge a count gives and in which colour, and
 * which page address a tile opens. The functions keep no state, so the rows don't depend on each
 * other. Names such as "constructor" and "toString" are there because plain objects inherit them,
 * and a lookup without an own-property check would find them.
 */
import { describe, expect, it } from 'vitest';
import { TILE_FONT_SIZE, TILE_LINE_CHARS, badgeColour, emptyCounts, getItemNum, lineFontSize, splitText, tileUrl } from './tiles';
import { parseUrl } from '@/platform/navigation';

describe('the tile name', () => {
  it.each<[string, unknown, string[]]>([
    ['a short name on one line', '股东信息', ['股东信息']],
    ['an 8-character name as 4 over 4', '股东高管对外投资', ['股东高管', '对外投资']],
    ['a name with "(" broken before it', '行政许可(工商公示)', ['行政许可', '(工商公示)']],
    ['a short name with "(" broken too', '专利(2)', ['专利', '(2)']],
    ['an 8-character name with "(" broken at the bracket', '软件著作权(全)', ['软件著作权', '(全)']],
    ['only the first "(" breaking', '许可(工商)(公示)', ['许可', '(工商)(公示)']],
    ['a 7-character name on one line', '强制性产品认证', ['强制性产品认证']],
    ['a 9-character name on one line', '海关进出口信用信息', ['海关进出口信用信息']],
    ['a full-width bracket not breaking the line', '行政许可（工商公示）', ['行政许可（工商公示）']],
    ['an empty name as the placeholder', '', ['——']],
    ['a missing name as the placeholder', undefined, ['——']],
  ])('should draw %s', (_case, name, lines) => {
    expect(splitText(name)).toEqual(lines);
  });
});

describe('the size of a tile line', () => {
  it.each(['股东高管', '(工商公示)', '强制性产品认证'])('should keep the tile size for "%s", no longer than seven characters', (line) => {
    expect(lineFontSize(line)).toBe(TILE_FONT_SIZE);
  });

  // The tile holds 24 * 7 = 168 rpx. Nine characters give 168 / 9 = 18.67, floored to 18, so the
  // line takes 162; ten give 16 and take 160; twelve give 14 and take exactly 168. Rounding up
  // instead of down would push the first over the width.
  it.each(['海关进出口信用信息', '高新技术企业认定证书', '行政许可工商公示信息汇总'])('should shrink "%s" into the width of seven characters', (line) => {
    const size = lineFontSize(line);
    expect(size).toBeLessThan(TILE_FONT_SIZE);
    expect(size * Array.from(line).length).toBeLessThanOrEqual(TILE_FONT_SIZE * TILE_LINE_CHARS);
  });
});

describe('the tile badge', () => {
  // `emptyCounts` gives the eight known modules an empty map, so "ipoInfo" stands for counts not
  // yet loaded. "creditInfo" is added on top, as a group from the server beyond those eight.
  const counts = { ...emptyCounts(), badNewsInfo: { entCpws: 12, entExecute: 0, entKtgg: '0', entFygg: '3', entBgts: null }, creditInfo: { entCredit: 2 } };

  it.each<[string, string, string, string]>([
    ['a count', 'badNewsInfo', 'entCpws', '12'],
    ['a count sent as text', 'badNewsInfo', 'entFygg', '3'],
    ['no badge for 0', 'badNewsInfo', 'entExecute', ''],
    ['no badge for "0"', 'badNewsInfo', 'entKtgg', ''],
    ['no badge for null', 'badNewsInfo', 'entBgts', ''],
    ['no badge for a section the counts do not name', 'badNewsInfo', 'entCaseinfo', ''],
    ['no badge for a module whose counts have not come', 'ipoInfo', 'regInfo', ''],
    ['no badge for a module with no map at all', 'unknownInfo', 'x', ''],
    ['a count of a group the app has no page for', 'creditInfo', 'entCredit', '2'],
  ])('should show %s', (_case, moduleCode, itemCode, shown) => {
    expect(getItemNum(counts, moduleCode, itemCode)).toBe(shown);
  });

  it.each([
    ['businessInfo', '#1C84EF'],
    ['ipoInfo', '#27B980'],
    ['badNewsInfo', '#FF162C'],
    ['manageInfo', '#9E33E2'],
    ['propertyInfo', '#FE9900'],
    ['marketInfo', '#E339C2'],
    ['annualReportInfo', '#2550DE'],
    ['relationChainInfo', '#C39600'],
    ['creditInfo', '#C39600'],
    ['constructor', '#C39600'],
  ])('should colour the badges of %s %s', (moduleCode, colour) => {
    expect(badgeColour(moduleCode)).toBe(colour);
  });
});

describe('the tile target', () => {
  // An unencoded "&" would split the name into two parameters and "#" would cut the query off, so
  // the address is parsed back and compared with the name as given.
  it('should open the module page at the section with the name as held, "&" and "%" included', () => {
    const url = tileUrl({ itemCode: 'propertyInfo' }, { itemCode: 'entLicence' }, 'E0001', '南京A&B#1%商贸');
    expect(url?.startsWith('/packageCompany/pages/property/property?')).toBe(true);
    expect(parseUrl(url!).query).toEqual({ itemCode: 'entLicence', id: 'E0001', name: '南京A&B#1%商贸' });
  });

  // "creditInfo" can show a badge but has no route, so its tile gives undefined instead of an
  // address.
  it.each(['creditInfo', 'toString', ''])('should open nothing for the group %j', (moduleCode) => {
    expect(tileUrl({ itemCode: moduleCode }, { itemCode: 'x' }, 'E1', 'n')).toBeUndefined();
  });
});
