/*
 * Guards the hand-written metric table and the radar built from the same dimensions. The table is
 * flattened in screen order and compared with generated field names, card sizes and labels, so a
 * wrong starting number or a misplaced metric shows up as a difference. The radar is checked
 * through its finished option, which also exercises the formatter that turns raw indices into
 * plotted numbers.
 */
import { describe, expect, it } from 'vitest';
import { DIMENSIONS, RANKING_CARDS, RANKING_METRICS } from './metrics';
import { radarOptionOf } from './radar';

/**
 * Numbers start at 1: fieldsOf('d', 9) gives index_d_1 to index_d_9.
 */
const fieldsOf = (dimension: string, count: number) => Array.from({ length: count }, (_, i) => `index_${dimension}_${i + 1}`);

describe('the ranking metrics', () => {
  it('should own the 90 fields in screen order, three per metric', () => {
    expect(RANKING_METRICS).toHaveLength(30);
    // Order counts as well as content: a gap, a repeated field or two swapped metrics fails here.
    expect(RANKING_METRICS.flatMap((m) => m.fields)).toEqual([
      ...fieldsOf('a', 18),
      ...fieldsOf('e', 27),
      ...fieldsOf('b', 21),
      ...fieldsOf('c', 15),
      ...fieldsOf('d', 9),
    ]);
  });

  it('should stand in six cards, the first six metrics split over two "行业地位" cards', () => {
    // Counts fields, not metrics: the risk card has 2 + 3 + 4 metrics of three fields, hence 27.
    const cards = RANKING_CARDS.map((card) => [card.title, card.groups.flatMap((g) => g.metrics.flatMap((m) => m.fields)).length]);
    expect(cards).toEqual([['行业地位', 9], ['行业地位', 9], ['负面风险', 27], ['经营绩效', 21], ['经营稳定', 15], ['创新能力', 9]]);
    expect(RANKING_CARDS.map((card) => card.groups.map((g) => `${g.title}${g.metrics.length}`).join(''))).toEqual([
      '【企业基本特征】3',
      '【企业基本特征】3',
      '【行政处罚】2【涉诉风险】3【关联企业风险】4',
      '【盈利能力】3【偿债能力】2【营运能力】2',
      '【企业信息变更】3【企业成长性】2',
      '【专利】1【商标和许可证】2',
    ]);
  });

  it.each([
    [1, '注册资本排名', ['同行业在业企业注册资本 排名（全国）', '同行业在业企业注册资本 排名（省）', '同行业在业企业注册资本 排名（市）']],
    [8, '行政处罚金额', ['同行业行政处罚金额 排名（全国）', '同行业政处罚金额 排名（省）', '同行业政处罚金额 排名（市）']],
    [10, '被执行人涉案金额', ['同行业行被执行人涉案金额 排名（全国）', '同行业被执行人涉案金额 排名（省）', '同行业被执行人涉案金额 排名（市）']],
    [13, '关联企业吊销数量', ['同行业内对外投资企业吊销总数排名 排名（全国）', '同行业内对外投资企业吊销总数 排名（省）', '同行业内对外投资企业吊销总数 排名（市）']],
    [15, '关联企业行政处罚', ['同行业公司关联企业行政处罚次数排名 排名（全国）', '同行业公司关联企业行政处罚次数 排名（省）', '同行业公司关联企业行政处罚次数 排名（市）']],
    [17, '净利润率', ['同行业净利润率排名 排名（全国）', '同行业净利润率 排名（省）', '同行业净利润率 排名（市）']],
    [18, '净资产收益率(净利润)', ['同行业净资产收益率（净利润） 排名（全国）', '同行业净资产收益率（净利润） 排名（省）', '同行业净资产收益率（净利润） 排名（市）']],
    [21, '总资产周转率', ['同行业营业收入/资产总额 排名（全国）', '同行业营业收入/资产总额 排名（省）', '同行业营业收入/资产总额 排名（市）']],
    [30, '许可证', ['同行业许可证数 排名（全国）', '同行业许可证数 排名（省）', '同行业许可证数 排名（市）']],
  ])('should label metric %i "%s" with its three rows', (number, name, labels) => {
    // Metrics are numbered from 1 across the cards, so number 8 is element 7, the second metric of
    // the third card.
    expect(RANKING_METRICS[number - 1].name).toBe(name);
    expect(RANKING_METRICS[number - 1].labels).toEqual(labels);
  });

  it('should give a national row another stem than the other two for exactly five metrics', () => {
    // Only the final scope and the space before it are removed, so a stem that itself ends in "排名"
    // keeps that word and still differs.
    const stem = (label: string) => label.replace(/ 排名（.+）$/, '');
    const odd = RANKING_METRICS.flatMap((m, i) => (stem(m.labels[0]) !== stem(m.labels[1]) ? [i + 1] : []));
    expect(odd).toEqual([8, 10, 13, 15, 17]);
  });
});

describe('the radar of the five indices', () => {
  it('should plot the first five characters of each index on axes of 100, in the order of the rows', () => {
    const option = radarOptionOf({ index_a: '83.456789', index_e: '72.1', index_c: 58, index_d: null, index_b: '69.99' });
    expect(DIMENSIONS.map((d) => d.name)).toEqual(['行业地位', '负面风险', '经营稳定', '创新能力', '经营绩效']);
    expect(option.indicators).toEqual(DIMENSIONS.map(({ name }) => ({ name, max: 100 })));
    // The null index_d prints the placeholder, which is no number and so plots as 0.
    expect(option.series).toEqual({ name: '雷达', values: [83.45, 72.1, 58, 0, 69.99] });
    expect([option.textColor, option.fontSize]).toEqual(['#CCCCCC', 10]);
  });

  it('should plot nothing but zeros for a report without its indices', () => {
    expect(radarOptionOf(null).series.values).toEqual([0, 0, 0, 0, 0]);
  });
});
