// Helpers shared across the app; pages import them from '@/utils'.
export { encodeDeepLink, decodeDeepLink, safeRouteUrl, isHttpUrl, openClipboardDeepLink, openBannerLink } from './deepLink';
export { checkCallPermission } from './callPermission';
export { isWechatInstalled, openCustomerServiceChat } from './wechat';
export { checkLocationService, getRegion } from './location';
export { formatDate, formatThousands, trimText } from './format';
export { checkAppUpdata, appUpdate, isNewerVersion, packageUrl } from './appUpdate';
export { default as pageFooter } from '@/components/pageFooter/pageFooter.vue';
export { default as updata } from '@/components/updata/updata.vue';
