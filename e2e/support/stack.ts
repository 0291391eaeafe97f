// The start of the financing walks: signed in on the home tab with nothing over it, then a page opened on
// top, and a reader of the page stack.
import type { Page } from '@playwright/test';
import { device, expect, topPage, type LaunchOptions } from './app';

export const HOME = 'pages/index/home';

/** Local midnight of today, as the home tab stores the day it last offered its weekly pop-up. */
export function todayMidnight(): number {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
}

/**
 * Launch signed in on the home tab (its weekly pop-up already offered today, so nothing covers it), open
 * `url` on top and wait for `route` (the route of `url` unless a page in between opens another).
 */
export async function openOverHome(page: Page, launch: (o: LaunchOptions) => Promise<void>, url: string, route = url.slice(1).split('?')[0]): Promise<void> {
  await launch({ storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight() }, route: HOME });
  await device(page, 'navigation', 'open', url);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** The routes of the page stack, first page first, without their queries. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return ((await device(page, 'navigation', 'stack')) as string[]).map((url) => url.slice(1).split('?')[0]);
}
