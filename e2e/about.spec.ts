/*
 * Opens the platform page over home and checks its title and that its picture has really loaded.
 */
import { test, expect, topPage } from './support/app';
import { openOverHome } from './support/stack';

test('the platform page shows its picture under a white title', async ({ page, launch }) => {
  await openOverHome(page, launch, '/pages/index/about');
  const about = topPage(page);
  await expect(about.getByTestId('navigation-title')).toHaveText('平台介绍');
  const picture = about.getByTestId('about-picture');
  // A picture that failed to load also counts as complete but has a natural width of 0, so only a
  // width above 0 proves it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
});
