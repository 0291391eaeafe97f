// Pages of the company-profile sub-package, keyed by route. Everything imported here stays in this package's chunk.
import type { PageTable } from '@/router/pages';

/**
 * Maps a route path to a function that imports its page, so listing a page here loads nothing: the
 * import starts when the function is called, and later calls get the module already loaded. Keys
 * carry the package folder and have neither a leading slash nor a query. The import paths are
 * written out as literals so that the bundler can resolve them at build time. A page that is moved
 * needs both its key and its import path changed, as neither is derived from the other.
 */
export const pages: PageTable = {
  'packageCompany/pages/commerce/commerce': () => import('./pages/commerce/commerce.vue'),
  'packageCompany/pages/commerceHolder/commerceHolder': () => import('./pages/commerceHolder/commerceHolder.vue'),
  'packageCompany/pages/commerceAlter/commerceAlter': () => import('./pages/commerceAlter/commerceAlter.vue'),
  'packageCompany/pages/commerceFiliation/commerceFiliation': () => import('./pages/commerceFiliation/commerceFiliation.vue'),
  'packageCompany/pages/commercePerson/commercePerson': () => import('./pages/commercePerson/commercePerson.vue'),
  'packageCompany/pages/commerceEladdr/commerceEladdr': () => import('./pages/commerceEladdr/commerceEladdr.vue'),
  'packageCompany/pages/commerceHistory/commerceHistory': () => import('./pages/commerceHistory/commerceHistory.vue'),
  'packageCompany/pages/portrayal/portrayal': () => import('./pages/portrayal/portrayal.vue'),
  'packageCompany/pages/companyInfo/companyInfo': () => import('./pages/companyInfo/companyInfo.vue'),
  'packageCompany/pages/property/property': () => import('./pages/property/property.vue'),
  'packageCompany/pages/propertyMore/propertyMore': () => import('./pages/propertyMore/propertyMore.vue'),
  'packageCompany/pages/propertyPatentDetail/propertyPatentDetail': () => import('./pages/propertyPatentDetail/propertyPatentDetail.vue'),
  'packageCompany/pages/propertyTmInfoDetail/propertyTmInfoDetail': () => import('./pages/propertyTmInfoDetail/propertyTmInfoDetail.vue'),
  'packageCompany/pages/propertyLandDetail/propertyLandDetail': () => import('./pages/propertyLandDetail/propertyLandDetail.vue'),
};
