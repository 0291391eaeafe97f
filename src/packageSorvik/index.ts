// Pages of the customer-acquisition sub-package, keyed by route. Everything imported here stays in this package's chunk.
import type { PageTable } from '@/router/pages';

export const pages: PageTable = {
  'packageSorvik/pages/newHome/newHome': () => import('./pages/newHome/newHome.vue'),
};
