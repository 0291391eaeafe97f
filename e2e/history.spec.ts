/*
 * Checks how the matching history loads its pages, where it ends and what it shows after a
 * failure. The rows come either from data given to the sample server, which then does the paging,
 * or from a fixed reply. In both cases the number of recorded requests tells whether the list
 * stopped asking.
 */
import { test, expect, topPage } from './support/app';
import { openOverHome } from './support/stack';

const HISTORY = '/pages/financing/history';
const row = (n: number) => ({
  id: 900 + n,
  entId: `H${n}`,
  searchTerm: `历史公司${n}`,
  icon: '',
  highestLoanable: 100,
  loanableProduct: 2,
  referenceAnnualInterest: 4,
  matchingTime: '2025-06-01 10:20:30',
});

test.describe('the matching history', () => {
  test('should page the history to the end the server names', async ({ page, launch, sample }) => {
    // Twelve rows at ten a page make one full page and a rest of two.
    await sample.data({ schemes: { history: Array.from({ length: 12 }, (_, i) => row(i + 1)) } });
    await openOverHome(page, launch, HISTORY);
    const history = topPage(page);
    await expect(history.getByTestId('history-count')).toHaveText('共12条记录');
    // Scrolling to the tenth row, the last of page 1, brings up page 2; the twelfth row exists
    // only after that.
    await history.getByText('历史公司10').scrollIntoViewIfNeeded();
    await history.getByText('历史公司12').scrollIntoViewIfNeeded();
    await expect(history.getByText('已经到底了')).toBeVisible();
    const asked = await sample.requests('POST', '/v2/FQHistory/selectHistoryPage');
    expect(asked.map((r) => r.body)).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 2, pageSize: 10 },
    ]);
  });

  test('should end at size even when the total promises more', async ({ page, launch, sample }) => {
    // The count line takes its 30 from total, while the end comes from size: with size 1 the list
    // is finished after page 1 although 28 rows seem to be left.
    await sample.override({
      method: 'POST',
      path: '/v2/FQHistory/selectHistoryPage',
      reply: { code: 0, data: { records: [row(1), row(2)], total: 30, size: 1 }, tip: '' },
    });
    await openOverHome(page, launch, HISTORY);
    const history = topPage(page);
    await expect(history.getByTestId('history-count')).toHaveText('共30条记录');
    await expect(history.getByText('已经到底了')).toBeVisible();
    expect(await sample.requests('POST', '/v2/FQHistory/selectHistoryPage')).toHaveLength(1);
  });

  test('should show only the count line after a failed load', async ({ page, launch, sample }) => {
    await sample.override({ method: 'POST', path: '/v2/FQHistory/selectHistoryPage', reply: { code: 500, tip: '服务异常' } });
    await openOverHome(page, launch, HISTORY);
    const history = topPage(page);
    // A count of 0 could also stand there before any load, so the request is waited for first.
    await expect.poll(async () => (await sample.requests('POST', '/v2/FQHistory/selectHistoryPage')).length).toBe(1);
    await expect(history.getByTestId('history-count')).toHaveText('共0条记录');
    await expect(history.getByTestId('list-view')).toHaveCount(0);
  });
});
