// Which component each route opens. Routes whose page is not built yet open the shared placeholder.
import type { Component } from 'vue';
import type { PackageName, RouteInfo } from './routes';

export type PageLoader = () => Promise<{ default: Component }>;
export type PageTable = Record<string, PageLoader>;

// Main-package pages, each its own lazily loaded chunk.
export const mainPages: PageTable = {};

// Each sub-package ships its page table inside its own chunk, so loading a package is loading that chunk.
const packageTables: Record<Exclude<PackageName, 'main'>, () => Promise<{ pages: PageTable }>> = {
  packageSorvik: () => import('@/packageSorvik/index'),
  packageCompany: () => import('@/packageCompany/index'),
};

const placeholder: PageLoader = () => import('@/pages/placeholder/placeholder.vue');

async function loaderFor(route: RouteInfo): Promise<PageLoader | undefined> {
  if (route.package === 'main') return mainPages[route.path];
  const table = await packageTables[route.package]();
  return table.pages[route.path];
}

export async function loadPage(route: RouteInfo): Promise<Component> {
  const loader = (await loaderFor(route)) ?? placeholder;
  return (await loader()).default;
}

export function preloadPackage(name: Exclude<PackageName, 'main'>): Promise<unknown> {
  return packageTables[name]().catch((error: unknown) => console.warn(`preloading ${name} failed`, error));
}

/** Routes that still open the placeholder page. */
export async function routesOnPlaceholder(routes: readonly RouteInfo[]): Promise<string[]> {
  const result: string[] = [];
  for (const route of routes) if (!(await loaderFor(route))) result.push(route.path);
  return result;
}
