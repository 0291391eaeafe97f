/*
 * Mounts the share sheet and checks its traffic in both directions on the global event bus. Taps
 * on the two share items raise bus events without closing the sheet, while bus events from
 * outside, the cancel item and the layer make it emit close. The sheet never hides itself here:
 * the show prop belongs to its owner. Bus events are checked right after they are raised, so
 * delivery has to be synchronous.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { emitEvent, offEvent, onEvent } from '@/platform/events';
import weixinShare from './weixinShare.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // The bus outlives each test, so handlers registered for these two names are taken off to keep
  // them from counting events of a later test.
  offEvent('shareChat');
  offEvent('shareFriend');
});

describe('the share sheet', () => {
  it('should draw nothing while show is false', () => {
    wrapper = mount(weixinShare, { props: { show: false } });
    expect(wrapper.find('[data-test="weixin-share"]').exists()).toBe(false);
  });

  it('should offer a chat, moments and cancel', () => {
    wrapper = mount(weixinShare, { props: { show: true } });
    expect(wrapper.get('[data-test="share-chat"]').text()).toBe('微信好友');
    expect(wrapper.get('[data-test="share-friend"]').text()).toBe('朋友圈');
    expect(wrapper.get('[data-test="share-cancel"]').text()).toBe('取消');
  });

  // Each row holds the tapped item, the event it must raise and the event that must stay silent,
  // which catches the two items being swapped.
  it.each([
    ['share-chat', 'shareChat', 'shareFriend'],
    ['share-friend', 'shareFriend', 'shareChat'],
  ])('should raise the global event of %s once and leave the sheet open', async (item, raised, other) => {
    const onRaised = vi.fn();
    const onOther = vi.fn();
    onEvent(raised, onRaised);
    onEvent(other, onOther);
    wrapper = mount(weixinShare, { props: { show: true } });
    await wrapper.get(`[data-test="${item}"]`).trigger('click');
    expect(onRaised).toHaveBeenCalledTimes(1);
    expect(onOther).not.toHaveBeenCalled();
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it('should ask to close on "取消" and on a tap on the layer, but not on a tap inside the panel', async () => {
    wrapper = mount(weixinShare, { props: { show: true } });
    // A click bubbles from the panel to the layer around it, so the layer must tell such a tap
    // from one on itself.
    await wrapper.get('.weixin-share__panel').trigger('click');
    expect(wrapper.emitted('close')).toBeUndefined();
    await wrapper.get('[data-test="weixin-share"]').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    await wrapper.get('[data-test="share-cancel"]').trigger('click');
    // The count is cumulative: one from the layer and one from "取消". A cancel tap that also
    // reached the layer's handler would make it three.
    expect(wrapper.emitted('close')).toHaveLength(2);
  });

  it('should close on "colseShow" only while it is shown', async () => {
    wrapper = mount(weixinShare, { props: { show: false } });
    emitEvent('colseShow');
    expect(wrapper.emitted('close')).toBeUndefined();
    // The same instance is shown later, so the sheet has to look at the current value of show when
    // the event arrives, not at its value on mounting.
    await wrapper.setProps({ show: true });
    emitEvent('colseShow');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('should close on "shareClose" whether shown or not', () => {
    wrapper = mount(weixinShare, { props: { show: false } });
    emitEvent('shareClose');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('should stop listening once removed', () => {
    // It is mounted shown because a hidden sheet ignores "colseShow" anyway, and the check would
    // then prove nothing. A local constant is used because the test unmounts it itself.
    const removed = mount(weixinShare, { props: { show: true } });
    removed.unmount();
    emitEvent('colseShow');
    emitEvent('shareClose');
    expect(removed.emitted('close')).toBeUndefined();
  });
});
