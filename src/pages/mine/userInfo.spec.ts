import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { deferred, mountPage, type MountedPage } from '@/test/pageHarness';
import { getStorage, setStorage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import userInfo from './userInfo.vue';

const api = vi.hoisted(() => ({ logoff: vi.fn(), updateHeadImg: vi.fn(), uploadFile: vi.fn(), getAppUserInfo: vi.fn() }));
vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), ...api }));
const nav = vi.hoisted(() => ({ reLaunch: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
const album = vi.hoisted(() => ({ chooseImage: vi.fn() }));
vi.mock('@/platform/album', () => album);
const wechat = vi.hoisted(() => ({ installed: true }));
vi.mock('@/services/wechat', async (original) => ({ ...(await original<typeof import('@/services/wechat')>()), isWechatInstalled: () => wechat.installed }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

// The cropper reports what a user's crop would: "确定" with the cropped file, or "取消".
const cropperStub = defineComponent({
  props: { url: { type: String, default: '' } },
  emits: ['ok', 'cancel', 'navigateBack'],
  template: `<div v-if="url" data-test="cropper-stub"><button data-test="stub-ok" @click="$emit('ok', { path: 'blob:cropped' })" /><button data-test="stub-cancel" @click="$emit('cancel')" /></div>`,
});

const user = { nickName: '张经理', tel: '13800138000', profilePhoto: 'https://f/old.png', isBinding: 0 };
let page: MountedPage | undefined;
const find = (id: string) => page!.wrapper.find(`[data-test="${id}"]`);
const avatar = () => find('info-avatar-picture').attributes('src');

async function open(): Promise<MountedPage> {
  page = mountPage(userInfo, 'pages/mine/userInfo', { stubs: { imageCropper: cropperStub } });
  await flushPromises();
  return page;
}

beforeEach(() => {
  vi.clearAllMocks();
  wechat.installed = true;
  setStorage('token', 't');
  setStorage('phone', '13800138000');
  setStorage('userInfo', user);
  setStorage('localHistroy', [{ code: '500000', name: '重庆市' }]);
  api.getAppUserInfo.mockResolvedValue({ code: 0, data: user, tip: '' });
  api.logoff.mockResolvedValue({ code: 0, tip: '' });
  album.chooseImage.mockResolvedValue(['blob:picked']);
});
afterEach(() => {
  page?.unload();
  page = undefined;
});

describe('the profile page', () => {
  it.each([
    ['android', true, true],
    ['ios', true, true],
    ['ios', false, false],
  ])('should show the WeChat row on %s with WeChat installed %s: %s', async (system, installed, shown) => {
    setStorage('system', system);
    wechat.installed = installed;
    await open();
    expect(find('info-wx').exists()).toBe(shown);
  });

  it('should keep the old avatar and show the tip when the server refuses the uploaded picture', async () => {
    api.uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 0, data: { url: 'https://f/new.png' } }), errMsg: '' });
    api.updateHeadImg.mockResolvedValue({ code: 1, tip: '图片不合规' });
    await open();
    await find('info-avatar').trigger('click');
    await flushPromises();
    await find('stub-ok').trigger('click');
    await flushPromises();
    expect(api.uploadFile).toHaveBeenCalledWith('blob:cropped');
    expect(api.updateHeadImg).toHaveBeenCalledWith('https://f/new.png');
    expect(showToast).toHaveBeenCalledWith({ title: '图片不合规', icon: 'none' });
    expect(avatar()).toBe('https://f/old.png');
    expect(find('cropper-stub').exists()).toBe(false);
  });

  it('should pick no second picture while an avatar is on its way', async () => {
    const upload = deferred<unknown>();
    api.uploadFile.mockReturnValue(upload.promise);
    await open();
    await find('info-avatar').trigger('click');
    await flushPromises();
    await find('stub-ok').trigger('click');
    await find('info-avatar').trigger('click');
    await flushPromises();
    expect(album.chooseImage).toHaveBeenCalledTimes(1);
    expect(find('cropper-stub').exists()).toBe(false);
  });
});

describe('closing the account', () => {
  async function confirmClosing(): Promise<void> {
    await find('info-close').trigger('click');
    await find('close-confirm').trigger('click');
    await flushPromises();
  }

  it('should keep the dialog open and show the tip when the server refuses', async () => {
    api.logoff.mockResolvedValue({ code: 1, tip: '有未完成订单' });
    await open();
    await confirmClosing();
    expect(showToast).toHaveBeenCalledWith({ title: '有未完成订单', icon: 'none' });
    expect(find('close-dialog').exists()).toBe(true);
    expect(getStorage('token')).toBe('t');
    expect(nav.reLaunch).not.toHaveBeenCalled();
  });

  it('should send one logoff for a double tap, then remove only the token, phone and user', async () => {
    const reply = deferred<{ code: number; tip: string }>();
    api.logoff.mockReturnValue(reply.promise);
    await open();
    await find('info-close').trigger('click');
    await find('close-confirm').trigger('click');
    await find('close-confirm').trigger('click');
    reply.resolve({ code: 0, tip: '' });
    await flushPromises();
    expect(api.logoff).toHaveBeenCalledTimes(1);
    expect([getStorage('token'), getStorage('phone'), getStorage('userInfo')]).toEqual([undefined, undefined, undefined]);
    expect(getStorage('localHistroy')).toEqual([{ code: '500000', name: '重庆市' }]);
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/mine/closeUser');
  });

  it.each(['close-cancel', 'close-icon'])('should close the dialog with %s and send nothing', async (button) => {
    await open();
    await find('info-close').trigger('click');
    await find(button).trigger('click');
    expect(find('close-dialog').exists()).toBe(false);
    expect(api.logoff).not.toHaveBeenCalled();
  });
});
