/*
 * Follows the line chart component from mounting through a config change to removal. A fake
 * `Chart` class records its construction, data assignments and destruction in `charts.made`, and a
 * small host component changes the config or removes the chart through refs. `flushPromises` marks
 * the moment the drawing code has arrived, so tests can act before or after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import LineChart from './LineChart.vue';
import { lineChartConfig } from './lineConfig';

// The chart code stands in: what the component asks of it is what matters here.
interface MadeChart {
  context: unknown;
  config: { data: { datasets: { label?: string }[] } };
  /**
   * Values assigned to the chart's `data`, in order; a redraw must add one here and not a new
   * entry in `charts.made`.
   */
  updates: unknown[];
  destroyed: boolean;
}
/**
 * Vitest moves `vi.mock` above the imports, so the list its factory uses has to be hoisted too.
 */
const charts = vi.hoisted(() => ({ made: [] as MadeChart[] }));
vi.mock('./draw', () => ({
  Chart: class {
    record: (typeof charts.made)[number];
    constructor(context: unknown, config: MadeChart['config']) {
      this.record = { context, config, updates: [], destroyed: false };
      charts.made.push(this.record);
    }
    set data(value: unknown) {
      this.record.updates.push(value);
    }
    set options(_: unknown) {}
    update() {}
    destroy() {
      this.record.destroyed = true;
    }
  },
}));

const context2d = {};
beforeEach(() => {
  charts.made = [];
  // Returns one fixed object, so a test can check by identity that the chart got the canvas's
  // context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context2d as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Categories are years counted from 2020, one per value: two values give 2020 and 2021.
 */
const config = (label: string, values: number[]) => lineChartConfig({ label, categories: values.map((_, i) => String(2020 + i)), values });

/**
 * Setting `shown` to false renders null, which unmounts the chart; replacing `current` passes a
 * new config to the same instance.
 */
function host(initial = config('净利润', [1, 2])) {
  const current = ref(initial);
  const shown = ref(true);
  const wrapper = mount(defineComponent({ setup: () => () => (shown.value ? h(LineChart, { config: current.value, height: 416 }) : null) }));
  return { wrapper, current, shown, canvas: () => wrapper.find('[data-test="line-chart"]') };
}

describe('the line chart', () => {
  it('should draw once its code has come, on the canvas, and say what it shows', async () => {
    const { canvas } = host();
    expect(canvas().attributes('aria-label')).toBe('');
    await flushPromises();
    expect(charts.made).toHaveLength(1);
    expect(charts.made[0].context).toBe(context2d);
    expect(charts.made[0].config.data.datasets[0].label).toBe('净利润');
    expect(canvas().attributes('aria-label')).toBe('净利润：2020 1，2021 2');
  });

  it('should redraw the same chart with a new config, and destroy it when it goes', async () => {
    const { current, shown, canvas } = host();
    await flushPromises();
    // The leading space is deliberate input: the spoken label below must come out without it.
    current.value = config(' 营业总收入', [5, 6, 7]);
    await nextTick();
    expect(charts.made).toHaveLength(1);
    expect(charts.made[0].updates).toEqual([current.value.data]);
    expect(canvas().attributes('aria-label')).toBe('营业总收入：2020 5，2021 6，2022 7');
    shown.value = false;
    await nextTick();
    expect(charts.made[0].destroyed).toBe(true);
  });

  it('should draw nothing when it goes before its code has come', async () => {
    const { shown } = host();
    // Hidden while the chart code is still pending; a component that drew on arrival without
    // checking would leave an entry in `charts.made`.
    shown.value = false;
    await flushPromises();
    expect(charts.made).toHaveLength(0);
  });
});
