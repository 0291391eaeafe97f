import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import { showToast } from '@/platform/ui';
import userName from './userName.vue';

const api = vi.hoisted(() => ({ updateNickName: vi.fn(), getAppUserInfo: vi.fn() }));
vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), ...api }));
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

let page: MountedPage | undefined;
const find = (id: string) => page!.wrapper.find(`[data-test="${id}"]`);
const input = () => find('name-input').element as HTMLInputElement;

async function open(name?: string): Promise<MountedPage> {
  page = mountPage(userName, fakePage('pages/mine/userName', name === undefined ? {} : { name }));
  await flushPromises();
  return page;
}

beforeEach(() => {
  vi.useFakeTimers();
  api.updateNickName.mockResolvedValue({ code: 0, tip: '修改成功' });
  api.getAppUserInfo.mockResolvedValue({ code: 0, data: { nickName: 'x' }, tip: '' });
});
afterEach(() => {
  page?.unload();
  page = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the nickname page', () => {
  it.each([
    ['null', '', '0/6'],
    ['张经理', '张经理', '3/6'],
    [undefined, '', '0/6'],
  ])('should open the name %j as %j with the counter %s', async (name, value, count) => {
    await open(name);
    expect(input().value).toBe(value);
    expect(find('name-count').text()).toBe(count);
  });

  it('should send an empty name as "" and show what the server answers', async () => {
    api.updateNickName.mockResolvedValue({ code: 1, tip: '昵称不能为空' });
    await open('null');
    await find('navigation-save').trigger('click');
    await flushPromises();
    expect(api.updateNickName).toHaveBeenCalledWith('');
    expect(showToast).toHaveBeenCalledWith({ title: '昵称不能为空', icon: 'none' });
    vi.advanceTimersByTime(2000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('should empty the field with the clear icon and send the name as typed', async () => {
    await open('张经理');
    await find('name-clear').trigger('click');
    expect(find('name-count').text()).toBe('0/6');
    await find('name-input').setValue(' a b ');
    await find('navigation-save').trigger('click');
    await flushPromises();
    expect(api.updateNickName).toHaveBeenCalledWith(' a b ');
  });

  it('should save once while the first save is on its way, and go back 1000 ms after the success', async () => {
    const reply = deferred<{ code: number; tip: string }>();
    api.updateNickName.mockReturnValue(reply.promise);
    await open('张经理');
    await find('navigation-save').trigger('click');
    await find('navigation-save').trigger('click');
    reply.resolve({ code: 0, tip: '' });
    await flushPromises();
    expect(api.updateNickName).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ title: '修改昵称成功', icon: 'none' });
    expect(api.getAppUserInfo).toHaveBeenCalled();
    vi.advanceTimersByTime(999);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page opened over it', (p: MountedPage) => p.page.cover(true)],
    ['it was closed', (p: MountedPage) => p.page.close()],
  ])('should not go back after saving once %s', async (_case, leave) => {
    await open('张经理');
    await find('navigation-save').trigger('click');
    await flushPromises();
    leave(page!);
    vi.advanceTimersByTime(1000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
