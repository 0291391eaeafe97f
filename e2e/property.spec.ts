/*
 * Drives the asset pages of a company: the page of sections, the longer list behind a section, and
 * the full record behind a card. The helper puts the property page over the home page, and the
 * locators read whichever page is on top, so the same ones serve before and after a navigation.
 * Tests that depend on timing install the page clock before launch, call pauseClock once the page
 * has settled, and from then on move time with runFor.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, pauseClock } from './support/app';
import { HOME, openOverHome, stackRoutes } from './support/stack';

/**
 * Routes are kept without a leading slash because data-route carries none; the slash is added
 * where a url is built for opening.
 */
const PROPERTY = 'packageCompany/pages/property/property';
const MORE = 'packageCompany/pages/propertyMore/propertyMore';
const DETAIL = '/v2/corp-info/detail';
const section = (page: Page, id: string) => topPage(page).locator(`[data-section="${id}"]`);
const cards = (page: Page) => topPage(page).getByTestId('record-card');
/**
 * Fields are looked up inside record-detail, so a field drawn elsewhere on the page neither enters
 * the counts nor shifts the positions.
 */
const lines = (page: Page) => topPage(page).getByTestId('record-detail').getByTestId('field');

async function openProperty(page: Page, launch: Parameters<typeof openOverHome>[1], query: string): Promise<void> {
  await openOverHome(page, launch, `/${PROPERTY}?${query}`);
}

test.describe('the asset pages', () => {
  test('should open at the asked section and show a patent in full from its row', async ({ page, launch }) => {
    await openProperty(page, launch, 'itemCode=entLand&id=E0001&name=x');
    await expect(section(page, 'entLand').getByTestId('section-title')).toHaveText('土地信息');
    // The y of a bounding box is measured from the top of the viewport, so a value under 70 means
    // the section was brought up there, not merely drawn. It is polled because the title can be
    // present before the scroll is over.
    await expect.poll(async () => Math.round((await section(page, 'entLand').boundingBox())!.y)).toBeLessThan(70);
    await expect(section(page, 'entTmInfo').getByTestId('section-count')).toHaveText('4');
    await expect(section(page, 'entTmInfo').getByTestId('section-more')).toBeVisible();
    await expect(section(page, 'entTmInfo').getByTestId('picture-box-empty')).toHaveText('暂无图片');

    await section(page, 'entPatents').getByTestId('record-card').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/propertyPatentDetail/propertyPatentDetail');
    await expect(lines(page)).toHaveCount(27);
    await expect(lines(page).nth(3)).toHaveText('公告日期：2021-01-15');
    await expect(lines(page).nth(13)).toHaveText('公开/公告日：2021-01-15');
    // The label 主分类号 occurs twice in the record, so lines are picked by position. nth counts from
    // zero: these are the 16th and 23rd of 27.
    await expect(lines(page).nth(15)).toHaveText('主分类号：——');
    await expect(lines(page).nth(22)).toHaveText('主分类号：——');
  });

  test('should page 25 patents by ten, a second end during the wait changing nothing', async ({ page, launch }) => {
    // Has to precede the launch, so that the timers the page sets are those of the controlled
    // clock.
    await page.clock.install();
    await openProperty(page, launch, 'itemCode=entPatents&id=E0001&name=x');
    await section(page, 'entPatents').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', MORE);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('专利信息');
    await expect(cards(page)).toHaveCount(10);
    // the second patent has no name: no headline here
    await expect(cards(page).nth(1).getByTestId('card-headline')).toHaveCount(0);
    await expect(cards(page).nth(0).getByTestId('card-headline')).toHaveText('一种智能仓储机器人的调度方法1');
    await pauseClock(page);
    // The list looks at its end after a scroll has been drawn: scroll until its step has begun (its own
    // marker shows), then let the step's second pass.
    const stepping = () => topPage(page).locator('.van-list__loading');
    // Returns while the step is still waiting, its marker on screen. Each poll scrolls again and
    // gives the page 50 ms to draw and notice.
    const reachEnd = async () => {
      await expect
        .poll(async () => {
          await topPage(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
          await page.clock.runFor(50);
          return stepping().count();
        })
        .toBe(1);
    };
    await reachEnd();
    // a second end while the step waits changes nothing
    await topPage(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.clock.runFor(1000);
    // Twenty, not 25: a step started by the second end would have brought the last five as well.
    await expect(cards(page)).toHaveCount(20);
    await reachEnd();
    await page.clock.runFor(1000);
    await expect(cards(page)).toHaveCount(25);
    await expect(topPage(page).getByTestId('loading')).toHaveCount(0);
  });

  test('should open a trademark of the more page in full, its picture beside the name', async ({ page, launch }) => {
    await openProperty(page, launch, 'itemCode=entTmInfo&id=E0001&name=x');
    await section(page, 'entTmInfo').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', MORE);
    await cards(page).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/propertyTmInfoDetail/propertyTmInfoDetail');
    await expect(topPage(page).getByTestId('card-name')).toHaveText('云帆');
    await expect(topPage(page).getByTestId('picture-box')).toBeVisible();
    await expect(lines(page)).toHaveCount(19);
    await expect(lines(page).nth(18)).toHaveText('邮编401120');
  });

  test('should show the dialog for 1010 and go back to the page below on its cancel', async ({ page, launch, sample }) => {
    await openProperty(page, launch, 'itemCode=entPatents&id=E0003&name=x');
    await topPage(page).getByTestId('pop-common-nag').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
    // Counted after the return, so a repeated request made behind the dialog would show up here.
    expect((await sample.logSeenByPage()).filter((r) => r.path === DETAIL)).toHaveLength(1);
  });

  test('should go back once when the back arrow is tapped before the return of an empty reply', async ({ page, launch }) => {
    await page.clock.install();
    await launch({ storage: { noFirstLogin: true, token: 'x' }, route: HOME });
    // A page is put between home and the property page to make a second return visible: it would
    // pop this one and leave home alone on the stack.
    await device(page, 'navigation', 'open', '/pages/mine/aboutUs');
    await device(page, 'navigation', 'open', `/${PROPERTY}?itemCode=entPatents&id=E0102&name=x`);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/aboutUs');
    // the return would have come 1500 ms after the reply: the page below stays
    await pauseClock(page);
    // 2000 ms outlasts the 1500 ms wait even if none of it has passed yet.
    await page.clock.runFor(2000);
    expect(await stackRoutes(page)).toEqual([HOME, 'pages/mine/aboutUs']);
  });
});
