/*
 * Mounts a chip row with two sort options and checks its order, its marking and what a tap emits.
 * The "all" chip stands at index 0 with the value "", so the options start at index 1. The chosen
 * value comes in as a prop, and a tap reports its value through pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import chipRow from './chipRow.vue';

const sorts = [
  { value: 'min_rate', label: '按最低年息' },
  { value: 'max_quota', label: '按最高额度' },
];

let wrapper: VueWrapper;

function open(chosen = ''): void {
  wrapper = mount(chipRow, { props: { label: '排序', allLabel: '综合', options: sorts, chosen } });
}

const chips = () => wrapper.findAll('.chip-row__chip');
const chosenTexts = () => chips().filter((c) => c.classes().includes('chip-row__chip--on')).map((c) => c.text());

afterEach(() => wrapper?.unmount());

describe('a row of filter chips', () => {
  it('should show its label, the "all" chip first and then one chip per option', () => {
    open();
    expect(wrapper.get('.chip-row__label').text()).toBe('排序');
    expect(chips().map((c) => c.text())).toEqual(['综合', '按最低年息', '按最高额度']);
  });

  it.each([
    ['', ['综合']],
    ['max_quota', ['按最高额度']],
  ])('should mark only the chip whose value is %j as chosen', (chosen, marked) => {
    open(chosen);
    expect(chosenTexts()).toEqual(marked);
  });

  it.each([
    [0, ''],
    [1, 'min_rate'],
  ])('should ask for chip %i with its value %j and bring it into view', async (index, value) => {
    // The chosen value belongs to the chip at index 2, so both tapped chips are unchosen ones.
    // Index 1 must emit min_rate, the first option.
    open('max_quota');
    const scrolled = vi.fn();
    (chips()[index].element as HTMLElement).scrollIntoView = scrolled;
    await chips()[index].trigger('click');
    expect(wrapper.emitted('pick')).toEqual([[value]]);
    await nextTick();
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ inline: 'nearest' }));
  });
});
