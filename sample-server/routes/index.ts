// Every endpoint the sample server answers, gathered from one file per area.
import type { SampleRoute } from '../types.ts';
import { softwareRoutes } from './software.ts';
import { userRoutes } from './user.ts';
import { loanRoutes } from './loans.ts';
import { productRoutes } from './products.ts';
import { schemeRoutes } from './schemes.ts';
import { bannerRoutes } from './banners.ts';
import { configRoutes } from './config.ts';
import { companyRoutes } from './companies.ts';
import { searchRoutes } from './search.ts';
import { locationRoutes } from './location.ts';
import { paymentRoutes } from './payments.ts';
import { contactRoutes } from './contacts.ts';
import { portraitRoutes } from './portrait.ts';
import { portraitReportRoutes } from './portraitReport.ts';
import { chainRoutes } from './chain.ts';
import { corpPageRoutes } from './corpPage.ts';
import { menuRoutes } from './menus.ts';
import { ipSearchRoutes } from './ipSearch.ts';
import { evaluateRoutes } from './evaluate.ts';

/**
 * Joins the route arrays of the area modules into one flat list, where each entry pairs a method
 * and a path with the handler that answers them. The spreads run once, when the module loads, and
 * keep the order written here as well as the order inside each array. A new area needs both its
 * import and its spread, since endpoints missing from this array are not in the list.
 */
export const sampleRoutes: SampleRoute[] = [
  ...softwareRoutes,
  ...userRoutes,
  ...loanRoutes,
  ...productRoutes,
  ...schemeRoutes,
  ...bannerRoutes,
  ...configRoutes,
  ...companyRoutes,
  ...searchRoutes,
  ...locationRoutes,
  ...paymentRoutes,
  ...contactRoutes,
  ...portraitRoutes,
  ...portraitReportRoutes,
  ...chainRoutes,
  ...corpPageRoutes,
  ...menuRoutes,
  ...ipSearchRoutes,
  ...evaluateRoutes,
];
