// The five dimensions of the report and its 30 ranking metrics, in screen order. Each metric owns three
// consecutive fields of `detail`: the national, the province and the city ranking.

export type Dimension = 'a' | 'b' | 'c' | 'd' | 'e';

/** The index rows and the radar axes, in their order (not the order of the ranking cards). */
export const DIMENSIONS: readonly { key: `index_${Dimension}`; name: string }[] = [
  { key: 'index_a', name: '行业地位' },
  { key: 'index_e', name: '负面风险' },
  { key: 'index_c', name: '经营稳定' },
  { key: 'index_d', name: '创新能力' },
  { key: 'index_b', name: '经营绩效' },
];

export interface RankingMetric {
  name: string;
  /** the three row labels: national, province, city */
  labels: [string, string, string];
  /** the three fields of `detail`, in the order of the labels */
  fields: [string, string, string];
}

export interface RankingGroup {
  title: string;
  metrics: RankingMetric[];
}

export interface RankingCard {
  title: string;
  groups: RankingGroup[];
}

const SCOPES = ['排名（全国）', '排名（省）', '排名（市）'] as const;

/**
 * One metric: its name, the stem of its row labels and the first of its three numbers. A few metrics
 * carry another stem on their national row (the server's own wording, kept as it is).
 */
function metric(dimension: Dimension, first: number, name: string, stem: string, nationalStem = stem): RankingMetric {
  const field = (n: number) => `index_${dimension}_${n}`;
  return {
    name,
    labels: [`${nationalStem} ${SCOPES[0]}`, `${stem} ${SCOPES[1]}`, `${stem} ${SCOPES[2]}`],
    fields: [field(first), field(first + 1), field(first + 2)],
  };
}

const BASICS = '【企业基本特征】';

export const RANKING_CARDS: readonly RankingCard[] = [
  {
    title: '行业地位',
    groups: [
      {
        title: BASICS,
        metrics: [
          metric('a', 1, '注册资本排名', '同行业在业企业注册资本'),
          metric('a', 4, '实缴资本排名', '同行业在业企业实缴资本'),
          metric('a', 7, '所有者权益排名', '同行业在所有者权益'),
        ],
      },
    ],
  },
  {
    title: '行业地位',
    groups: [
      {
        title: BASICS,
        metrics: [
          metric('a', 10, '总资本排名', '同行业总资产'),
          metric('a', 13, '营业收入排名', '同行业在营业收入'),
          metric('a', 16, '净利润排名', '同行业净利润'),
        ],
      },
    ],
  },
  {
    title: '负面风险',
    groups: [
      {
        title: '【行政处罚】',
        metrics: [
          metric('e', 1, '行政处罚次数', '同行业行政处罚次数'),
          metric('e', 4, '行政处罚金额', '同行业政处罚金额', '同行业行政处罚金额'),
        ],
      },
      {
        title: '【涉诉风险】',
        metrics: [
          metric('e', 7, '被执行人涉案数量', '同行业行被执行人涉案总数'),
          metric('e', 10, '被执行人涉案金额', '同行业被执行人涉案金额', '同行业行被执行人涉案金额'),
          metric('e', 13, '失信被执行人涉案数量', '同行业内失信被执行人涉案总数'),
        ],
      },
      {
        title: '【关联企业风险】',
        metrics: [
          metric('e', 16, '对外投资数量', '同行业内公司对外投资企业总数'),
          metric('e', 19, '关联企业吊销数量', '同行业内对外投资企业吊销总数', '同行业内对外投资企业吊销总数排名'),
          metric('e', 22, '关联企业失信被执行人', '同行业公司关联企业失信被执行次数'),
          metric('e', 25, '关联企业行政处罚', '同行业公司关联企业行政处罚次数', '同行业公司关联企业行政处罚次数排名'),
        ],
      },
    ],
  },
  {
    title: '经营绩效',
    groups: [
      {
        title: '【盈利能力】',
        metrics: [
          metric('b', 1, '营业利润率', '同行业营业利润率'),
          metric('b', 4, '净利润率', '同行业净利润率', '同行业净利润率排名'),
          metric('b', 7, '净资产收益率(净利润)', '同行业净资产收益率（净利润）'),
        ],
      },
      {
        title: '【偿债能力】',
        metrics: [
          metric('b', 10, '资产负债率', '同行业资产负债率'),
          metric('b', 13, '所有者权益比率', '同行业所有者权益比率'),
        ],
      },
      {
        title: '【营运能力】',
        metrics: [
          metric('b', 16, '总资产周转率', '同行业营业收入/资产总额'),
          metric('b', 19, '净资产周转率', '同行业营业收入/所有者权益'),
        ],
      },
    ],
  },
  {
    title: '经营稳定',
    groups: [
      {
        title: '【企业信息变更】',
        metrics: [
          metric('c', 1, '股东或法人变更', '同行业股东或法人变化次数/年份'),
          metric('c', 4, '经营范围或行业变更', '同行业经营范围或行业变更/年份'),
          metric('c', 7, '经营场所或登记机关变更', '同行业经营场所或登记机关变更次数/年份'),
        ],
      },
      {
        title: '【企业成长性】',
        metrics: [
          metric('c', 10, '营业收入增长情况', '同行业营业收入增长率'),
          metric('c', 13, '净利润增长情况', '同行业净利润增长率'),
        ],
      },
    ],
  },
  {
    title: '创新能力',
    groups: [
      { title: '【专利】', metrics: [metric('d', 1, '专利', '同行业内专利总数')] },
      {
        title: '【商标和许可证】',
        metrics: [metric('d', 4, '商标', '同行业商标数'), metric('d', 7, '许可证', '同行业许可证数')],
      },
    ],
  },
];

/** Every metric in screen order. */
export const RANKING_METRICS: readonly RankingMetric[] = RANKING_CARDS.flatMap((card) => card.groups.flatMap((group) => group.metrics));
