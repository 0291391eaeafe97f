/*
 * Launches the app without options and checks the entry page and its hash address.
 */
import { test, expect, topPage } from './support/app';

test('should open on the entry page', async ({ page, launch }) => {
  await launch();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/);
});
