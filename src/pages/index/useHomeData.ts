// What the home tab asks the server on every show: the notice lines, the cards, the banner and the
// recommended products.
import { nextTick, ref } from 'vue';
import { getAppBanner, getSysConfig } from '@/api/user';
import { getRecommendProducts } from '@/api/index';
import { takeHomeRequest as take } from '@/api/homeData';
import type { LinkItem, ProductItem } from '@/api/types';
import { showToast } from '@/platform/ui';
import { configList } from './configList';

export function useHomeData() {
  const RollList = ref<string[]>([]);
  const UrlList = ref<LinkItem[]>([]);
  const bannerList = ref<LinkItem[]>([]);
  const productData = ref<ProductItem[]>([]);
  const finish = ref(false);
  const IsUpdata = ref(false);
  // The cards' first answer is still awaited: their place is kept, so the page does not jump.
  const cardsPending = ref(true);

  async function loadNotices(): Promise<void> {
    const lines = configList<unknown>(await take('notices', () => getSysConfig('indexTel')));
    if (lines) RollList.value = lines.map((line) => String(line ?? ''));
  }

  async function loadCards(): Promise<void> {
    try {
      const cards = configList<LinkItem>(await take('cards', () => getSysConfig('indexUrl')));
      if (cards) UrlList.value = cards.filter((card) => card !== null && typeof card === 'object');
    } finally {
      cardsPending.value = false;
    }
  }

  async function loadProducts(ask = () => take('products', () => getRecommendProducts(2))): Promise<void> {
    const reply = await ask();
    if (reply.code === 0) productData.value = reply.data ?? [];
    else showToast({ title: reply.tip, icon: 'none' });
  }

  /** The two settings and the products, started together; the page counts as drawn once they are sent. */
  function init(): void {
    void loadNotices();
    void loadProducts();
    void loadCards();
    void nextTick(() => {
      finish.value = true;
    });
  }

  async function getbannerList(): Promise<void> {
    const reply = await take('banners', () => getAppBanner(3));
    if (reply.code === 0 && reply.data) bannerList.value = reply.data;
  }

  async function refresh(): Promise<void> {
    IsUpdata.value = true;
    await loadProducts(() => getRecommendProducts(2));
    await nextTick();
    IsUpdata.value = false;
  }

  return { RollList, UrlList, bannerList, productData, finish, IsUpdata, cardsPending, init, getbannerList, refresh };
}
