// The finance brief: which metrics a company's finance records carry, and the chart of one of them.
import type { ChartConfiguration } from 'chart.js';
import { lineChartConfig } from '@/components/chart/lineConfig';
import type { FinanceMetric } from '@/stores/modules/index';
import type { ModuleRecord } from '../../kit';

/** The selector's text before any metric is known. */
export const DEFAULT_METRIC_TEXT = '营业总收入';

/**
 * The metrics of a finance record, in the order the server lists its fields, labelled as `financeList`
 * says. The year is no metric, and a field the list does not know is left out: it would have no label.
 */
export function metricList(first: ModuleRecord | undefined, financeList: readonly FinanceMetric[]): FinanceMetric[] {
  if (!first) return [];
  const texts = new Map(financeList.map((metric) => [metric.value, metric.text]));
  return Object.keys(first)
    .filter((field) => field !== 'ancheyear' && texts.has(field))
    .map((field) => ({ value: field, text: texts.get(field) ?? '' }));
}

/** The line of one metric over the records, a year per point in list order. */
export function financeChart(records: readonly ModuleRecord[], metric: FinanceMetric): ChartConfiguration<'line', (number | null)[], string> {
  return lineChartConfig({
    label: metric.text,
    categories: records.map((record) => (record.ancheyear === null || record.ancheyear === undefined ? '' : String(record.ancheyear))),
    values: records.map((record) => record[metric.value]),
  });
}
