/*
 * Checks which part of a record card answers a tap and how a card with an avatar is headed. The
 * card is mounted inside a small frame that provides the content pop-up, so a tap's effect is read
 * from the texts handed to that function and no real pop-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import RecordCard from './RecordCard.vue';
import { contentPopupKey } from './rowTap';
import type { CardSpec } from './types';

// A card inside a frame that records what its content pop-up was asked to show.
function card(spec: CardSpec, record: Record<string, unknown>) {
  // Collects the texts in order, so an empty array proves that no pop-up was asked for. The frame
  // is a parent because a component's `provide` reaches its descendants.
  const opened: string[] = [];
  const wrapper = mount(defineComponent({ provide: { [contentPopupKey as symbol]: (text: string) => opened.push(text) }, setup: () => () => h(RecordCard, { card: spec, record }) }));
  return { wrapper, opened, click: (test: string) => wrapper.find(`[data-test="${test}"]`).trigger('click') };
}
/**
 * The tap names the record's field `text`, so an answered tap opens '全文', the value stored under
 * it.
 */
const base: CardSpec = { headline: { label: '', key: 'title' }, fields: [{ label: '类型：', key: 'kind' }], tap: { content: 'text' } };
const record = { title: '标题', kind: '年报', text: '全文' };

describe('a card tap', () => {
  it.each([
    // tapOn, part tapped, opens
    [undefined, 'card-headline', true],
    [undefined, 'field', true],
    ['head', 'card-headline', true],
    ['head', 'field', false],
    ['fields', 'card-headline', false],
    ['fields', 'field', true],
  ] as const)('should answer a card answering on %s when %s is tapped: %s', async (tapOn, part, opens) => {
    // An undefined `tapOn` lets both parts answer, while 'head' or 'fields' limits the tap to that
    // part. With 'head', a tap on a field leaves `opened` empty.
    const { opened, click } = card({ ...base, tapOn }, record);
    await click(part);
    expect(opened).toEqual(opens ? ['全文'] : []);
  });

  // The record has only a name, and the avatar spec names no picture field, so the picture must
  // come from the component itself. The source is matched by part of its file name, since the
  // build may alter the rest of the path.
  it('should head a card with the default picture and a coloured name when records carry no picture', () => {
    const { wrapper } = card({ avatar: { name: 'who', color: '#1C84EF' } }, { who: '陈明' });
    expect(wrapper.find('[data-test="person-picture"]').attributes('src')).toContain('defalutAvatar');
    expect(wrapper.find('[data-test="card-name"]').attributes('style')).toContain('color');
    expect(wrapper.find('[data-test="card-name"]').text()).toBe('陈明');
  });
});
