// The app's side of the page stack: its route table, how a route's page is loaded, and which
// sub-packages to fetch ahead as a route opens. main.ts hands this over when it starts the stack.
import type { StackSetup } from '@/platform/navigation';
import { appConfig } from '@/config';
import { findRoute, type RouteInfo } from './routes';
import { loadPage, preloadPackage } from './pages';

export const stackSetup: StackSetup = {
  findRoute,
  // The stack only hands back routes it got from findRoute above.
  loadPage: (route) => loadPage(route as RouteInfo),
  preload(route) {
    for (const pkg of appConfig.preloadRule[route.path]?.packages ?? []) void preloadPackage(pkg);
  },
  entryUrl: `/${appConfig.entryPage}`,
};
