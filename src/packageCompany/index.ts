// Pages of the company-profile sub-package, keyed by route. Everything imported here stays in this package's chunk.
import type { PageTable } from '@/router/pages';

export const pages: PageTable = {
  'packageCompany/pages/commerce/commerce': () => import('./pages/commerce/commerce.vue'),
  'packageCompany/pages/companyInfo/companyInfo': () => import('./pages/companyInfo/companyInfo.vue'),
  'packageCompany/pages/market/market': () => import('./pages/market/market.vue'),
  'packageCompany/pages/marketFinance/marketFinance': () => import('./pages/marketFinance/marketFinance.vue'),
  'packageCompany/pages/marketDisc/marketDisc': () => import('./pages/marketDisc/marketDisc.vue'),
  'packageCompany/pages/marketHKWatcher/marketHKWatcher': () => import('./pages/marketHKWatcher/marketHKWatcher.vue'),
  'packageCompany/pages/marketSktMng/marketSktMng': () => import('./pages/marketSktMng/marketSktMng.vue'),
  'packageCompany/pages/marketStasdsPost/marketStasdsPost': () => import('./pages/marketStasdsPost/marketStasdsPost.vue'),
  'packageCompany/pages/marketHKperson/marketHKperson': () => import('./pages/marketHKperson/marketHKperson.vue'),
  'packageCompany/pages/marketStkIndi/marketStkIndi': () => import('./pages/marketStkIndi/marketStkIndi.vue'),
  'packageCompany/pages/marketStasIndi/marketStasIndi': () => import('./pages/marketStasIndi/marketStasIndi.vue'),
};
