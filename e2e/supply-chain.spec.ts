/*
 * Takes the supply-chain search from the node picker, whose columns each depend on the choice to
 * their left, through the paged company list to a company's own page. Fixture data and one-shot
 * overrides on the sample server produce the slow, failed and empty replies. Where a reply must
 * change nothing, the test waits for that very response and for replyTaken before it looks again.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, replyTaken } from './support/app';
import { openOverHome } from './support/stack';

const PICKER = 'packageSorvik/pages/purchaser/purchaser';
const RESULTS = 'packageSorvik/pages/componentList/componentList';
const NODES = '/v2/corp-info/gyl-loadnode';
const LIST = '/v2/corp-info/gyl-datalist';

/**
 * Levels count from 0, and a blank column still holds its place, so the index stays valid.
 */
const column = (page: Page, level: number) => topPage(page).getByTestId('chain-column').nth(level);
/**
 * Anchored at both ends, since a plain string would match any entry containing it. The name goes
 * into the pattern unescaped and must hold no regular expression characters.
 */
const entry = (page: Page, level: number, name: string) => column(page, level).getByTestId('chain-entry').filter({ hasText: new RegExp(`^${name}$`) });
const cards = (page: Page) => topPage(page).getByTestId('chain-row');

/**
 * Returns only when the preselected path is complete; a tap before that would race the replies
 * that fill the first columns.
 */
async function openPicker(page: Page, launch: Parameters<typeof openOverHome>[1]): Promise<void> {
  await openOverHome(page, launch, `/${PICKER}?gtype=0`);
  await expect(topPage(page).getByTestId('chain-path')).toHaveText('新能源汽车/动力电池/正极材料');
}

test.describe('the supply-chain search', () => {
  test('should pick a node, search its buyers and page on by pageIndex', async ({ page, launch, sample, pageErrors }) => {
    // The thirteenth company's logo fails once and loads when asked again with its suffix.
    pageErrors.expectConsoleError(/404/);
    await openPicker(page, launch);
    await expect(column(page, 1).getByTestId('chain-entry')).toHaveText(['全部', '动力电池', '整车制造']);
    await expect(column(page, 3).getByTestId('chain-entry')).toHaveText(['全部', '磷酸铁锂', '三元材料']);
    await entry(page, 2, '电解液').click();
    await expect(column(page, 3).getByTestId('chain-entry')).toHaveText(['全部', '六氟磷酸锂']);
    await entry(page, 1, '全部').click();
    await expect(topPage(page).getByTestId('chain-path')).toHaveText('新能源汽车/全部');
    // '全部' stands for its parent node, here C1, so the next column lists the children of C1 again,
    // the same entries as column 1.
    await expect(column(page, 2).getByTestId('chain-entry')).toHaveText(['全部', '动力电池', '整车制造']);
    // No element at all, so not even the "暂无数据" note.
    await expect(column(page, 3).locator('*')).toHaveCount(0);

    await topPage(page).getByTestId('chain-gtype').click();
    await page.locator('.van-picker-column__item').filter({ hasText: '找需求方' }).click();
    await page.locator('.van-picker__confirm').click();
    await expect(topPage(page).getByTestId('chain-gtype')).toHaveText('找需求方');
    await topPage(page).getByTestId('chain-search').click();
    await expect(topPage(page)).toHaveAttribute('data-route', RESULTS);
    await expect(topPage(page).getByTestId('chain-total')).toHaveText('搜索到23家企业');
    await expect(cards(page)).toHaveCount(10);
    const row = (name: string) => cards(page).filter({ hasText: name });
    await expect(row('重庆云帆智能科技有限公司').getByTestId('chain-contacts')).toHaveText(/3个联系方式/);
    for (const name of ['宁德锂源材料有限公司', '湖南正极科技有限公司', '江西锂电新材料有限公司']) await expect(row(name).getByTestId('chain-contacts')).toHaveCount(0);

    // Bringing the last card into view loads the next page: 23 companies at 10 a page give 10, 20
    // and then 23 cards.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).nth(12).getByTestId('chain-logo')).toHaveAttribute('src', '/__sample/files/logo-flaky.svg!ttttt');
    // naturalWidth stays 0 until an image has really loaded, which the src alone does not show.
    await expect.poll(async () => (await cards(page).nth(12).getByTestId('chain-logo').evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0).toBe(true);
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(23);
    const asked = (await sample.requests('POST', LIST)).map((r) => r.body);
    // C1 is the code behind '新能源汽车/全部', and gtype 'x' comes from choosing '找需求方' in place of the 0
    // the picker was opened with.
    expect(asked[0]).toEqual({ pageIndex: 1, pageSize: 10, is_tag: 'Y', is_lianxi_num: 'Y', code: 'C1', gtype: 'x' });
    expect(asked.slice(0, 3).map((b) => b.pageIndex)).toEqual([1, 2, 3]);
    await expect(topPage(page).getByTestId('chain-total')).toHaveText('搜索到23家企业');
  });

  test('should drop a slow column reply of an earlier tap', async ({ page, launch, sample }) => {
    await openPicker(page, launch);
    // Set after the picker has loaded, because the delay serves one request only and must fall on
    // the first tap below.
    await sample.override({ method: 'POST', path: NODES, delay: 1200, times: 1 });
    // Registered before the tap so the response cannot be missed; both taps post to the same path,
    // so the code in the body tells them apart.
    const slow = page.waitForResponse((r) => r.url().endsWith(NODES) && r.request().postDataJSON().code === 'C12');
    await entry(page, 1, '整车制造').click();
    await entry(page, 1, '动力电池').click();
    await expect(column(page, 2).getByTestId('chain-entry')).toHaveText(['全部', '正极材料', '电解液']);
    await replyTaken(page, await slow);
    // The same list as before the late reply: C12's children, '车身' among them, must not replace
    // it.
    await expect(column(page, 2).getByTestId('chain-entry')).toHaveText(['全部', '正极材料', '电解液']);
    await expect(topPage(page).getByTestId('chain-path')).toHaveText('新能源汽车/动力电池');
  });

  test('should leave emptied and failed columns blank and say "暂无数据" only for a level without nodes', async ({ page, launch, sample }) => {
    await openPicker(page, launch);
    await entry(page, 1, '整车制造').click();
    await expect(column(page, 2).getByTestId('chain-entry')).toHaveText(['全部', '车身']);
    await expect(column(page, 3).locator('*')).toHaveCount(0);
    await entry(page, 2, '车身').click();
    await expect(column(page, 3).getByTestId('chain-none')).toHaveText('暂无数据');

    await sample.override({ method: 'POST', path: NODES, reply: { code: 500, data: null, tip: '系统繁忙' }, times: 1 });
    // '全部' under '整车制造' asks with the parent's code, C12, and that request takes the failing
    // override.
    const failed = page.waitForResponse((r) => r.url().endsWith(NODES) && r.request().postDataJSON().code === 'C12');
    await entry(page, 2, '全部').click();
    await replyTaken(page, await failed);
    await expect(column(page, 3).locator('*')).toHaveCount(0);
    await expect(topPage(page).getByTestId('chain-path')).toHaveText('新能源汽车/整车制造/全部');
  });

  test('should send nothing from "查询" when a level has no node at the start', async ({ page, launch, sample }) => {
    // Nodes are keyed by their parent's code, with '' for the top level; C1 has an empty list, so
    // the picker cannot fill its second column.
    await sample.data({ chain: { nodes: { '': [{ id: 1, code: 'C1', name: '新能源汽车' }], C1: [] } } });
    await openOverHome(page, launch, `/${PICKER}?gtype=0`);
    await expect(column(page, 1).getByTestId('chain-none')).toHaveText('暂无数据');
    await topPage(page).getByTestId('chain-search').click();
    const log = await sample.logSeenByPage();
    // Loading stops at the empty level: the top is asked for, then C1, and nothing deeper.
    expect(log.filter((r) => r.path === NODES).map((r) => r.body.code)).toEqual(['', 'C1']);
    expect(log.filter((r) => r.path === LIST)).toEqual([]);
    expect(((await device(page, 'navigation', 'stack')) as string[]).at(-1)).toContain(PICKER);
  });

  test('should open the company home from a row with a name holding "&" intact', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${RESULTS}?code=C111&gtype=g`);
    await cards(page).filter({ hasText: '重庆A&B商贸有限公司' }).getByTestId('chain-row-open').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/companyInfo/companyInfo');
    const stack = (await device(page, 'navigation', 'stack')) as string[];
    // With a bare "&" in the address the name would end at '重庆A' and the rest would become a key
    // of its own, so the decoded pairs must match exactly.
    expect(Object.fromEntries(new URLSearchParams(stack.at(-1)!.split('?')[1]))).toEqual({ id: 'E0005', name: '重庆A&B商贸有限公司' });
  });
});
