// Helpers shared across the app; pages import them from '@/utils'. Functions only: components are
// imported by their own path.
export { safeRouteUrl, openClipboardDeepLink, openBannerLink } from './deepLink';
// The share-code cipher (`encodeDeepLink`, `decodeDeepLink`) is imported from '@/utils/shareCode' by the
// pages that write codes: re-exported here it would load at every start, where a code is rarely found.
export { isHttpUrl, openWebPage, webPageAddress } from './webPage';
export { checkCallPermission } from './callPermission';
export { isWechatInstalled, openCustomerServiceChat } from './wechat';
export { checkLocationService, getRegion } from './location';
export { formatDate, formatThousands, trimText, clipLabel } from './format';
export { enterRecentRegion, readRecentRegions, storeRecentRegions, WHOLE_COUNTRY, RECENT_REGIONS_KEY } from './recentRegions';
export { fenToYuan, storedAmount, rechargeAmountText, MISSING_AMOUNT } from './money';
export { checkAppUpdata, appUpdate, isNewerVersion, packageUrl } from './appUpdate';
