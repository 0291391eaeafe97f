// The product page's rules, kept apart from the page so that they read (and are tested) as plain rules.
import type { ApiReply } from '@/api/client';
import type { ProductItem, SysConfigInfo } from '@/api/types';
import { buildQuery } from '@/platform/navigation';

export interface Region {
  code: string;
  name: string;
}

export const REGION_UNKNOWN = '未获取';
export const unknownRegion = (): Region => ({ code: '', name: REGION_UNKNOWN });

/**
 * The region a product page opened from the product filter takes from the recent regions: the first
 * entry when there are two or more and it names a province; otherwise none ("全国" admits no test).
 */
export function regionFromHistory(history: unknown): Region {
  const list = Array.isArray(history) ? (history as Array<Partial<Region> | null>) : [];
  const first = list[0];
  if (list.length >= 2 && first && first.code) return { code: String(first.code), name: String(first.name ?? '') };
  return unknownRegion();
}

/** The admitted province codes: "" or none admits everywhere. */
export function allowedCodes(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return value.split(',').filter((code) => code !== '');
}

/** Whether the product admits the region; with no code to test, the earlier answer stands. */
export function admits(codes: readonly string[], region: Region, before: boolean): boolean {
  if (codes.length === 0) return true;
  if (region.code) return codes.includes(region.code);
  return before;
}

/** The tag after the city: none while the region is unknown. */
export function admissionTag(region: Region, admitted: boolean): string {
  if (region.name === REGION_UNKNOWN) return '';
  return admitted ? '（准入）' : '（不准入）';
}

/** The bottom bar shows unless the setting reads as the number 0 ("0" or ""); a failed call hides it. */
export function bottomBarShown(reply: ApiReply<SysConfigInfo | null>): boolean {
  if (reply.code !== 0) return false;
  if (!reply.data) return true;
  const value = reply.data.configValue;
  return Number(value ?? NaN) !== 0;
}

const hasFigure = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The calculator with the product's figures; a figure the product lacks (empty or 0) is left out. */
export function calculatorUrl(item: Pick<ProductItem, 'maxQuota' | 'maxDuration' | 'minRate'>): string {
  const query: Record<string, string> = {};
  if (hasFigure(item.maxQuota)) query.total = String(item.maxQuota);
  if (hasFigure(item.maxDuration)) query.num = String(item.maxDuration);
  if (hasFigure(item.minRate)) query.rate = String(item.minRate);
  const text = buildQuery(query);
  return `/pages/financing/calculator${text ? `?${text}` : ''}`;
}

/** The application form of the product; the name is encoded, a "&" in it would cut it. */
export function applyUrl(item: Pick<ProductItem, 'id' | 'productName'>): string {
  return `/pages/financing/apply?${buildQuery({ id: String(item.id), name: item.productName ?? '' })}`;
}

export const figure = (value: unknown): string => (value === undefined || value === null || value === '' ? '—' : String(value));

/** The repayment methods as the page prints them. */
export function repaymentText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value.split('$').join(';') : '—';
}

/** The product id of a page query: cards write it as JSON text, so a text id may come quoted. */
export function queryId(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    try {
      return String(JSON.parse(text));
    } catch {
      return text;
    }
  }
  return text;
}

/** The six requirement sections, in the order the page draws them. */
export const SECTIONS = [
  ['materialsStr', '申请资料'],
  ['entRequire', '企业要求'],
  ['applicant', '个人要求'],
  ['creditRequire', '征信要求'],
  ['limitNic', '禁入行业'],
  ['allowRegion', '准入地区'],
] as const;
