// Which component each route opens. Routes whose page is not built yet open the shared placeholder.
import type { Component } from 'vue';
import type { PackageName, RouteInfo } from './routes';

/**
 * Kept as a function so that the import runs only when a route is opened, not when the table is
 * built. The component is the default export of the module it resolves to.
 */
export type PageLoader = () => Promise<{ default: Component }>;
/**
 * Keyed by full route path, without a leading "/". A path the table lacks reads as undefined at
 * run time, which this type does not show.
 */
export type PageTable = Record<string, PageLoader>;

// Main-package pages, each its own lazily loaded chunk.
export const mainPages: PageTable = {
  'pages/index/home': () => import('@/pages/index/home.vue'),
  'pages/index/about': () => import('@/pages/index/about.vue'),
  'pages/financing/financing': () => import('@/pages/financing/financing.vue'),
  'pages/mine/mine': () => import('@/pages/mine/mine.vue'),
  'pages/lead/lead': () => import('@/pages/lead/lead.vue'),
  'pages/login/login': () => import('@/pages/login/login.vue'),
  'pages/login/code': () => import('@/pages/login/code.vue'),
  'pages/login/bindPhone': () => import('@/pages/login/bindPhone.vue'),
  'pages/financing/getMoney': () => import('@/pages/financing/getMoney.vue'),
  'pages/financing/loading': () => import('@/pages/financing/loading.vue'),
  'pages/financing/schemeInfo': () => import('@/pages/financing/schemeInfo.vue'),
  'pages/financing/limit': () => import('@/pages/financing/limit.vue'),
  'pages/financing/limitInfo': () => import('@/pages/financing/limitInfo.vue'),
  'pages/financing/calculator': () => import('@/pages/financing/calculator.vue'),
  'pages/financing/calculatorResult': () => import('@/pages/financing/calculatorResult.vue'),
  'pages/financing/history': () => import('@/pages/financing/history.vue'),
  'pages/financing/comparePrd': () => import('@/pages/financing/comparePrd.vue'),
  'pages/financing/productPk': () => import('@/pages/financing/productPk.vue'),
  'pages/financing/loanInfo': () => import('@/pages/financing/loanInfo.vue'),
  'pages/financing/apply': () => import('@/pages/financing/apply.vue'),
  'pages/financing/applySuccess': () => import('@/pages/financing/applySuccess.vue'),
  'pages/financing/intoQR': () => import('@/pages/financing/intoQR.vue'),
  'pages/financing/schemeForward': () => import('@/pages/financing/schemeForward.vue'),
  'pages/getCustomer/getCustomer': () => import('@/pages/getCustomer/getCustomer.vue'),
  'pages/financing/searchProduct': () => import('@/pages/financing/searchProduct.vue'),
  'pages/financing/filterPrd': () => import('@/pages/financing/filterPrd.vue'),
  'pages/financing/class': () => import('@/pages/financing/class.vue'),
  'pages/mine/aboutUs': () => import('@/pages/mine/aboutUs.vue'),
  'pages/mine/idea': () => import('@/pages/mine/idea.vue'),
  'pages/mine/collect': () => import('@/pages/mine/collect.vue'),
  'pages/mine/loanList': () => import('@/pages/mine/loanList.vue'),
  'pages/mine/loanInfo': () => import('@/pages/mine/loanInfo.vue'),
  'pages/mine/loanAdd': () => import('@/pages/mine/loanAdd.vue'),
  'pages/mine/userInfo': () => import('@/pages/mine/userInfo.vue'),
  'pages/mine/userName': () => import('@/pages/mine/userName.vue'),
  'pages/mine/closeUser': () => import('@/pages/mine/closeUser.vue'),
  'pages/mine/share': () => import('@/pages/mine/share.vue'),
  'pages/text/text': () => import('@/pages/text/text.vue'),
  'pages/web/web': () => import('@/pages/web/web.vue'),
  'pages/wrong/wrong': () => import('@/pages/wrong/wrong.vue'),
};

/**
 * A sub-package's page table from the glob of its "./pages/<dir>/<file>.vue": each file is the page of the
 * route "<package>/pages/<dir>/<file>". The parts that sit beside a page are listed too, under paths that
 * no route has.
 */
export function packagePages(name: Exclude<PackageName, 'main'>, files: Record<string, PageLoader>): PageTable {
  // For packageSorvik, "./pages/money/money.vue" loses its "./" and ".vue" and becomes
  // "packageSorvik/pages/money/money". That key has to equal the path routes.ts builds for the
  // route, or the route falls back to the placeholder.
  return Object.fromEntries(Object.entries(files).map(([file, load]) => [`${name}/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`, load]));
}

// Each sub-package ships its page table inside its own chunk, so loading a package is loading that chunk.
const packageTables: Record<Exclude<PackageName, 'main'>, () => Promise<{ pages: PageTable }>> = {
  // The Record type demands an entry for each sub-package name, so a name added to PackageName
  // does not compile until its chunk is listed here.
  packageSorvik: () => import('@/packageSorvik/index'),
  packageCompany: () => import('@/packageCompany/index'),
};

const placeholder: PageLoader = () => import('@/pages/placeholder/placeholder.vue');

/**
 * Shared by loadPage and routesOnPlaceholder, so both agree on which routes have a page. Gives
 * undefined when the table has no such path, but rejects when the sub-package's chunk cannot be
 * loaded.
 */
async function loaderFor(route: RouteInfo): Promise<PageLoader | undefined> {
  // Main pages need no package chunk. Returning here also narrows route.package to the names
  // packageTables has.
  if (route.package === 'main') return mainPages[route.path];
  const table = await packageTables[route.package]();
  return table.pages[route.path];
}

export async function loadPage(route: RouteInfo): Promise<Component> {
  // The placeholder covers only a route without a table entry. A chunk that fails to load rejects
  // through to the caller instead, so a network failure is not shown as an unbuilt page.
  const loader = (await loaderFor(route)) ?? placeholder;
  return (await loader()).default;
}

export function preloadPackage(name: Exclude<PackageName, 'main'>): Promise<unknown> {
  // A failure ends as a warning and the promise still resolves. The stack's preload hook drops
  // this promise, so without the catch a failed fetch would surface as an unhandled rejection.
  return packageTables[name]().catch((error: unknown) => console.warn(`preloading ${name} failed`, error));
}

/** Routes that still open the placeholder page. */
export async function routesOnPlaceholder(routes: readonly RouteInfo[]): Promise<string[]> {
  const result: string[] = [];
  // Looks each loader up without calling it, so sub-package chunks are fetched but no page is.
  // Going one by one keeps the result in the order of the routes given, which the spec's array
  // comparison relies on.
  for (const route of routes) if (!(await loaderFor(route))) result.push(route.path);
  return result;
}
