// Pages of the company-profile sub-package, keyed by route. Everything imported here stays in this package's chunk.
import type { PageTable } from '@/router/pages';

export const pages: PageTable = {
  'packageCompany/pages/commerce/commerce': () => import('./pages/commerce/commerce.vue'),
  'packageCompany/pages/companyInfo/companyInfo': () => import('./pages/companyInfo/companyInfo.vue'),
  'packageCompany/pages/property/property': () => import('./pages/property/property.vue'),
  'packageCompany/pages/propertyMore/propertyMore': () => import('./pages/propertyMore/propertyMore.vue'),
  'packageCompany/pages/propertyPatentDetail/propertyPatentDetail': () => import('./pages/propertyPatentDetail/propertyPatentDetail.vue'),
  'packageCompany/pages/propertyTmInfoDetail/propertyTmInfoDetail': () => import('./pages/propertyTmInfoDetail/propertyTmInfoDetail.vue'),
  'packageCompany/pages/propertyLandDetail/propertyLandDetail': () => import('./pages/propertyLandDetail/propertyLandDetail.vue'),
};
