// The yardstick of the start-up benchmark: a bare Vue + Vant page that fetches the recommended products
// and draws them as cards, with nothing else on the way.
import { createApp, h, ref } from 'vue';
import { NavBar, PullRefresh, Tag } from 'vant';
import 'vant/es/nav-bar/style';
import 'vant/es/pull-refresh/style';
import 'vant/es/tag/style';

interface Product {
  id: number;
  productName: string;
  bankName: string;
  maxQuota: number;
  minRate: number;
  maxDuration: number;
  /**
   * Labels joined by "$": "a$b" becomes two tags, while an empty string still gives one blank tag.
   */
  productLabels: string;
}

const products = ref<Product[]>([]);
/**
 * Shared with PullRefresh: a pull sets it to true through the update event and calls load, which
 * must set it back to false to end the loading state.
 */
const refreshing = ref(false);

async function load(): Promise<void> {
  const reply = await (await fetch('/v2/RecommendProducts?type=2')).json();
  // A reply whose data is not an array empties the list, so the map in render always has an array
  // to work on.
  products.value = Array.isArray(reply.data) ? reply.data : [];
  refreshing.value = false;
}

/**
 * Joins value and unit without a space: 20 and "万" show as "20万" above the label.
 */
const figure = (value: unknown, unit: string, label: string) =>
  h('div', { style: 'flex:1' }, [h('div', { style: 'font-size:20px;color:#f60' }, `${value}${unit}`), h('div', { style: 'font-size:12px;color:#999' }, label)]);

const card = (p: Product) =>
  h('div', { 'data-test': 'product-card', style: 'margin:12px;padding:12px;border-radius:8px;background:#fff' }, [
    h('div', { style: 'font-weight:bold' }, `${p.productName}-${p.bankName}`),
    h('div', { style: 'display:flex;margin-top:8px' }, [figure(p.maxQuota, '万', '最高额度'), figure(p.minRate, '%', '参考年息（起）'), figure(p.maxDuration, '期', '贷款期限')]),
    h('div', { style: 'margin-top:8px;display:flex;gap:4px' }, p.productLabels.split('$').map((t) => h(Tag, { plain: true, type: 'primary' }, () => t))),
  ]);

createApp({
  render: () =>
    h('div', { 'data-top': 'true', style: 'min-height:100vh;background:#f8f8f8' }, [
      h(NavBar, { title: 'Qiravo' }),
      h(PullRefresh, { modelValue: refreshing.value, 'onUpdate:modelValue': (v: boolean) => (refreshing.value = v), onRefresh: load }, () => products.value.map(card)),
    ]),
}).mount('#app');
// Not awaited: the page is mounted with an empty list first, and the cards appear once products
// changes.
void load();
