// Pages of the company-profile sub-package, keyed by route. Everything imported here stays in this package's chunk.
import type { PageTable } from '@/router/pages';

export const pages: PageTable = {
  'packageCompany/pages/annual/annual': () => import('./pages/annual/annual.vue'),
  'packageCompany/pages/annualARC/annualARC': () => import('./pages/annualARC/annualARC.vue'),
  'packageCompany/pages/annualOther/annualOther': () => import('./pages/annualOther/annualOther.vue'),
  'packageCompany/pages/annualOtherAll/annualOtherAll': () => import('./pages/annualOtherAll/annualOtherAll.vue'),
  'packageCompany/pages/marketingB2B/marketingB2B': () => import('./pages/marketingB2B/marketingB2B.vue'),
  'packageCompany/pages/marketingBaiduDetect/marketingBaiduDetect': () => import('./pages/marketingBaiduDetect/marketingBaiduDetect.vue'),
  'packageCompany/pages/marketingEntIntro/marketingEntIntro': () => import('./pages/marketingEntIntro/marketingEntIntro.vue'),
  'packageCompany/pages/marketingICP/marketingICP': () => import('./pages/marketingICP/marketingICP.vue'),
  'packageCompany/pages/marketingInfo/marketingInfo': () => import('./pages/marketingInfo/marketingInfo.vue'),
  'packageCompany/pages/marketingInfoOther/marketingInfoOther': () => import('./pages/marketingInfoOther/marketingInfoOther.vue'),
  'packageCompany/pages/marketingLast/marketingLast': () => import('./pages/marketingLast/marketingLast.vue'),
  'packageCompany/pages/relation/relation': () => import('./pages/relation/relation.vue'),
  'packageCompany/pages/relationOther/relationOther': () => import('./pages/relationOther/relationOther.vue'),
  'packageCompany/pages/commerce/commerce': () => import('./pages/commerce/commerce.vue'),
  'packageCompany/pages/companyInfo/companyInfo': () => import('./pages/companyInfo/companyInfo.vue'),
};
