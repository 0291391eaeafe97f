import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStorage } from '@/platform/storage';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import lead1 from '@/static/images/lead/lead1.svg';
import lead2 from '@/static/images/lead/lead2.svg';
import lead3 from '@/static/images/lead/lead3.svg';
import lead from './lead.vue';

const nav = vi.hoisted(() => ({ reLaunch: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));

let page: MountedPage | undefined;
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.clearAllMocks();
});

const pictures = () => page!.wrapper.findAll('[data-test="swipe-entry"]');

describe('the guide', () => {
  it('should show its three pictures in order, turned only by the user and not wrapping past the last', () => {
    page = mountPage(lead, 'pages/lead/lead');
    expect(page.wrapper.findAll('img.swipe__picture').map((p) => p.attributes('src'))).toEqual([lead1, lead2, lead3]);
    const carousel = page.wrapper.getComponent({ name: 'van-swipe' });
    expect(carousel.props('autoplay')).toBe(0);
    expect(carousel.props('loop')).toBe(false);
    expect(Number(carousel.props('duration'))).toBe(100);
    expect(page.wrapper.find('[data-test="swipe-dots"]').exists()).toBe(false);
  });

  it.each([0, 2])('should end for good and open the login page from a tap on picture %i', async (index) => {
    page = mountPage(lead, 'pages/lead/lead');
    await pictures()[index].trigger('click');
    expect(getStorage('noFirstLogin')).toBe(true);
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/login/login');
  });
});
