// What the portrait report shows: the basic data, six kinds of evidence with their lines, and the folding
// of long evidence lists.
import type { ModuleRecord } from '../../kit';

/** A label line; `clamp` cuts the value after 18 lines, and a tap on it asks for the whole text. */
export interface ReportLine {
  label: string;
  key: string;
  clamp?: boolean;
  /** the value alone, without its label, its first line indented */
  bare?: boolean;
}

/** A heading of an evidence record: plain text (nothing when empty) unless `marked`. */
export interface ReportHeading {
  key: string;
  /** drawn in the mark colour */
  blue?: boolean;
  /** a value with the keywords marked, the placeholder when empty */
  marked?: boolean;
}

export interface EvidenceSection {
  key: 'patent' | 'intro' | 'jobinfo' | 'vc' | 'website' | 'icp';
  title: string;
  headings: readonly ReportHeading[];
  /** a plain date line under the headings */
  date?: { label: string; key: string };
  lines: readonly ReportLine[];
}

export const basicLines: readonly ReportLine[] = [
  { label: '企业名称', key: 'entname' },
  { label: '注册资本', key: 'regcap' },
  { label: '注册日期', key: 'esdate' },
  { label: '地区', key: 'regionName' },
  { label: '行业', key: 'nicId' },
  { label: '许可经营项目', key: 'abuitem' },
  { label: '一般经营项目', key: 'cbuitem' },
  // the label as the server's report spells it
  { label: '经验范围', key: 'opscope', clamp: true },
];

export const evidenceSections: readonly EvidenceSection[] = [
  {
    key: 'patent',
    title: '画像显示 —— 专利',
    headings: [{ key: 'sqh' }, { key: 'patname' }],
    lines: [{ label: '主权项', key: 'zqx', clamp: true }],
  },
  {
    key: 'intro',
    title: '画像显示 —— 百科介绍',
    headings: [],
    lines: [{ label: '百科介绍', key: 'content', clamp: true, bare: true }],
  },
  {
    key: 'jobinfo',
    title: '画像显示 —— 招聘线索',
    headings: [{ key: 'title', marked: true }],
    lines: [
      { label: '招聘职位', key: 'position' },
      { label: '招聘行业', key: 'industry' },
    ],
  },
  {
    key: 'vc',
    title: '画像显示 —— 创投事件',
    headings: [{ key: 'invseTitle' }],
    date: { label: '事件日期：', key: 'investdate' },
    lines: [
      { label: '融资轮次', key: 'invseRoundName' },
      { label: '创投事件简介', key: 'invseDes', clamp: true },
    ],
  },
  {
    key: 'website',
    title: '画像显示 —— 站点线索',
    headings: [{ key: 'webname', blue: true }],
    date: { label: '侦测日期：', key: 'when' },
    lines: [
      { label: '站点关键词', key: 'keyword' },
      { label: '站点描述', key: 'description', clamp: true },
    ],
  },
  {
    key: 'icp',
    title: '画像显示 —— ICP备案显示',
    headings: [{ key: 'icpnum' }],
    date: { label: '备案日期：', key: 'shdate' },
    lines: [
      { label: '网站名称', key: 'webname' },
      { label: '备案域名', key: 'hostname' },
    ],
  },
];

const asRecord = (value: unknown): ModuleRecord | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as ModuleRecord) : undefined;

/** The basic data, or undefined when the reply has none. */
export const basicOf = (data: ModuleRecord): ModuleRecord | undefined => asRecord(data.basic);

/**
 * A section's records; undefined when the reply lacks the section object ("暂无数据"), and none when its
 * `data` is not a list (the title alone).
 */
export function evidenceOf(data: ModuleRecord, key: EvidenceSection['key']): ModuleRecord[] | undefined {
  const section = asRecord(data[key]);
  if (!section) return undefined;
  const list = section.data;
  return Array.isArray(list) ? (list.filter((row) => asRecord(row)) as ModuleRecord[]) : [];
}

export const FOLDED = 5;

/** What a section shows: the first 5 records while folded, all once opened, and the control under them. */
export function foldView<T>(records: readonly T[], open: boolean): { shown: readonly T[]; control?: 'more' | 'less' } {
  if (records.length <= FOLDED) return { shown: records };
  return open ? { shown: records, control: 'less' } : { shown: records.slice(0, FOLDED), control: 'more' };
}
