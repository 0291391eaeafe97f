/*
 * Mounts the report and its radar chart and checks what they draw from the server's figures:
 * grade, marker, index rows, rankings and polygons. A complete report serves the general cases;
 * others alter or leave out fields to reach the edges. Texts are collected by data-test id in
 * document order, so the order of the cards and dimensions is checked along with the values.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import evaluateReport from './evaluateReport.vue';
import radarChart from './radarChart.vue';
import { radarOptionOf } from './radar';
import { RANKING_METRICS } from './metrics';
import type { ReportData } from './types';

/**
 * Numbers the 90 ranking fields by their place on screen, so a drawn value tells its field: the
 * second gets 1.123456. Each call builds new objects, so a case may alter its own.
 */
function fullReport(): ReportData {
  const detail: Record<string, string> = {};
  RANKING_METRICS.flatMap((m) => m.fields).forEach((field, i) => (detail[field] = `${i}.123456`));
  // Has to follow the loop, which writes 0.123456 to this same field.
  detail.index_a_1 = '12.3456';
  return {
    main: { index_total: '65.32', index_a: '83.456789', index_e: '72.1', index_c: '58.77', index_d: '31.25', index_b: '69.9' },
    detail,
  };
}

const texts = (wrapper: ReturnType<typeof mount>, test: string) => wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text());

describe('the evaluation report', () => {
  it('should show the grade with its picture, the name, the indices and every ranking', () => {
    const wrapper = mount(evaluateReport, { props: { report: fullReport(), entName: '南京A&B%商贸有限公司' } });
    // Only "65." of 65.32 is read, giving 65, inside the band 65 to 69.
    expect(wrapper.get('[data-test="report-grade"]').text()).toBe('等级:A+');
    expect(wrapper.get('[data-test="report-grade-picture"]').attributes('alt')).toBe('A+');
    expect(wrapper.get('[data-test="report-name"]').text()).toBe('南京A&B%商贸有限公司');
    expect(wrapper.get('[data-test="report-head"]').text()).toContain('联系电话：1**********');
    // The rows follow DIMENSIONS: a, e, c, d, b. 83.456789 is cut to five characters; rounding
    // would give 83.46.
    expect(texts(wrapper, 'index-row')).toEqual(['行业地位：83.45', '负面风险：72.1', '经营稳定：58.77', '创新能力：31.25', '经营绩效：69.9']);

    const values = texts(wrapper, 'ranking-value');
    expect(values).toHaveLength(90);
    // The cut counts characters, not decimals: 12.3456 keeps two decimals, 1.123456 keeps three.
    expect(values[0]).toBe('12.34%');
    expect(values[1]).toBe('1.123%');
    expect(texts(wrapper, 'ranking-title')).toEqual(['行业地位', '行业地位', '负面风险', '经营绩效', '经营稳定', '创新能力']);
    // The seventh and eighth metrics, the eighth with its own national wording.
    expect(texts(wrapper, 'ranking-name').slice(6, 8)).toEqual(['行政处罚次数', '行政处罚金额']);
    // Dimension a fills the first six metrics with three labels each, so the seventh metric starts
    // at label 18.
    expect(texts(wrapper, 'ranking-label').slice(18, 24)).toEqual([
      '同行业行政处罚次数 排名（全国）',
      '同行业行政处罚次数 排名（省）',
      '同行业行政处罚次数 排名（市）',
      '同行业行政处罚金额 排名（全国）',
      '同行业政处罚金额 排名（省）',
      '同行业政处罚金额 排名（市）',
    ]);
  });

  it('should alternate the shading from one metric to the next across the cards', () => {
    const wrapper = mount(evaluateReport, { props: { report: fullReport(), entName: 'x' } });
    const shaded = wrapper.findAll('[data-test="ranking-metric"]').map((m) => m.attributes('data-shaded'));
    expect(shaded).toHaveLength(30);
    expect(shaded.slice(0, 5)).toEqual(['false', 'true', 'false', 'true', 'false']);
    // The first card holds three metrics, so a count restarted on each card would leave the fourth
    // metric unshaded; the index has to run on across cards.
    expect(shaded.every((s, i) => s === String(i % 2 === 1))).toBe(true);
  });

  // The marker stands at 65%, the shortened number the grade uses, not at 65.32%. Centring shifts
  // it back by half its own width; left alignment sets no transform.
  it.each([
    ['left', '65%', undefined],
    ['center', '65%', 'translateX(-50%)'],
  ] as const)('should stand the marker with its %s at the score', (markerAlign, left, transform) => {
    const wrapper = mount(evaluateReport, { props: { report: fullReport(), entName: 'x', markerAlign } });
    const style = (wrapper.get('[data-test="report-marker"]').element as HTMLElement).style;
    expect(style.left).toBe(left);
    expect(style.transform || undefined).toBe(transform);
  });

  it('should put the marker of 9.57 at 9.5 % with "？？" and no picture', () => {
    // 9.57 is cut to 9.5, between the band ending at 9 and the one starting at 10: no grade, yet
    // still a position.
    const report = { ...fullReport(), main: { ...fullReport().main, index_total: '9.57' } };
    const wrapper = mount(evaluateReport, { props: { report, entName: 'x' } });
    expect(wrapper.get('[data-test="report-grade"]').text()).toBe('等级:？？');
    expect(wrapper.find('[data-test="report-grade-picture"]').exists()).toBe(false);
    expect((wrapper.get('[data-test="report-marker"]').element as HTMLElement).style.left).toBe('9.5%');
  });

  it('should draw a report lacking fields with the placeholder where they are missing', () => {
    // Covers absent fields (index_e, index_d), a null (index_c) and an unquoted number (index_b),
    // which is cut like a text to 54.32.
    const report = { main: { index_total: '72.4', index_a: '61.25', index_c: null, index_b: 54.321 }, detail: { index_a_1: '33.3333', index_a_2: null } } as ReportData;
    const wrapper = mount(evaluateReport, { props: { report, entName: 'x' } });
    expect(wrapper.get('[data-test="report-grade"]').text()).toBe('等级:AA-');
    expect(texts(wrapper, 'index-value')).toEqual(['61.25', '——', '——', '——', '54.32']);
    const values = texts(wrapper, 'ranking-value');
    expect(values.slice(0, 3)).toEqual(['33.33%', '——', '——']);
    expect(values.filter((v) => v === '——')).toHaveLength(89);
  });

  it('should draw a report without its two parts', () => {
    const wrapper = mount(evaluateReport, { props: { report: {}, entName: 'x' } });
    expect(wrapper.get('[data-test="report-grade"]').text()).toBe('等级:？？');
    // A missing score reads as NaN, which makes no valid CSS length, so the marker has to fall
    // back to 0.
    expect((wrapper.get('[data-test="report-marker"]').element as HTMLElement).style.left).toBe('0%');
    expect(texts(wrapper, 'ranking-value')).toEqual(Array<string>(90).fill('——'));
  });

  it('should ask for the call when "打电话" is tapped', async () => {
    const wrapper = mount(evaluateReport, { props: { report: fullReport(), entName: 'x' } });
    await wrapper.get('[data-test="report-call"]').trigger('click');
    expect(wrapper.emitted('call')).toHaveLength(1);
  });
});

describe('the radar chart', () => {
  const points = (attr: string | undefined) => (attr ?? '').split(' ').map((p) => p.split(',').map(Number));

  it('should name its five axes in grey at size 10, without legend', () => {
    const wrapper = mount(radarChart, { props: { option: radarOptionOf({}) } });
    const axes = wrapper.findAll('[data-test="radar-axis"]');
    expect(axes.map((a) => a.text())).toEqual(['行业地位', '负面风险', '经营稳定', '创新能力', '经营绩效']);
    expect(axes.every((a) => a.attributes('fill') === '#CCCCCC' && a.attributes('font-size') === '10')).toBe(true);
    // The option carries 雷达 as its series name, which the chart must not print.
    expect(wrapper.text()).not.toContain('雷达');
  });

  it('should reach the outer ring at 100 and the centre at 0, and keep a value beyond 100 on the ring', () => {
    // radarOptionOf passes 250 on unchanged, so holding the point on the ring is the chart's own
    // work.
    const full = mount(radarChart, { props: { option: radarOptionOf({ index_a: '100', index_e: '100', index_c: '100', index_d: '100', index_b: '250' }) } });
    // The fifth polygon in document order is taken as the outer ring; a polygon added before it,
    // or rings drawn in another order, would shift this index.
    const outer = full.findAll('polygon').at(4)!.attributes('points');
    expect(full.get('[data-test="radar-area"]').attributes('points')).toBe(outer);

    const mixed = mount(radarChart, { props: { option: radarOptionOf({ index_a: '50', index_e: '0' }) } });
    const [top, second] = points(mixed.get('[data-test="radar-area"]').attributes('points'));
    const [outerTop] = points(outer);
    // The start of the first axis line serves as the centre, so the case does not depend on the
    // chart's size.
    const centre = points(mixed.findAll('line').at(0)!.attributes('x1') + ',' + mixed.findAll('line').at(0)!.attributes('y1'))[0];
    // Half way up the top axis; the second axis at the centre.
    expect(top[0]).toBeCloseTo(centre[0]);
    expect(top[1]).toBeCloseTo((centre[1] + outerTop[1]) / 2);
    expect(second).toEqual(centre);
  });
});
