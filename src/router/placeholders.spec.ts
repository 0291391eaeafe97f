import { describe, expect, it } from 'vitest';
import { routes } from './routes';
import { routesOnPlaceholder } from './pages';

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
  'packageCompany/pages/companyInfo/companyInfo',
  'packageCompany/pages/market/market',
  'packageCompany/pages/marketFinance/marketFinance',
  'packageCompany/pages/marketDisc/marketDisc',
  'packageCompany/pages/marketHKWatcher/marketHKWatcher',
  'packageCompany/pages/marketSktMng/marketSktMng',
  'packageCompany/pages/marketStasdsPost/marketStasdsPost',
  'packageCompany/pages/marketHKperson/marketHKperson',
  'packageCompany/pages/marketStkIndi/marketStkIndi',
  'packageCompany/pages/marketStasIndi/marketStasIndi',
];

// Routes whose page is not built yet. When a page lands, take its route out of this list: it only shrinks.
const stillOnPlaceholder = [
  // pages/financing/schemeInfo is built, but its tab 评估报告 (evaluate) still shows a marked empty state until
  // its component lands; it is a component, not a route, so it is not listed here.
  ...routes.filter((r) => r.package !== 'main' && !builtInSubPackages.includes(r.path)).map((r) => r.path),
];

describe('the placeholder page', () => {
  it('should stand in for exactly the routes not built yet', async () => {
    expect(await routesOnPlaceholder(routes)).toEqual(stillOnPlaceholder);
  });
});
