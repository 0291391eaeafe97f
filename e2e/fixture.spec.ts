// The shared fixture fails a test whose page raises an error it did not name as expected.
import { test } from './support/app';

const signedOut = { storage: { noFirstLogin: true }, route: 'pages/login/login' };

test.describe('the browser-test fixture', () => {
  // test.fail passes when the test fails. The body itself runs through, so the failure has to come
  // from the fixture.
  test.fail('should fail a test whose page throws an uncaught error', async ({ page, launch }) => {
    await launch(signedOut);
    const raised = page.waitForEvent('pageerror');
    // Thrown from a timer, the error escapes evaluate and reaches the page as uncaught; thrown
    // directly, it would reject the call instead.
    await page.evaluate(() => void setTimeout(() => { throw new Error('thrown by the test'); }));
    await raised;
  });

  test.fail('should fail a test whose page writes a console error', async ({ page, launch }) => {
    await launch(signedOut);
    await page.evaluate(() => console.error('written by the test'));
  });

  test('should pass a console error the test names as expected', async ({ page, launch, pageErrors }) => {
    pageErrors.expectConsoleError(/^written by the test$/);
    await launch(signedOut);
    await page.evaluate(() => console.error('written by the test'));
  });
});
