// The rules of a company's module grid: how a tile's name breaks, which count it shows in which colour,
// and which module page it opens. The company profile home and the scheme's company tab draw the same grid.
import { buildQuery } from '@/platform/navigation';
import type { MenuItem, SubMenuItem } from '@/api/types';

/** The eight module codes; each one's counts start as an empty map. */
export const MODULE_CODES = ['businessInfo', 'ipoInfo', 'badNewsInfo', 'manageInfo', 'propertyInfo', 'marketInfo', 'annualReportInfo', 'relationChainInfo'] as const;

/** Per module code, the count of each section, keyed by the section's code. */
export type ModuleCounts = Record<string, Record<string, unknown> | undefined>;

export function emptyCounts(): ModuleCounts {
  return Object.fromEntries(MODULE_CODES.map((code) => [code, {}]));
}

/** A sub-item of this name is a blank tile: it keeps its place in the grid and still opens its section. */
export const BLANK_TILE_NAME = '变更信息';

const BADGE_COLOURS: Record<string, string> = {
  businessInfo: '#1C84EF',
  ipoInfo: '#27B980',
  badNewsInfo: '#FF162C',
  manageInfo: '#9E33E2',
  propertyInfo: '#FE9900',
  marketInfo: '#E339C2',
  annualReportInfo: '#2550DE',
};
// relationChainInfo, and any group the server adds later.
const OTHER_BADGE_COLOUR = '#C39600';

export function badgeColour(moduleCode: string): string {
  return Object.prototype.hasOwnProperty.call(BADGE_COLOURS, moduleCode) ? BADGE_COLOURS[moduleCode] : OTHER_BADGE_COLOUR;
}

const MODULE_PAGES: Record<string, string> = {
  businessInfo: '/packageCompany/pages/commerce/commerce',
  marketInfo: '/packageCompany/pages/marketingInfo/marketingInfo',
  annualReportInfo: '/packageCompany/pages/annual/annual',
  relationChainInfo: '/packageCompany/pages/relation/relation',
  ipoInfo: '/packageCompany/pages/market/market',
  badNewsInfo: '/packageCompany/pages/downside/downside',
  manageInfo: '/packageCompany/pages/manage/manage',
  propertyInfo: '/packageCompany/pages/property/property',
};

/**
 * A tile's name as drawn: before the first ASCII "(" over the rest from "(" on; an 8-character name as
 * 4 over 4; any other on one line, "——" when empty.
 */
export function splitText(name: unknown): string[] {
  const text = name === undefined || name === null ? '' : String(name);
  const bracket = text.indexOf('(');
  if (bracket >= 0) return [text.slice(0, bracket), text.slice(bracket)];
  const chars = Array.from(text);
  if (chars.length === 8) return [chars.slice(0, 4).join(''), chars.slice(4).join('')];
  return [text === '' ? '——' : text];
}

/** A tile's text size, rpx: a quarter of the row (less its margins) holds seven characters of it. */
export const TILE_FONT_SIZE = 24;
export const TILE_LINE_CHARS = 7;
const TILE_TEXT_WIDTH = TILE_FONT_SIZE * TILE_LINE_CHARS;

/**
 * The text size of one name line, rpx: the tile's own, or, for a line of more than seven characters,
 * as much smaller as keeps it on one line inside its tile instead of over its neighbours.
 */
export function lineFontSize(line: string): number {
  const length = Array.from(line).length;
  return length * TILE_FONT_SIZE <= TILE_TEXT_WIDTH ? TILE_FONT_SIZE : Math.floor(TILE_TEXT_WIDTH / length);
}

/** The badge of one tile: its count as text, or '' (no badge) when the module has none or it is 0. */
export function getItemNum(counts: ModuleCounts, moduleCode: string, itemCode: string): string {
  const map = Object.prototype.hasOwnProperty.call(counts, moduleCode) ? counts[moduleCode] : undefined;
  const value = map && Object.prototype.hasOwnProperty.call(map, itemCode) ? map[itemCode] : undefined;
  if (value === undefined || value === null || value === '') return '';
  if (Number(value) === 0) return '';
  return String(value);
}

export function moduleRoute(moduleCode: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(MODULE_PAGES, moduleCode) ? MODULE_PAGES[moduleCode] : undefined;
}

/**
 * The module page a tile opens, at the tile's section, with the company's id and name as the opener
 * holds them; undefined for a module this app has no page for.
 */
export function tileUrl(menuItem: Pick<MenuItem, 'itemCode'>, sub: Pick<SubMenuItem, 'itemCode'>, id: string, name: string): string | undefined {
  const route = moduleRoute(menuItem.itemCode);
  if (!route) return undefined;
  return `${route}?${buildQuery({ itemCode: sub.itemCode, id, name })}`;
}
