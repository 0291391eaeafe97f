// The product page: region and admission, the product and its application QR, the bottom bar, the
// favourite, the WeChat share of the product and the ways on (calculator, application, posters).
import { ref } from 'vue';
import { settings } from '@/config';
import { getApplyFor, getLoanProduct, getSysConfig, shareProduct } from '@/api/index';
import { cancelFavoriteProduct, logActionWithEvent, postFavoriteProduct } from '@/api/user';
import type { ProductItem } from '@/api/types';
import { dispatchIndex, useStore } from '@/stores';
import { usePageGuard } from '@/composables/usePageGuard';
import { useSingleFlight } from '@/composables/useSingleFlight';
import { checkLocationService, getRegion } from '@/services/location';
import { isWechatInstalled } from '@/services/wechat';
import { encodeDeepLink } from '@/services/shareCode';
import { downloadPicture } from '@/platform/canvas';
import { setClipboardText } from '@/platform/clipboard';
import { emitEvent, onEvent } from '@/platform/events';
import { currentPages, navigateBack, navigateTo, onShow, onUnload } from '@/platform/navigation';
import { getStorage } from '@/platform/storage';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { shareWebCard, type WebCard } from '@/platform/wechat';
import defaultProductPicture from '@/static/images/all/defultProduct.svg';
import { admits, allowedCodes, applyUrl, bottomBarShown, calculatorUrl, regionFromHistory, unknownRegion, type Region } from './productDetail';

/**
 * Without the leading slash that navigateTo targets carry, because it is compared with a route's
 * path.
 */
const FILTER_PAGE = 'pages/financing/filterPrd';
const WITHDRAWN = '该产品已下架';

/** The link of a shared product: the share site, opening this very product in the app. */
export function productShareLink(code: string): string {
  return `${settings.shareSiteUrl}/#/pages/index/index?pwd=${code}`;
}

/**
 * Missing values leave their place empty, while a rate of 0 is kept: productName "A" and minRate
 * 3.5 give 【A】参考年息：3.5%起，去查看.
 */
export function productShareTitle(data: { productName?: string; minRate?: number | string }): string {
  return `【${data.productName ?? ''}】参考年息：${data.minRate ?? ''}%起，去查看`;
}

/**
 * Loading starts before this returns, so the page first draws with the empty values: item stays
 * null and finish false until the product has arrived. A withdrawn product or a failed request
 * leaves them that way.
 */
export function useLoanInfo(id: string) {
  const store = useStore();
  const guard = usePageGuard();

  const item = ref<ProductItem | null>(null);
  const finish = ref(false);
  const collect = ref(false);
  const showBtn = ref(false);
  const region = ref<Region>(unknownRegion());
  const allowRegionCode = ref<string[]>([]);
  const showEnt = ref(false);
  const qrImg = ref('');
  // Rewritten on every show and read by share; an empty string means there is no link. It is not a
  // ref because it is not handed to the page.
  let shareCode = '';

  // Decided at creation: the page below this one is the one that opened it.
  const pages = currentPages();
  const below = pages.length >= 2 ? pages[pages.length - 2].ctx.route.path : undefined;

  // Admission needs both the region and the product's allowed codes, which arrive separately, so
  // each of the two loaders calls this after storing its part.
  function evaluateAdmission(): void {
    showEnt.value = admits(allowRegionCode.value, region.value, showEnt.value);
  }

  // The first load passes true, so a region chosen on the filter page below wins over the device's
  // location. relocate passes false, because there the user asks for the actual position.
  async function settleRegion(useFilter: boolean): Promise<void> {
    if (useFilter && below === FILTER_PAGE) {
      region.value = regionFromHistory(getStorage('localHistroy'));
      // No evaluation is needed here: this branch runs before the allowed codes are loaded, and
      // loadProduct evaluates at its end.
      return;
    }
    const reply = await getRegion();
    if (!guard.alive()) return;
    if (reply.code === 0 && reply.data) {
      region.value = { code: String(reply.data.provinceCode ?? ''), name: String(reply.data.province ?? '') };
      evaluateAdmission();
    } else {
      await checkLocationService();
    }
  }

  async function loadBottomBar(): Promise<void> {
    // The setting is looked up per stored app version: version "2.1" asks for applyBtnFlag_2.1,
    // and with no stored version the name ends at the underscore.
    const reply = await getSysConfig(`applyBtnFlag_${String(getStorage('version') ?? '')}`);
    showBtn.value = bottomBarShown(reply);
  }

  async function loadProduct(): Promise<void> {
    const reply = await getLoanProduct(id);
    if (!guard.alive()) return;
    // Code 0 without data means the product was withdrawn, which is handled apart from a failed
    // request: that one shows the reply's tip and stays on the page.
    if (reply.code === 0 && !reply.data) {
      showToast({ title: WITHDRAWN, icon: 'none', duration: 1500 });
      // Only while the page is still on top: going back from a page opened over it would close that one.
      guard.later(() => guard.ifActive(() => void navigateBack()), 1500);
    } else if (reply.code === 0 && reply.data) {
      const data = reply.data;
      collect.value = Boolean(data.isCollect);
      allowRegionCode.value = allowedCodes(data.allowRegionCode);
      const remoteLogo = typeof data.bankPic === 'string' ? data.bankPic : '';
      // The downloaded copy is preferred, the remote address serves when the download yields
      // nothing, and the default picture when the product has no logo.
      const logo = remoteLogo ? ((await downloadPicture(remoteLogo)) ?? remoteLogo) : defaultProductPicture;
      // The download is a second wait during which the page may have closed, so the check is
      // repeated.
      if (!guard.alive()) return;
      // bankPic comes last so that the chosen logo replaces the one in data; fields the reply
      // lacks keep their earlier value.
      item.value = { ...(item.value ?? {}), ...data, bankPic: logo };
      finish.value = true;
    } else {
      showToast({ title: reply.tip, icon: 'none' });
    }
    evaluateAdmission();
  }

  async function loadQr(): Promise<void> {
    const reply = await getApplyFor(id);
    // A missing QR is not reported: qrImg stays empty, and apply then leads to the application
    // form instead.
    if (reply.code !== 0 || !reply.data) return;
    const local = await downloadPicture(reply.data);
    if (local && guard.alive()) qrImg.value = local;
  }

  async function load(): Promise<void> {
    showLoading();
    // The region has to be settled before loadProduct ends, since that is where admission is
    // evaluated. The indicator closes before the parallel requests, so that a toast from
    // loadProduct does not share the layer with it.
    await settleRegion(true);
    hideLoading();
    await Promise.all([loadBottomBar(), loadProduct(), loadQr()]);
  }

  async function relocate(): Promise<void> {
    // Reset first, so a failed lookup leaves the region unknown instead of showing the old one.
    region.value = unknownRegion();
    showLoading();
    await settleRegion(false);
    hideLoading();
  }

  const favourite = useSingleFlight(async () => {
    const product = item.value;
    if (!product) return;
    if (collect.value) {
      const reply = await cancelFavoriteProduct(product.id, product.productName);
      if (reply.code !== 0) return showToast({ title: reply.tip, icon: 'none' });
      // The mark flips only after the server has accepted the change, so a refused request leaves
      // it as it was.
      collect.value = false;
      showToast({ title: '取消收藏', icon: 'none' });
      return;
    }
    const reply = await postFavoriteProduct(product.id, product.productName);
    if (reply.code !== 0) return showToast({ title: reply.tip, icon: 'none' });
    const logged = await logActionWithEvent('FAVOR_PRODUCT');
    // A rejected action log is noted in the console only; the product is already a favourite by
    // then.
    if (logged.code !== 0) console.info('action log', logged.tip);
    collect.value = true;
    showToast({ title: '收藏成功', icon: 'none' });
  });

  async function share(scene: WebCard['scene']): Promise<void> {
    if (!isWechatInstalled()) return;
    // Without share-code settings there is no link to share.
    if (!shareCode) return;
    showLoading();
    const reply = await shareProduct(id);
    if (reply.code === 0 && reply.data) {
      const fallback = scene === 'WXSceneSession' ? settings.shareProductPictureChat : settings.shareProductPictureMoments;
      shareWebCard({
        scene,
        title: productShareTitle(reply.data),
        summary: 'Qiravo大数据、助力中小企业销售业绩增长',
        imageUrl: reply.data.bankPic || fallback,
        href: productShareLink(shareCode),
      }).then(
        () => console.info('product shared'),
        (error: unknown) => console.info('product share failed', error),
      );
      // The share promise is not awaited, so the indicator closes in the next task whatever the
      // outcome of the share.
      setTimeout(hideLoading, 0);
    } else {
      // The indicator and a toast share one layer: close it first, or the tip would close with it.
      hideLoading();
      showToast({ title: reply.tip, icon: 'none' });
    }
  }

  let unsubscribe: Array<() => void> = [];
  function dropSubscriptions(): void {
    for (const off of unsubscribe) off();
    unsubscribe = [];
  }

  onShow(() => {
    emitEvent('colseShow');
    try {
      shareCode = encodeDeepLink(`/pages/financing/loanInfo?id=${id}`);
    } catch {
      // With an empty code share returns early, so the page itself keeps working without a link.
      shareCode = '';
    }
    // Show runs again each time the page comes back. Without dropping the old handlers, the second
    // show would leave two per event and one tap would share twice.
    dropSubscriptions();
    unsubscribe = [onEvent('shareChat', () => void share('WXSceneSession')), onEvent('shareFriend', () => void share('WXSceneTimeline'))];
  });
  onUnload(dropSubscriptions);

  function apply(): void {
    const product = item.value;
    if (!product) return;
    if (qrImg.value) {
      // The QR page gets its data through the store, not the URL, so the product and the local
      // picture are dispatched before navigating.
      void dispatchIndex(store, 'setLoanInfo', { ...product, qrImg: qrImg.value });
      void navigateTo('/pages/financing/intoQR');
    } else {
      void navigateTo(applyUrl(product));
    }
  }

  function openCalculator(): void {
    if (item.value) void navigateTo(calculatorUrl(item.value));
  }

  async function copyWebsite(): Promise<void> {
    const website = item.value?.website;
    // Products without a website, or with a value that is no text, are skipped without a toast.
    if (typeof website !== 'string' || !website) return;
    await setClipboardText(website);
    showToast({ title: '复制成功', icon: 'none' });
  }

  void load();

  return { item, finish, collect, showBtn, region, showEnt, qrImg, relocate, toggleFavourite: () => favourite.run(), apply, openCalculator, copyWebsite };
}
