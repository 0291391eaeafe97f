// Pages of the company-profile sub-package, keyed by route. Everything imported here stays in this package's chunk.
import type { PageTable } from '@/router/pages';

export const pages: PageTable = {
  'packageCompany/pages/commerce/commerce': () => import('./pages/commerce/commerce.vue'),
  'packageCompany/pages/downside/downside': () => import('./pages/downside/downside.vue'),
  'packageCompany/pages/downsideMore/downsideMore': () => import('./pages/downsideMore/downsideMore.vue'),
  'packageCompany/pages/downsideMoreTable/downsideMoreTable': () => import('./pages/downsideMoreTable/downsideMoreTable.vue'),
  'packageCompany/pages/downsideCpwsDetail/downsideCpwsDetail': () => import('./pages/downsideCpwsDetail/downsideCpwsDetail.vue'),
  'packageCompany/pages/downsideKtggDetail/downsideKtggDetail': () => import('./pages/downsideKtggDetail/downsideKtggDetail.vue'),
  'packageCompany/pages/downsideEndDetail/downsideEndDetail': () => import('./pages/downsideEndDetail/downsideEndDetail.vue'),
  'packageCompany/pages/downsideCaseDetail/downsideCaseDetail': () => import('./pages/downsideCaseDetail/downsideCaseDetail.vue'),
  'packageCompany/pages/downsideBgtsDetail/downsideBgtsDetail': () => import('./pages/downsideBgtsDetail/downsideBgtsDetail.vue'),
};
