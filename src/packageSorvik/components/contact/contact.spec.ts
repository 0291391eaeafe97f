/*
 * Checks the contact button of a search row from the tap to the dialled number, with the server
 * calls, the call permission, the dialler and the toasts replaced by mocks. A tap on the button
 * loads the contacts and opens the window; a tap on a call button fetches the real number and
 * hands it to the dialler. The hook before each test restores successful replies, and single tests
 * override only the reply they are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { setStorage } from '@/platform/storage';
import { clearRecordedEvents, recordedEvents } from '@/platform/statistics';
import type { ContactItem } from '@/api/types';

/**
 * The mock factories are moved above the imports when the file runs, so the functions they use
 * must be created by `vi.hoisted`; a plain constant would not exist yet.
 */
const api = vi.hoisted(() => ({ getContacts: vi.fn(), getRealContact: vi.fn(), postActionLog: vi.fn() }));
vi.mock('@/api/index', () => ({ getContacts: api.getContacts, getRealContact: api.getRealContact }));
// Only the action log is replaced; the other exports of the module stay real.
vi.mock('@/api/user', async (importOriginal) => ({ ...(await importOriginal<object>()), postActionLog: api.postActionLog }));
const device = vi.hoisted(() => ({ checkCallPermission: vi.fn(), makePhoneCall: vi.fn(), showToast: vi.fn() }));
vi.mock('@/services/callPermission', () => ({ checkCallPermission: device.checkCallPermission }));
vi.mock('@/platform/dialer', () => ({ makePhoneCall: device.makePhoneCall }));
vi.mock('@/platform/ui', () => ({ showToast: device.showToast }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), pageCount: () => 2, navigateBack: vi.fn() }));

import contact from './contact.vue';
import mobileIcon from '@/static/images/sorvik/mobile.svg';

/**
 * The "SSS" number stands second on purpose: the list has to move it up for the order test to
 * pass.
 */
const numbers: ContactItem[] = [
  { lianxitype: '手机', lianxi: '138****5678', source: '企业年报', idx: 'A', lid: 'L1' },
  { lianxitype: '手机', lianxi: '139****2046', source: '招聘网站', idx: 'SSS', lid: 'L2' },
];

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  // A reset drops replies as well as recorded calls, so a null or pending reply set by one test
  // cannot reach the next. The default replies must therefore be set after this loop.
  for (const fn of [...Object.values(api), ...Object.values(device)]) fn.mockReset();
  api.getContacts.mockResolvedValue({ code: 0, data: numbers, tip: '成功' });
  api.getRealContact.mockResolvedValue({ code: 0, data: { lianxi: '13900002046' }, tip: '成功' });
  device.checkCallPermission.mockResolvedValue(true);
  clearRecordedEvents();
  setStorage('token', 'token-1');
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * The flush lets the mocked contacts arrive and the window render; without it the caller would
 * look for rows too early.
 */
async function openList(): Promise<void> {
  wrapper = mount(contact, { props: { entid: 'E0001', entName: '重庆云帆智能科技有限公司', telNum: 2 } });
  await wrapper.get('[data-test="contact-button"]').trigger('click');
  await flushPromises();
}

describe('the boss contact of the search rows', () => {
  it('should list the "SSS" numbers first with the mobile picture beside "打电话"', async () => {
    await openList();
    expect(wrapper!.findAll('[data-test="contact-number"]').map((n) => n.text())).toEqual(['139****2046', '138****5678']);
    expect(wrapper!.get('[data-test="contact-call"] img').attributes('src')).toBe(mobileIcon);
  });

  it('should say "暂无数据" and open nothing when the contacts come back as null', async () => {
    api.getContacts.mockResolvedValue({ code: 0, data: null, tip: '成功' });
    await openList();
    expect(device.showToast).toHaveBeenCalledWith({ title: '暂无数据', icon: 'none' });
    expect(wrapper!.find('[data-test="contact-window"]').exists()).toBe(false);
  });

  it('should dial a revealed number at once, with no action log and no statistics event', async () => {
    await openList();
    await wrapper!.findAll('[data-test="contact-call"]')[0].trigger('click');
    await flushPromises();
    // The first call button belongs to L2, not L1, because the "SSS" row was moved to the top. The
    // masked 139****2046 is exchanged for the full number before dialling.
    expect(api.getRealContact).toHaveBeenCalledWith({ lid: 'L2', entId: 'E0001', entName: '重庆云帆智能科技有限公司', bossFlag: 1 });
    expect(device.makePhoneCall).toHaveBeenCalledWith('13900002046');
    expect(api.postActionLog).not.toHaveBeenCalled();
    expect(recordedEvents()).toEqual([]);
  });

  it('should send one list request for a double "联系Ta"', async () => {
    // The reply is held back so that both taps fall while the first request is still pending; an
    // immediate reply would not test the double tap.
    let answer!: (reply: unknown) => void;
    api.getContacts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    wrapper = mount(contact, { props: { entid: 'E0001', entName: '重庆云帆智能科技有限公司' } });
    await wrapper.get('[data-test="contact-button"]').trigger('click');
    await wrapper.get('[data-test="contact-button"]').trigger('click');
    expect(api.getContacts).toHaveBeenCalledTimes(1);
    answer({ code: 0, data: numbers, tip: '成功' });
    await flushPromises();
    // The ignored second tap must not stop the first request from opening the window.
    expect(wrapper.find('[data-test="contact-window"]').exists()).toBe(true);
  });
});
