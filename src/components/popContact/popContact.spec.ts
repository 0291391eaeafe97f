/*
 * Drives the contact sheet and the source popup with a hand-made sheet state in place of the
 * composable's own. The refs and the strip style behave as live state, so a tap on a tab really
 * moves the strip, while calling, copying and closing are spies that only record the contact they
 * were given. Both components receive everything through the single `sheet` prop, and a test sets
 * up its lists, and any reveal in progress, before it mounts.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { computed, ref } from 'vue';
import type { ContactItem } from '@/api/types';
import type { ContactSheet, RevealKind } from '@/composables/useContactSheet';
import popContact from './popContact.vue';
import popOrigin from '../popOrigin/popOrigin.vue';

/**
 * Two contacts with masked values and different `lid`s; the `lid` is what `fakeSheet` looks up to
 * decide whether a reveal is running.
 */
const mobile: ContactItem = { lianxitype: '手机', lianxi: '138****5678', name: '张伟', duty: '法定代表人', source: '企业年报', idx: 'A', lid: 'M1' };
const mail: ContactItem = { lianxitype: '邮箱', lianxi: 'a****@x.com', name: '', duty: '', source: '企业官网', idx: 'B', lid: 'E1' };

/** A sheet state as the result page holds it, with its operations recorded. */
function fakeSheet(lists: { mobile?: ContactItem[]; phone?: ContactItem[]; mail?: ContactItem[] }, revealing: Record<string, RevealKind> = {}) {
  // Kept as a named ref because `slideStyle` and `swipe` below share it: the spy writes it and the
  // style follows.
  const tabIndex = ref(0);
  // With a width of 375 the strip is 4 × 375 = 1500px wide, and tab 1 shifts it by 375 × 1 = 375px
  // to the left.
  const screenWidth = ref(375);
  const sheet = {
    contactMobile: ref(lists.mobile ?? []),
    contactPhone: ref(lists.phone ?? []),
    contactMail: ref(lists.mail ?? []),
    tabIndex,
    screenWidth,
    slideStyle: computed(() => ({ width: `${4 * screenWidth.value}px`, transform: `translateX(-${screenWidth.value * tabIndex.value}px)` })),
    itemOrigin: ref<ContactItem | null>(mail),
    // Yields the kind of reveal under way for this contact, or undefined when its `lid` has no
    // entry, which leaves the buttons in their normal state.
    revealing: (item: ContactItem) => revealing[String(item.lid)],
    swipe: vi.fn((tab: number) => (tabIndex.value = tab)),
    phoneCall: vi.fn(),
    addContact: vi.fn(),
    copyContact: vi.fn(),
    showOrigin: vi.fn(),
    cancelPopContact: vi.fn(),
    cancelPopOrigin: vi.fn(),
  };
  // The intersection type lets the object pass as the `sheet` prop while the tests still see the
  // spies as spies.
  return sheet as typeof sheet & ContactSheet;
}

describe('the contact sheet', () => {
  it('should count each kind in its head and say "暂无数据" in an empty pane', () => {
    const wrapper = mount(popContact, { props: { sheet: fakeSheet({ mail: [mail] }) } });
    expect(wrapper.findAll('[data-test="pop-contact-tab"]').map((t) => t.text())).toEqual(['手机（0）', '固话（0）', '邮箱（1）']);
    const panes = wrapper.findAll('[data-test="pop-contact-pane"]');
    // Only the mail list has an entry, so the first two panes carry the empty text and the third
    // does not.
    expect(panes.map((p) => p.text().includes('暂无数据'))).toEqual([true, true, false]);
  });

  it('should offer a call and a friend for a mobile number, a copy for a mail address, and send each tap with its contact', async () => {
    const sheet = fakeSheet({ mobile: [mobile], mail: [mail] });
    const wrapper = mount(popContact, { props: { sheet } });
    await wrapper.get('[data-test="pop-contact-call"]').trigger('click');
    await wrapper.get('[data-test="pop-contact-friend"]').trigger('click');
    await wrapper.get('[data-test="pop-contact-copy"]').trigger('click');
    // `get` takes the first match, which is the row of the mobile number; that is why `showOrigin`
    // is expected with `mobile` and not with `mail`.
    await wrapper.get('[data-test="pop-contact-source"]').trigger('click');
    expect(sheet.phoneCall).toHaveBeenCalledWith(mobile);
    expect(sheet.addContact).toHaveBeenCalledWith(mobile);
    expect(sheet.copyContact).toHaveBeenCalledWith(mail);
    expect(sheet.showOrigin).toHaveBeenCalledWith(mobile);
    expect(wrapper.get('[data-test="pop-contact-item"]').text()).toContain('来源:企业年报');
  });

  it('should move the strip to the tapped tab and close from the backdrop', async () => {
    const sheet = fakeSheet({ mobile: [mobile] });
    const wrapper = mount(popContact, { props: { sheet } });
    await wrapper.findAll('[data-test="pop-contact-tab"]')[1].trigger('click');
    // Goes through the whole loop: the tap calls `swipe(1)`, the spy sets `tabIndex`, and the
    // computed style is drawn again.
    expect(wrapper.get('.pop-contact__strip').attributes('style')).toContain('translateX(-375px)');
    expect(wrapper.findAll('[data-test="pop-contact-tab"]')[1].attributes('aria-selected')).toBe('true');
    await wrapper.get('[data-test="pop-contact-shade"]').trigger('click');
    expect(sheet.cancelPopContact).toHaveBeenCalled();
  });

  it('should show the spinner in place of the button whose reveal is on its way', () => {
    // The reveal is recorded under `M1` as `friend`, so only that button may change: the call
    // button of the same contact keeps its label.
    const wrapper = mount(popContact, { props: { sheet: fakeSheet({ mobile: [mobile] }, { M1: 'friend' }) } });
    expect(wrapper.get('[data-test="pop-contact-call"]').text()).toBe('打电话');
    expect(wrapper.get('[data-test="pop-contact-friend"]').find('[role="progressbar"]').exists()).toBe(true);
  });
});

describe('the source popup', () => {
  it('should show where the contact was found and copy it, reading "复制中" meanwhile', async () => {
    const sheet = fakeSheet({ mail: [mail] });
    const wrapper = mount(popOrigin, { props: { sheet } });
    expect(wrapper.text()).toContain('来源详情');
    expect(wrapper.get('[data-test="pop-origin-row"]').text()).toContain('企业官网');
    await wrapper.get('[data-test="pop-origin-copy"]').trigger('click');
    expect(sheet.copyContact).toHaveBeenCalledWith(mail);
    // A second mount with the reveal already running, since the record passed to `fakeSheet` is a
    // plain object and changing it later would not redraw the first popup.
    const busy = mount(popOrigin, { props: { sheet: fakeSheet({ mail: [mail] }, { E1: 'copy' }) } });
    expect(busy.get('[data-test="pop-origin-copy"]').text()).toBe('复制中');
  });
});
