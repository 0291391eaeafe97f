/*
 * Checks how finance records become a list of metrics and then a line chart. The list cases pass
 * one record and the store's `financeList` to `metricList`; the chart cases pass three records and
 * a metric to `financeChart` and read the returned config, so nothing is mounted or drawn.
 * `areaFill` is called on its own with a hand-made chart.
 */
import { describe, expect, it } from 'vitest';
import { financeList } from '@/stores/modules/index';
import { areaFill } from '@/components/chart/lineConfig';
import { financeChart, metricList } from './finance';

describe('the metric list', () => {
  it.each([
    ['the fields in the order received, the year left out', { ancheyear: '2025', vendinc: '1', netinc: '2' }, [' 营业总收入', '净利润']],
    ['a field without a label left out', { ancheyear: '2025', ebitda: '9', assgro: '3' }, ['资产总额']],
    ['a year alone giving none', { ancheyear: '2025' }, []],
    ['no record giving none', undefined, []],
  ])('should build %s', (_, first, texts) => {
    // Labels are compared with their blanks: the leading space in ' 营业总收入' comes from
    // `financeList` and must not be trimmed.
    expect(metricList(first, financeList).map((metric) => metric.text)).toEqual(texts);
  });

  it('should keep the field each entry reads', () => {
    expect(metricList({ netinc: 1, ratgro: 2 }, financeList)).toEqual([
      { value: 'netinc', text: '净利润' },
      { value: 'ratgro', text: ' 纳税总额' },
    ]);
  });
});

describe('the finance chart', () => {
  // Between them the records hold the year as text and as a number, and `netinc` as numeric text,
  // as an empty text and not at all.
  const records = [
    { ancheyear: '2025', vendinc: '880', netinc: '120' },
    { ancheyear: 2024, vendinc: 790, netinc: '' },
    { ancheyear: '2023', vendinc: 'n/a' },
  ];

  it('should draw the chosen metric over the years in list order, a missing value as a gap', () => {
    const config = financeChart(records, { value: 'netinc', text: '净利润' });
    expect(config.type).toBe('line');
    expect(config.data.labels).toEqual(['2025', '2024', '2023']);
    expect(config.data.datasets).toHaveLength(1);
    expect(config.data.datasets[0]).toMatchObject({ label: '净利润', data: [120, null, null], borderColor: '#1C84EF', tension: 0.4, fill: 'origin' });
    // '880' is read as 880, the number 790 stays, and 'n/a' becomes null instead of NaN.
    expect(financeChart(records, { value: 'vendinc', text: ' 营业总收入' }).data.datasets[0].data).toEqual([880, 790, null]);
  });

  it('should draw pale axes, split lines only across, and the label on black, without legend or title', () => {
    const { options } = financeChart(records, { value: 'netinc', text: '净利润' });
    expect(options?.scales?.x).toMatchObject({ type: 'category', offset: false, border: { display: true, color: '#BFBFBF' }, grid: { drawOnChartArea: false, tickColor: '#BFBFBF' } });
    expect(options?.scales?.y).toMatchObject({ border: { display: false }, grid: { color: '#ECECEC', drawTicks: false } });
    expect(options?.interaction).toMatchObject({ mode: 'index', axis: 'x', intersect: false });
    expect(options?.plugins?.tooltip?.backgroundColor).toBe('#000000');
    expect(options?.plugins).not.toHaveProperty('legend');
    expect(options?.plugins).not.toHaveProperty('title');
  });

  it('should fill the area from the line colour at the top to white at the bottom', () => {
    const stops: [number, string][] = [];
    const gradient = { addColorStop: (at: number, colour: string) => stops.push([at, colour]) };
    // `createLinearGradient` stores its arguments here and returns the recording gradient, so both
    // can be checked afterwards.
    let spans: number[] = [];
    const chart = {
      chartArea: { top: 10, bottom: 200 },
      ctx: { createLinearGradient: (...args: number[]) => ((spans = args), gradient) },
    };
    expect(areaFill({ chart } as never)).toBe(gradient);
    expect(spans).toEqual([0, 10, 0, 200]);
    expect(stops).toEqual([
      [0, '#1C84EF'],
      [1, '#FFFFFF'],
    ]);
    // Chart.js has no `chartArea` before its first layout, so there is nothing to span and the
    // plain line colour is returned.
    expect(areaFill({ chart: { chartArea: undefined } } as never)).toBe('#1C84EF');
  });
});
