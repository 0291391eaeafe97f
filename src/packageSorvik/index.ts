// Pages of the customer-acquisition sub-package, keyed by route: a page file is found by its route's path,
// so a new page needs no entry here. Every page globbed here stays in this package's chunk.
import type { Component } from 'vue';
import { packagePages } from '@/router/pages';

// The parts that pages import are left out only to keep the build from offering them a chunk of their own;
// one missing here costs a build warning, nothing more.
export const pages = packagePages(
  'packageSorvik',
  import.meta.glob<{ default: Component }>([
    './pages/*/*.vue',
    '!./pages/checkCompany/portraitRow.vue',
    '!./pages/componentList/companyRow.vue',
    '!./pages/componentList/componentData.vue',
  ]),
);
