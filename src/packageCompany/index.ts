// Pages of the company-profile sub-package, keyed by route. Everything imported here stays in this package's chunk.
import type { PageTable } from '@/router/pages';

export const pages: PageTable = {
  'packageCompany/pages/commerce/commerce': () => import('./pages/commerce/commerce.vue'),
  'packageCompany/pages/companyInfo/companyInfo': () => import('./pages/companyInfo/companyInfo.vue'),
  'packageCompany/pages/evaluate/evaluate': () => import('./pages/evaluate/evaluate.vue'),
};
