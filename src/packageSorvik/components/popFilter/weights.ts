// The 17 ranking weights of the portrait search and their text form, "key-value" pieces joined by ",".
// The server reads the pieces by key; the picker reads a form's pieces back by position.

export interface WeightItem {
  key: string;
  label: string;
  /** whole number; the sliders span 0 to 100 */
  value: number;
}

/** In the order of the sliders and of `weightText`. */
export const DEFAULT_WEIGHTS: readonly Readonly<WeightItem>[] = Object.freeze([
  { key: 'jobinfo', label: '招聘线索', value: 80 },
  { key: 'baidudetector', label: '百度竞价', value: 75 },
  { key: 'patent', label: '专利信息', value: 70 },
  { key: 'tminfo', label: '商标线索', value: 80 },
  { key: 'vc', label: '创投事件', value: 80 },
  { key: 'main', label: '工商基础', value: 2 },
  { key: 'cnca', label: '认证认可', value: 80 },
  { key: 'biaozhun', label: '企业标准', value: 40 },
  { key: 'bid', label: '中标线索', value: 40 },
  { key: 'b2b', label: 'B2B黄页信息', value: 20 },
  { key: 'android', label: '安卓APP', value: 20 },
  { key: 'ios', label: '苹果APP', value: 20 },
  { key: 'weibo', label: '微博蓝V', value: 20 },
  { key: 'weixin', label: '微信公众号', value: 20 },
  { key: 'intro', label: '百科介绍', value: 20 },
  { key: 'website', label: '站点信息', value: 40 },
  { key: 'icp', label: 'icp备案', value: 20 },
].map((item) => Object.freeze(item)));

/** A fresh, editable copy of the 17 weights at their defaults. */
export function defaultWeights(): WeightItem[] {
  return DEFAULT_WEIGHTS.map((item) => ({ ...item }));
}

export function weightText(weights: readonly WeightItem[]): string {
  return weights.map((item) => `${item.key}-${item.value}`).join(',');
}

/**
 * The weights a form's `quanzhong` holds: the n-th piece sets the n-th weight to the digits after its
 * first "-". The text may come from an address the user edited, so a piece without "-" and digits (or a
 * missing piece) keeps that weight's default instead of failing.
 */
export function readWeights(quanzhong: unknown): WeightItem[] {
  const weights = defaultWeights();
  if (typeof quanzhong !== 'string' || quanzhong === '') return weights;
  quanzhong.split(',').forEach((piece, n) => {
    if (n >= weights.length) return;
    const digits = /-(\d+)/.exec(piece);
    if (digits) weights[n].value = Number(digits[1]);
  });
  return weights;
}
