// The look of the app's line charts: one smooth blue series over categories, its area fading to white,
// pale axes, and the values of the category under the finger in a black label.
import type { ChartConfiguration, Plugin, ScriptableContext } from 'chart.js';
import { DRAW_BLACK, DRAW_WHITE } from '@/styles/drawColours';

export const LINE_COLOUR = '#1C84EF';
export const FILL_END = DRAW_WHITE;
export const AXIS_COLOUR = '#BFBFBF';
export const SPLIT_COLOUR = '#ECECEC';
export const LABEL_BACKGROUND = DRAW_BLACK;

export interface LineSeries {
  /** the series' name, shown in the label */
  label: string;
  /** the category under each value, in drawing order */
  categories: readonly string[];
  /** one value per category; a missing or unreadable one leaves a gap */
  values: readonly unknown[];
}

/** A value as the chart draws it: a number, or null for a gap (an empty text is no 0). */
export function chartValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

// The area under the line: from the line's colour at the top of the drawing area to white at its bottom.
// Before the first layout there is no area yet, and the plain colour stands in.
export function areaFill(context: Pick<ScriptableContext<'line'>, 'chart'>): CanvasGradient | string {
  const { chart } = context;
  const area = chart.chartArea;
  if (!area) return LINE_COLOUR;
  const gradient = chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
  gradient.addColorStop(0, LINE_COLOUR);
  gradient.addColorStop(1, FILL_END);
  return gradient;
}

/** A vertical line through the category whose values the label shows. */
export const axisPointer: Plugin<'line'> = {
  id: 'axisPointer',
  afterDatasetsDraw(chart) {
    const [active] = chart.tooltip?.getActiveElements() ?? [];
    if (!active) return;
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(active.element.x, chartArea.top);
    ctx.lineTo(active.element.x, chartArea.bottom);
    ctx.lineWidth = 1;
    ctx.strokeStyle = AXIS_COLOUR;
    ctx.stroke();
    ctx.restore();
  },
};

export function lineChartConfig(series: LineSeries): ChartConfiguration<'line', (number | null)[], string> {
  return {
    type: 'line',
    data: {
      labels: [...series.categories],
      datasets: [
        {
          label: series.label,
          data: series.values.map(chartValue),
          borderColor: LINE_COLOUR,
          borderWidth: 2,
          pointBackgroundColor: LINE_COLOUR,
          pointRadius: 3,
          tension: 0.4,
          fill: 'origin',
          backgroundColor: areaFill,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 300 },
      // Room at the right and the top for the last point and the highest value; the labels sit inside.
      layout: { padding: ({ chart }) => ({ left: 0, right: chart.width * 0.06, top: chart.height * 0.06, bottom: 0 }) },
      interaction: { mode: 'index', axis: 'x', intersect: false },
      plugins: {
        tooltip: { backgroundColor: LABEL_BACKGROUND, displayColors: false },
      },
      scales: {
        x: {
          type: 'category',
          offset: false,
          border: { display: true, color: AXIS_COLOUR },
          grid: { drawOnChartArea: false, drawTicks: true, tickColor: AXIS_COLOUR },
          ticks: { color: AXIS_COLOUR },
        },
        y: {
          type: 'linear',
          border: { display: false },
          grid: { color: SPLIT_COLOUR, drawTicks: false },
          ticks: { color: AXIS_COLOUR },
        },
      },
    },
    plugins: [axisPointer],
  };
}

/** What the chart shows, as one sentence for screen readers. */
export function describeChart(config: ChartConfiguration<'line', (number | null)[], string>): string {
  const labels = config.data.labels ?? [];
  return config.data.datasets
    .map((set) => `${(set.label ?? '').trim()}：${labels.map((label, i) => `${label} ${set.data[i] ?? '——'}`).join('，')}`)
    .join('；');
}
