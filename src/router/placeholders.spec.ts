/*
 * Compares two views of which routes still show the placeholder: the answer of routesOnPlaceholder
 * for the real route table, and a list worked out here from the paths known to have a page. The
 * expected list is filtered from the same table, so both sides depend on its contents and order. A
 * page landing without its path being recorded here, or a recorded page that falls back to the
 * placeholder, makes the two differ and fails the test.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './routes';
import { routesOnPlaceholder } from './pages';

/**
 * Paths of packageSorvik and packageCompany routes that have a page of their own. Matching is by
 * exact string, so a misspelt entry excludes nothing and its route stays in the expected list. The
 * order of entries does not matter. The list covers all 19 packageSorvik routes and 47 of the 56
 * in packageCompany, which leaves the nine whose names start with "market" but not "marketing".
 */
const builtInSubPackages = [
  'packageSorvik/pages/money/money',
  'packageSorvik/pages/pay/pay',
  'packageSorvik/pages/payHistory/payHistory',
  'packageSorvik/pages/consumeHistory/consumeHistory',
  'packageSorvik/pages/tariff/tariff',
  'packageSorvik/pages/newHome/newHome',
  'packageSorvik/pages/checkCompany/checkCompany',
  'packageSorvik/pages/purchaser/purchaser',
  'packageSorvik/pages/componentList/componentList',
  'packageSorvik/pages/componentList/componentListNew',
  'packageCompany/pages/commerce/commerce',
  'packageCompany/pages/commerceHolder/commerceHolder',
  'packageCompany/pages/commerceAlter/commerceAlter',
  'packageCompany/pages/commerceFiliation/commerceFiliation',
  'packageCompany/pages/commercePerson/commercePerson',
  'packageCompany/pages/commerceEladdr/commerceEladdr',
  'packageCompany/pages/commerceHistory/commerceHistory',
  'packageCompany/pages/portrayal/portrayal',
  'packageCompany/pages/companyInfo/companyInfo',
  'packageCompany/pages/property/property',
  'packageCompany/pages/propertyMore/propertyMore',
  'packageCompany/pages/propertyPatentDetail/propertyPatentDetail',
  'packageCompany/pages/propertyTmInfoDetail/propertyTmInfoDetail',
  'packageCompany/pages/propertyLandDetail/propertyLandDetail',
  'packageCompany/pages/manage/manage',
  'packageCompany/pages/manageBid/manageBid',
  'packageCompany/pages/manageJob/manageJob',
  'packageCompany/pages/manageBuild/manageBuild',
  'packageCompany/pages/manageNews/manageNews',
  'packageCompany/pages/manageInformation/manageInformation',
  'packageCompany/pages/manageAlter/manageAlter',
  'packageCompany/pages/manageInfoDetail/manageInfoDetail',
  'packageCompany/pages/manageRandom/manageRandom',
  'packageCompany/pages/manageSelective/manageSelective',
  'packageCompany/pages/manageExport/manageExport',
  'packageCompany/pages/downside/downside',
  'packageCompany/pages/downsideMore/downsideMore',
  'packageCompany/pages/downsideMoreTable/downsideMoreTable',
  'packageCompany/pages/downsideCpwsDetail/downsideCpwsDetail',
  'packageCompany/pages/downsideKtggDetail/downsideKtggDetail',
  'packageCompany/pages/downsideEndDetail/downsideEndDetail',
  'packageCompany/pages/downsideCaseDetail/downsideCaseDetail',
  'packageCompany/pages/downsideBgtsDetail/downsideBgtsDetail',
  'packageSorvik/pages/findCompany/findCompany',
  'packageSorvik/pages/patent/patent',
  'packageSorvik/pages/patentResult/patentResult',
  'packageSorvik/pages/patentOther/patentOther',
  'packageSorvik/pages/patentMore/patentMore',
  'packageSorvik/pages/brand/brand',
  'packageSorvik/pages/brandResult/brandResult',
  'packageSorvik/pages/brandOther/brandOther',
  'packageSorvik/pages/brandMore/brandMore',
  'packageCompany/pages/evaluate/evaluate',
  'packageCompany/pages/annual/annual',
  'packageCompany/pages/annualARC/annualARC',
  'packageCompany/pages/annualOther/annualOther',
  'packageCompany/pages/annualOtherAll/annualOtherAll',
  'packageCompany/pages/marketingB2B/marketingB2B',
  'packageCompany/pages/marketingBaiduDetect/marketingBaiduDetect',
  'packageCompany/pages/marketingEntIntro/marketingEntIntro',
  'packageCompany/pages/marketingICP/marketingICP',
  'packageCompany/pages/marketingInfo/marketingInfo',
  'packageCompany/pages/marketingInfoOther/marketingInfoOther',
  'packageCompany/pages/marketingLast/marketingLast',
  'packageCompany/pages/relation/relation',
  'packageCompany/pages/relationOther/relationOther',
];

// Routes whose page is not built yet. When a page lands, take its route out of this list: it only shrinks.
const stillOnPlaceholder = [
  ...routes.filter((r) => r.package !== 'main' && !builtInSubPackages.includes(r.path)).map((r) => r.path),
];

describe('the placeholder page', () => {
  it('should stand in for exactly the routes not built yet', async () => {
    // toEqual compares arrays element by element, so the result must come in table order as well
    // as hold the same paths. Main routes are filtered out of the expected list whatever their
    // state, so a main route reported as a placeholder fails here too.
    expect(await routesOnPlaceholder(routes)).toEqual(stillOnPlaceholder);
  });
});
