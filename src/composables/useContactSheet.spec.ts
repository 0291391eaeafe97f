/*
 * Follows the contact sheet from opening a row to dialling, copying or toasting a revealed value,
 * with the API, device and navigation modules mocked and storage left real. `openSheet` mounts a
 * bare page and waits for the contact list; the case then calls an action of the sheet and checks
 * which mocks were reached. The hooks reset the mocks and give them successful answers before each
 * case, so a case overrides only the reply it is about. `pending` holds one reply open, which lets
 * a case tap again or close the page meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { setStorage, getStorage } from '@/platform/storage';
import type { ContactItem } from '@/api/types';

/**
 * Created through `vi.hoisted` because the mock factories below run before the ordinary constants
 * of the module are initialised.
 */
const api = vi.hoisted(() => ({ getContacts: vi.fn(), getRealContact: vi.fn() }));
vi.mock('@/api/index', () => ({ getContacts: api.getContacts, getRealContact: api.getRealContact }));
const device = vi.hoisted(() => ({
  checkCallPermission: vi.fn(),
  makePhoneCall: vi.fn(),
  setClipboardText: vi.fn(),
  openAddCustomer: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
  queryRect: vi.fn(),
}));
vi.mock('@/services/callPermission', () => ({ checkCallPermission: device.checkCallPermission }));
vi.mock('@/platform/dialer', () => ({ makePhoneCall: device.makePhoneCall }));
vi.mock('@/platform/clipboard', () => ({ setClipboardText: device.setClipboardText }));
vi.mock('@/platform/enterpriseChat', () => ({ openAddCustomer: device.openAddCustomer }));
vi.mock('@/platform/ui', () => ({ showToast: device.showToast }));
// `onUnload` accepts a handler but never runs it, so in these cases a page closes only by
// unmounting its component.
vi.mock('@/platform/navigation', () => ({
  navigateTo: device.navigateTo,
  queryRect: device.queryRect,
  usePageContext: () => undefined,
  onUnload: vi.fn(),
}));

import { contactCount, dialText, splitContacts, useContactSheet, type ContactSheet } from './useContactSheet';

/**
 * The fourth entry is of a kind no tab takes, and the two mobile numbers stand apart, so splitting
 * has to both filter and keep the order.
 */
const contacts: ContactItem[] = [
  { lianxitype: '手机', lianxi: '138****5678', lid: 'M1' },
  { lianxitype: '邮箱', lianxi: 'a****@x.com', lid: 'E1' },
  { lianxitype: '座机', lianxi: '023-6****888', lid: 'P1' },
  { lianxitype: '传真', lianxi: '023-0000', lid: 'F1' },
  { lianxitype: '手机', lianxi: '139****2046', lid: 'M2' },
];
const row = { entid: 'E0001', entname: '重庆云帆智能科技有限公司' };
/**
 * The gap skips the fax entry, so `mobile2` is the fifth contact.
 */
const [mobile1, mail1, phone1, , mobile2] = contacts;

interface Pending {
  resolve: (reply: unknown) => void;
}
/**
 * Holds only the next call of `fn`; later calls get the default reply again. Call it before the
 * action that should wait.
 */
function pending(fn: ReturnType<typeof vi.fn>): Pending {
  const p: Partial<Pending> = {};
  // The executor runs at once, so `resolve` is already set when the partial object is returned as
  // a full `Pending`.
  fn.mockReturnValueOnce(new Promise((resolve) => (p.resolve = resolve)));
  return p as Pending;
}

let wrapper: VueWrapper | undefined;
let sheet: ContactSheet;

/**
 * The composable runs inside `setup`, so it belongs to a component whose unmounting it can notice.
 * The sheet is handed out through the outer variable, replaced by each mount, and the page renders
 * nothing.
 */
const SheetPage = defineComponent({ setup: () => ((sheet = useContactSheet()), () => null) });

async function openSheet(): Promise<void> {
  wrapper = mount(SheetPage);
  await sheet.showContact(row);
}

beforeEach(() => {
  // The reset also drops implementations and unused one-time replies, so it has to come before the
  // defaults below.
  for (const fn of [...Object.values(api), ...Object.values(device)]) fn.mockReset();
  api.getContacts.mockResolvedValue({ code: 0, data: contacts, tip: '成功' });
  // Two dashes in the value make it visible that only the first is removed.
  api.getRealContact.mockResolvedValue({ code: 0, data: { lianxi: '12-34-56' }, tip: '成功' });
  device.checkCallPermission.mockResolvedValue(true);
  device.setClipboardText.mockResolvedValue(undefined);
  // The fractional width tells cutting from rounding: the sheet must report 375, not 376.
  device.queryRect.mockResolvedValue({ width: 375.6, height: 800, top: 0, left: 0, right: 375, bottom: 800 });
});
afterEach(() => {
  // Some cases mount nothing, and those that close the page themselves clear `wrapper`, so there
  // may be nothing to unmount.
  wrapper?.unmount();
  wrapper = undefined;
});

describe('the rules of the contact sheet', () => {
  it('should split the contacts by kind in the server order and drop any other kind', () => {
    expect(splitContacts(contacts)).toEqual({ mobile: [mobile1, mobile2], phone: [phone1], mail: [mail1] });
    expect(splitContacts(null)).toEqual({ mobile: [], phone: [], mail: [] });
  });

  it.each([
    ['12-34-56', '1234-56'],
    ['023-6888-8888', '0236888-8888'],
    ['13812345678', '13812345678'],
  ])('should dial %s as %s, only its first "-" removed', (value, dialled) => {
    expect(dialText(value)).toBe(dialled);
  });

  // The count may come as a number or as text; whatever does not read as a number counts as 0.
  it.each([
    [3, 3],
    ['3', 3],
    [0, 0],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('should read the count %o as %i', (value, count) => {
    expect(contactCount(value)).toBe(count);
  });
});

describe('opening the sheet', () => {
  it('should ask the contacts of the row, open on the kept tab and measure the page', async () => {
    await openSheet();
    expect(api.getContacts).toHaveBeenCalledWith({ entId: 'E0001', entName: '重庆云帆智能科技有限公司' });
    expect(sheet.showPopContact.value).toBe(true);
    expect(sheet.contactMobile.value).toEqual([mobile1, mobile2]);
    expect(sheet.screenWidth.value).toBe(375);
    expect(getStorage('screenWidth')).toBe(375);
    sheet.swipe(2);
    // With a width of 375 the strip is 4 × 375 = 1500 px wide, and tab 2 shifts it by 2 × 375 =
    // 750 px.
    expect(sheet.slideStyle.value).toEqual({ width: '1500px', transform: 'translateX(-750px)' });
    sheet.cancelPopContact();
    // The tab outlives closing the sheet and opening another row, while the company follows the
    // new row.
    await sheet.showContact({ entid: 'E0002', entname: '四川蓝海贸易有限公司' });
    expect(sheet.tabIndex.value).toBe(2);
    expect(sheet.entid.value).toBe('E0002');
  });

  it('should open the balance prompt on 100 and toast the tip of another failure', async () => {
    // Code 100 is the short balance: the prompt comes up and the sheet itself stays closed.
    api.getContacts.mockResolvedValueOnce({ code: 100, data: null, tip: '余额不足' });
    await openSheet();
    expect(sheet.showShort.value).toBe(true);
    expect(sheet.showPopContact.value).toBe(false);
    api.getContacts.mockResolvedValueOnce({ code: 500, data: null, tip: '系统繁忙' });
    await sheet.showContact(row);
    expect(device.showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none', duration: 3000 });
    sheet.toCharge();
    expect(sheet.showShort.value).toBe(false);
    expect(device.navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
  });

  it('should send one list request for a second "查看" while the first is on its way', async () => {
    wrapper = mount(SheetPage);
    const first = pending(api.getContacts);
    // Not awaited, because this call cannot finish until `first` is resolved further down.
    void sheet.showContact(row);
    expect(sheet.rowLoading(row)).toBe(true);
    void sheet.showContact(row);
    expect(api.getContacts).toHaveBeenCalledTimes(1);
    first.resolve({ code: 0, data: contacts, tip: '成功' });
    await flushPromises();
    expect(sheet.rowLoading(row)).toBe(false);
  });
});

describe('revealing a contact', () => {
  it('should reveal with the sheet company and dial the number with its first "-" removed', async () => {
    await openSheet();
    await sheet.phoneCall(mobile1);
    expect(api.getRealContact).toHaveBeenCalledWith({ entId: 'E0001', lid: 'M1', entName: '重庆云帆智能科技有限公司' });
    // The default reveal '12-34-56' loses only its first dash on the way to the dialer.
    expect(device.makePhoneCall).toHaveBeenCalledWith('1234-56');
  });

  it('should copy a friend number without its first "-" and a mail address unchanged', async () => {
    await openSheet();
    await sheet.addContact(mobile1);
    // A dash can be part of a mail address, so removing it would copy a different address.
    api.getRealContact.mockResolvedValueOnce({ code: 0, data: { lianxi: 'a-b@x.com' }, tip: '成功' });
    await sheet.copyContact(mail1);
    expect(device.setClipboardText.mock.calls).toEqual([['1234-56'], ['a-b@x.com']]);
    // Only a reveal of kind 'phone' asks for the call permission.
    expect(device.checkCallPermission).not.toHaveBeenCalled();
    expect(sheet.showCopyContact.value).toBe(false);
  });

  it('should offer the add-friend page only on the enterprise chat and toast its error text', async () => {
    // With this stored platform `addContact` raises the copy prompt instead of copying at once,
    // and the add-friend page is tried only after it is confirmed.
    setStorage('platform', 'qywx');
    device.openAddCustomer.mockRejectedValue(new Error('当前环境不支持添加企业微信客户'));
    await openSheet();
    await sheet.addContact(mobile1);
    expect(sheet.showCopyContact.value).toBe(true);
    await sheet.confirmCopyContact();
    expect(sheet.showCopyContact.value).toBe(false);
    expect(device.showToast).toHaveBeenCalledWith({ title: '当前环境不支持添加企业微信客户', icon: 'none', duration: 3000 });
  });

  // The last two columns are the expected toast and whether the recharge prompt is up. The short
  // balance has no toast, as the prompt answers it instead.
  it.each([
    ['an empty value', { code: 0, data: { lianxi: '' }, tip: '成功' }, '查询不到具体号码', false],
    ['a short balance', { code: 100, data: null, tip: '余额不足' }, null, true],
    ['another failure', { code: 500, data: null, tip: '系统繁忙' }, '系统繁忙', false],
  ])('should dial nothing on %s', async (_case, reply, toast, short) => {
    await openSheet();
    api.getRealContact.mockResolvedValueOnce(reply);
    await sheet.phoneCall(mobile1);
    expect(device.makePhoneCall).not.toHaveBeenCalled();
    if (toast) expect(device.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 3000 });
    else expect(device.showToast).not.toHaveBeenCalled();
    expect(sheet.showShort.value).toBe(short);
    // A reveal that yields no number leaves the sheet open.
    expect(sheet.showPopContact.value).toBe(true);
  });

  it('should ask nothing when the call permission is refused', async () => {
    // The permission is asked before the paid request, so a refusal costs the user nothing.
    device.checkCallPermission.mockResolvedValue(false);
    await openSheet();
    await sheet.phoneCall(mobile1);
    expect(api.getRealContact).not.toHaveBeenCalled();
  });

  it('should send one reveal for taps on any button of a contact on its way, and reveal two contacts side by side', async () => {
    await openSheet();
    const first = pending(api.getRealContact);
    const call = sheet.phoneCall(mobile1);
    // The request goes out only after the awaited permission check, so the flow needs these turns
    // to reach the held reply.
    await flushPromises();
    expect(sheet.revealing(mobile1)).toBe('phone');
    // Both taps share the key M1 with the reveal on its way, whichever button they use, so they
    // end without a request.
    await Promise.all([sheet.phoneCall(mobile1), sheet.addContact(mobile1)]);
    expect(api.getRealContact).toHaveBeenCalledTimes(1);
    // M2 is another key and gets the default reply, so it finishes while M1 is still held.
    await sheet.addContact(mobile2);
    expect(api.getRealContact).toHaveBeenCalledTimes(2);
    first.resolve({ code: 0, data: { lianxi: '13812345678' }, tip: '成功' });
    await call;
    expect(device.makePhoneCall).toHaveBeenCalledTimes(1);
    expect(sheet.revealing(mobile1)).toBeUndefined();
    // The finished reveal has released its key, so the same contact can be asked again: M1, M2 and
    // M1 make three requests.
    await sheet.phoneCall(mobile1);
    expect(api.getRealContact).toHaveBeenCalledTimes(3);
  });
});

describe('a reveal that outlives its page', () => {
  // Each row names the action, the mock held open, its late answer and the requests expected. Held
  // at the permission prompt, the reveal was never sent, hence 0; in the other rows it was already
  // out, hence 1, and its reply must go unused.
  it.each([
    ['"打电话" while the permission prompt is up', 'phoneCall', device.checkCallPermission, true, 0],
    ['"打电话" while the reveal is on its way', 'phoneCall', api.getRealContact, { code: 0, data: { lianxi: '12-34-56' }, tip: '成功' }, 1],
    ['"加好友" while the reveal is on its way', 'addContact', api.getRealContact, { code: 0, data: { lianxi: '12-34-56' }, tip: '成功' }, 1],
    ['"复制" while the reveal is on its way', 'copyContact', api.getRealContact, { code: 100, data: null, tip: '余额不足' }, 1],
  ] as const)('should act on nothing for %s when the page closes', async (_case, action, step, answer, reveals) => {
    await openSheet();
    const held = pending(step);
    const done = sheet[action](mobile1);
    // Lets the action run up to the held step, so that the page closes while it waits there.
    await flushPromises();
    wrapper!.unmount();
    wrapper = undefined;
    held.resolve(answer);
    // The flow must have ended before the checks below, or they would pass merely because nothing
    // had happened yet.
    await done;
    expect(api.getRealContact).toHaveBeenCalledTimes(reveals);
    expect(device.makePhoneCall).not.toHaveBeenCalled();
    expect(device.setClipboardText).not.toHaveBeenCalled();
    expect(device.showToast).not.toHaveBeenCalled();
    expect(sheet.showShort.value).toBe(false);
  });
});
