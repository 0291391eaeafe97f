// Pure helpers shared across the app; pages import them from '@/utils'. They import nothing of the app
// (ESLint holds this), so reaching one never loads a service, the route table or a page. The app's
// services (share codes, web pages, app update, location, WeChat, call permission) are in src/services,
// each imported by its own path.
export { formatDate, formatThousands, trimText, clipLabel } from './format';
export { enterRecentRegion, WHOLE_COUNTRY, RECENT_REGIONS_KEY, type RecentRegion } from './recentRegions';
export { fenToYuan, storedAmount, rechargeAmountText, MISSING_AMOUNT } from './money';
