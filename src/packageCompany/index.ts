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
  'packageCompany/pages/manage/manage': () => import('./pages/manage/manage.vue'),
  'packageCompany/pages/manageBid/manageBid': () => import('./pages/manageBid/manageBid.vue'),
  'packageCompany/pages/manageJob/manageJob': () => import('./pages/manageJob/manageJob.vue'),
  'packageCompany/pages/manageBuild/manageBuild': () => import('./pages/manageBuild/manageBuild.vue'),
  'packageCompany/pages/manageNews/manageNews': () => import('./pages/manageNews/manageNews.vue'),
  'packageCompany/pages/manageInformation/manageInformation': () => import('./pages/manageInformation/manageInformation.vue'),
  'packageCompany/pages/manageAlter/manageAlter': () => import('./pages/manageAlter/manageAlter.vue'),
  'packageCompany/pages/manageInfoDetail/manageInfoDetail': () => import('./pages/manageInfoDetail/manageInfoDetail.vue'),
  'packageCompany/pages/manageRandom/manageRandom': () => import('./pages/manageRandom/manageRandom.vue'),
  'packageCompany/pages/manageSelective/manageSelective': () => import('./pages/manageSelective/manageSelective.vue'),
  'packageCompany/pages/manageExport/manageExport': () => import('./pages/manageExport/manageExport.vue'),
};
