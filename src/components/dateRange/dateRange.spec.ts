/*
 * Checks that the date range opens one shared date sheet for either bound and passes the outcome
 * back to its caller. A tap on a bound first announces it, then asks the caller for that bound's
 * window, and the sheet opens with it. Confirm and cancel are raised on the sheet component
 * directly, and both must close it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import dateSheet from '@/components/dateSheet/dateSheet.vue';
import dateRange from './dateRange.vue';
import type { DateEnd, DateRangeSheet } from './types';

let wrapper: VueWrapper<InstanceType<typeof dateRange>>;
afterEach(() => wrapper?.unmount());

/**
 * Months of `Date` count from 0, the picker's strings from 1: `new Date(2019, 2, 4)` is 4 March
 * 2019, written there as "03" and "04".
 */
const windows: Record<DateEnd, DateRangeSheet> = {
  start: { min: new Date(1900, 0, 1), max: new Date(2020, 0, 1), opensOn: ['2019', '03', '04'] },
  end: { min: new Date(2019, 2, 4), max: new Date(2026, 4, 6), opensOn: ['2026', '05', '06'] },
};

function mountRange(props: Record<string, unknown> = {}, order: string[] = []): void {
  wrapper = mount(dateRange, {
    props: {
      start: '2019-03-04', end: '结束时间', endEmpty: true, titled: true,
      // Notes the call, then returns the window through the comma operator, so `order` shows the
      // sequence of both callbacks.
      sheet: (which: DateEnd) => (order.push(`sheet ${which}`), windows[which]),
      onOpen: (which: DateEnd) => order.push(`open ${which}`),
      ...props,
    },
    global: { stubs: { 'van-popup': true } },
  });
}
const sheet = () => wrapper.getComponent(dateSheet);

describe('the date range', () => {
  it.each(['start', 'end'] as const)('should open the %s sheet on its window, after telling the caller', async (which) => {
    const order: string[] = [];
    mountRange({}, order);
    await wrapper.get(`[data-test="date-${which}"]`).trigger('click');
    // The announcement comes first, so a caller can bring its state up to date before being asked
    // for the window.
    expect(order).toEqual([`open ${which}`, `sheet ${which}`]);
    expect(sheet().props()).toMatchObject({ show: true, min: windows[which].min, max: windows[which].max, modelValue: windows[which].opensOn, title: which === 'start' ? '开始时间' : '结束时间' });
  });

  it('should hand the picked day to the caller with its bound and close the sheet', async () => {
    const onPick = vi.fn();
    mountRange({ onPick });
    await wrapper.get('[data-test="date-end"]').trigger('click');
    // Raises the picker's event by hand, as the popup around it is a stub.
    sheet().vm.$emit('confirm', { selectedValues: ['2024', '01', '02'] });
    await wrapper.vm.$nextTick();
    // Comparing the whole call list also proves that the pick is reported just once, with the
    // bound first.
    expect(onPick.mock.calls).toEqual([['end', ['2024', '01', '02']]]);
    expect(sheet().props('show')).toBe(false);
  });

  it('should tell a cancel apart from a pick', async () => {
    const onPick = vi.fn();
    const onCancel = vi.fn();
    mountRange({ onPick, onCancel, titled: false });
    await wrapper.get('[data-test="date-start"]').trigger('click');
    // With `titled` off the sheet gets an empty title instead of the bound's name.
    expect(sheet().props('title')).toBe('');
    sheet().vm.$emit('cancel');
    await wrapper.vm.$nextTick();
    expect(onCancel.mock.calls).toEqual([['start']]);
    expect(onPick).not.toHaveBeenCalled();
    expect(sheet().props('show')).toBe(false);
  });

  it('should show the texts it is given, a bound without a date as a placeholder, under the given test names', () => {
    mountRange({ startTest: 'row-start', endTest: 'row-end' });
    // Only the end is flagged with `endEmpty`, so it alone carries the placeholder class; its text
    // is drawn as given.
    expect(wrapper.findAll('.date-range__field').map((field) => [field.attributes('data-test'), field.text(), field.classes('date-range__field--empty')])).toEqual([
      ['row-start', '2019-03-04', false],
      ['row-end', '结束时间', true],
    ]);
  });
});
