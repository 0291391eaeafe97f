// Pages of the customer-acquisition sub-package, keyed by route. Everything imported here stays in this package's chunk.
import type { PageTable } from '@/router/pages';

/**
 * Each value is a function around import(), so reading this table loads no page; calling an entry
 * loads that page's module and returns a promise for it. The paths are written out as literals so
 * that the bundler and the type checker can resolve each file, which a path built from the key
 * would make harder. Keys have no leading slash and mirror the path of the .vue file without its
 * extension, so moving or renaming a page means changing both sides of its entry. componentListNew
 * shares the componentList folder; the other pages have a folder of their own name.
 */
export const pages: PageTable = {
  'packageSorvik/pages/money/money': () => import('./pages/money/money.vue'),
  'packageSorvik/pages/pay/pay': () => import('./pages/pay/pay.vue'),
  'packageSorvik/pages/payHistory/payHistory': () => import('./pages/payHistory/payHistory.vue'),
  'packageSorvik/pages/consumeHistory/consumeHistory': () => import('./pages/consumeHistory/consumeHistory.vue'),
  'packageSorvik/pages/tariff/tariff': () => import('./pages/tariff/tariff.vue'),
  'packageSorvik/pages/newHome/newHome': () => import('./pages/newHome/newHome.vue'),
  'packageSorvik/pages/checkCompany/checkCompany': () => import('./pages/checkCompany/checkCompany.vue'),
  'packageSorvik/pages/purchaser/purchaser': () => import('./pages/purchaser/purchaser.vue'),
  'packageSorvik/pages/componentList/componentList': () => import('./pages/componentList/componentList.vue'),
  'packageSorvik/pages/componentList/componentListNew': () => import('./pages/componentList/componentListNew.vue'),
  'packageSorvik/pages/findCompany/findCompany': () => import('./pages/findCompany/findCompany.vue'),
  'packageSorvik/pages/patent/patent': () => import('./pages/patent/patent.vue'),
  'packageSorvik/pages/patentResult/patentResult': () => import('./pages/patentResult/patentResult.vue'),
  'packageSorvik/pages/patentOther/patentOther': () => import('./pages/patentOther/patentOther.vue'),
  'packageSorvik/pages/patentMore/patentMore': () => import('./pages/patentMore/patentMore.vue'),
  'packageSorvik/pages/brand/brand': () => import('./pages/brand/brand.vue'),
  'packageSorvik/pages/brandResult/brandResult': () => import('./pages/brandResult/brandResult.vue'),
  'packageSorvik/pages/brandOther/brandOther': () => import('./pages/brandOther/brandOther.vue'),
  'packageSorvik/pages/brandMore/brandMore': () => import('./pages/brandMore/brandMore.vue'),
};
