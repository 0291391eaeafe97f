// The three-level choice of a region (province, city, district) or an industry (three levels), and the
// answer it finishes with.
import type { IndustryPick, RegionPick } from './types';

/** The code of a column's no-limit entry. */
export const NO_LIMIT = '-1';

export interface LevelChoice {
  code: string;
  name: string;
}

export const noLimit = (): LevelChoice => ({ code: NO_LIMIT, name: '' });

export type LevelKind = 'region' | 'profession';

export interface LevelTexts {
  /** the first entry of each column */
  noLimitLabel: string;
  /** shown by the second and the third column while the level above has no choice */
  hints: [string, string];
}

export const LEVEL_TEXTS: Record<LevelKind, LevelTexts> = {
  region: { noLimitLabel: '不限地区', hints: ['请选择省份', '请选择城市'] },
  profession: { noLimitLabel: '不限行业', hints: ['请选择上一级', '请选择上一级'] },
};

/**
 * The answer's codes: the deepest level not chosen as no limit, split at "," (a code may stand for
 * several server codes); [] when the first level is no limit.
 */
export function answerCodes(levels: readonly LevelChoice[]): string[] {
  for (let i = levels.length - 1; i >= 0; i--) {
    if (levels[i].code !== NO_LIMIT) return levels[i].code.split(',');
  }
  return [];
}

export function regionAnswer([province, city, district]: readonly LevelChoice[]): RegionPick {
  return {
    code: answerCodes([province, city, district]),
    provinceName: province.name,
    cityName: city.name,
    districtName: district.name,
  };
}

export function industryAnswer([one, two, three]: readonly LevelChoice[]): IndustryPick {
  return {
    code: answerCodes([one, two, three]),
    industryOneName: one.name,
    industryTwoName: two.name,
    industryThreeName: three.name,
  };
}
