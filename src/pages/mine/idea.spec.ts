import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, mountPage, type MountedPage } from '@/test/pageHarness';
import { showToast } from '@/platform/ui';
import type { UploadResult } from '@/platform/http';
import idea from './idea.vue';

const api = vi.hoisted(() => ({ postComment: vi.fn(), uploadFile: vi.fn() }));
const album = vi.hoisted(() => ({ chooseImage: vi.fn() }));
vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), ...api }));
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }));
vi.mock('@/platform/album', () => album);
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), previewImage: vi.fn() }));

let page: MountedPage | undefined;
const find = (id: string) => page!.wrapper.find(`[data-test="${id}"]`);
const uploaded = (url: string): UploadResult => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: { url }, tip: '' }), errMsg: '' });

async function open(): Promise<MountedPage> {
  page = mountPage(idea, 'pages/mine/idea');
  await flushPromises();
  return page;
}

beforeEach(() => {
  api.postComment.mockResolvedValue({ code: 0, data: null, tip: '' });
});
afterEach(() => {
  page?.unload();
  page = undefined;
  vi.clearAllMocks();
});

describe('the feedback page', () => {
  it.each(['', '   ', '\n\t '])('should refuse the text %j with "请输入内容" and send nothing', async (text) => {
    await open();
    await find('idea-text').setValue(text);
    await find('idea-send').trigger('click');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入内容' }));
    expect(api.postComment).not.toHaveBeenCalled();
  });

  it('should send the text with its blanks and the pictures in the order their uploads finished', async () => {
    const first = deferred<UploadResult>();
    const second = deferred<UploadResult>();
    album.chooseImage.mockResolvedValue(['blob:a', 'blob:b']);
    api.uploadFile.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    await find('idea-add').trigger('click');
    await flushPromises();
    expect(album.chooseImage).toHaveBeenCalledWith(3);
    second.resolve(uploaded('https://files/b.png'));
    await flushPromises();
    first.resolve(uploaded('https://files/a.png'));
    await flushPromises();

    await find('idea-text').setValue('  慢了  ');
    await find('idea-send').trigger('click');
    await flushPromises();
    expect(api.postComment).toHaveBeenCalledExactlyOnceWith('  慢了  ', ['https://files/b.png', 'https://files/a.png']);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '反馈成功' }));
  });

  it('should hide the add tile while three uploads are on their way, and offer the room left once one fails', async () => {
    const uploads = [deferred<UploadResult>(), deferred<UploadResult>(), deferred<UploadResult>()];
    album.chooseImage.mockResolvedValue(['blob:a', 'blob:b', 'blob:c']);
    uploads.forEach((u) => api.uploadFile.mockReturnValueOnce(u.promise));
    await open();
    await find('idea-add').trigger('click');
    await flushPromises();
    expect(find('idea-add').exists()).toBe(false);

    uploads[0].resolve(uploaded('https://files/a.png'));
    uploads[1].resolve(uploaded('https://files/b.png'));
    uploads[2].resolve({ statusCode: 200, data: JSON.stringify({ code: 1, tip: '文件过大' }), errMsg: '' });
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '文件过大' }));
    expect(page!.wrapper.findAll('[data-test="idea-picture"]')).toHaveLength(2);
    album.chooseImage.mockResolvedValue([]);
    await find('idea-add').trigger('click');
    expect(album.chooseImage).toHaveBeenLastCalledWith(1);

    await page!.wrapper.findAll('[data-test="idea-delete"]')[0].trigger('click');
    expect(page!.wrapper.findAll('[data-test="idea-picture"] img:first-child').map((i) => i.attributes('src'))).toEqual(['https://files/b.png']);
  });

  it.each([
    ['go back while the page is on top', false, 1],
    ['stay put once another page covers it', true, 0],
  ])('should, 2000 ms after "反馈成功", %s', async (_case, covered, backs) => {
    vi.useFakeTimers();
    try {
      await open();
      await find('idea-text').setValue('建议');
      await find('idea-send').trigger('click');
      await flushPromises();
      page!.page.cover(covered);
      vi.advanceTimersByTime(1999);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(nav.navigateBack).toHaveBeenCalledTimes(backs);
    } finally {
      vi.useRealTimers();
    }
  });

  it('should send once while a send is on its way, and give the button back after a refusal', async () => {
    const reply = deferred<{ code: number; data: null; tip: string }>();
    api.postComment.mockReturnValueOnce(reply.promise);
    await open();
    await find('idea-text').setValue('建议');
    await find('idea-send').trigger('click');
    await find('idea-send').trigger('click');
    await flushPromises();
    expect(api.postComment).toHaveBeenCalledTimes(1);
    expect(find('idea-send').text()).not.toContain('反馈意见');

    reply.resolve({ code: 1, data: null, tip: '操作太频繁' });
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作太频繁' }));
    expect(find('idea-send').text()).toBe('反馈意见');
  });
});
