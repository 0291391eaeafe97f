/*
 * Runs the sample server's middleware inside a real HTTP server and checks its replies the way the
 * app would receive them. `call` and `raw` send the requests, both reading the address set once
 * before the tests and the session cookie replaced before each of them. Many tests write through
 * one endpoint and read the effect through another, so the order of the requests inside a test
 * matters. Where a test needs other data than the fixtures give, it first posts the change to
 * `/__sample/db` under the same cookie.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sampleMiddleware } from './server.ts';
import { pageOf } from './routes/paging.ts';
import type { Fields } from './db.ts';
import type { ConditionItem, LinkItem, LoanItem, MenuItem, ProductItem, ProjectItem, UserInfo } from '../src/api/types.ts';

/** A paged reply of the product and scheme lists. */
interface Records<T = Fields> {
  /**
   * The rows sit under `records` here and under `list` in `Rows`, so a test has to read a reply
   * with the type that fits its endpoint.
   */
  records: T[];
  total: number;
  pages: number;
}

/** A reply of rows: the searches, the favourites and the balance records. */
interface Rows<T = Fields> {
  list: T[];
  /**
   * The balance lists count their rows under `total`, while the favourites and the company
   * searches use `totalRecord`. Both are optional because a patent list may come without a count.
   */
  total?: number;
  totalRecord?: number;
  totalPage?: number;
  /**
   * Names the result set of a portrait search; later pages send it back to stay in that set.
   */
  requestId?: string;
}

/**
 * These four are shared by the whole file. `server` and `base` are set once, while `cookie`
 * changes before each test and is read when a request is sent, so a request belongs to the test
 * that is running at that moment.
 */
let server: Server;
let base = '';
/**
 * Counts up and is never reset. Together with the process id it gives each test a session name of
 * its own, such as `unit-4711-1` and then `unit-4711-2`.
 */
let session = 0;
let cookie = '';

beforeAll(async () => {
  // The third argument is what the middleware calls to pass a request on. Ending the response
  // there gives such a request an empty reply instead of leaving the test waiting until it times
  // out.
  server = createServer((req, res) => sampleMiddleware(req, res, () => res.end()));
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The chosen number
  // is known only once the server listens, which is why `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// Waits for the close callback, so the run does not move on while the server is still shutting
// down.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // A fresh session per test: its own copy of the fixtures.
  cookie = `qiravo-sample=unit-${process.pid}-${++session}`;
});

// Node's own client: the test environment's fetch is a browser's. `T` is the data the reply is read as.
function call<T = unknown>(method: string, path: string, body?: unknown, extraHeaders: Record<string, string> = {}): Promise<{ code: number; data: T; tip: string }> {
  // A call without a body sends an empty text of length 0, not the word "undefined". An explicit
  // `{}` is still sent as two characters.
  const text = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, not characters: 微业贷 is 3 characters but 9 bytes in UTF-8,
    // and too small a number would cut the JSON short. `extraHeaders` comes last, so a test can
    // add a header or replace one of these.
    const headers = { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(text)), cookie, ...extraHeaders };
    const req = request(base + path, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, since a Chinese character may be split between two
      // of them. The HTTP status is not looked at: tests using `call` judge the outcome by the
      // reply's `code`.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    // Only a failed connection rejects. A refusal by the endpoint resolves like any other reply,
    // so tests must check `code` themselves.
    req.on('error', reject);
    req.end(text);
  });
}

/** The signed-in user as the sample server keeps it. */
async function userInfo(): Promise<UserInfo & { yue: number; fee: number }> {
  // Asks the server anew on each call, so a test can take one reading before a write and another
  // after it and compare the two.
  return (await call<UserInfo & { yue: number; fee: number }>('GET', '/v2/user/appUserInfo')).data;
}

/**
 * Unlike `call`, this keeps the status and the content type and leaves the body unparsed, which
 * the picture and upload tests need. The caller names the type of the body it sends.
 */
function raw(method: string, path: string, body = '', type = 'text/plain'): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': type, 'content-length': String(Buffer.byteLength(body)), cookie };
    const req = request(base + path, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Builds a form with one file part. The empty entry after the part's headers becomes the blank
 * line that separates them from the content, and the last empty entry gives the closing line
 * break. The boundary in `type` must equal the one in the body, where each delimiter adds two
 * dashes in front of it.
 */
function multipart(field: string): { body: string; type: string } {
  const boundary = '----sample-boundary';
  const body = [`--${boundary}`, `Content-Disposition: form-data; name="${field}"; filename="a.png"`, 'Content-Type: image/png', '', 'png-bytes', `--${boundary}--`, ''].join('\r\n');
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

describe('paging helper', () => {
  // Each row equals its position, counted from 1, so the first and last value of a page show
  // directly which part was cut.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1);

  // 23 rows make 3 pages of ten (10, 10 and 3) or 5 pages of five. Page 2 of five skips 5 rows and
  // therefore starts at 6. The last two cases show the fallback: absent or unusable numbers give
  // page 1 with ten rows.
  it.each([
    [{ pageNumber: 1, pageSize: 10 }, [1, 10], 3],
    [{ pageNumber: 3, pageSize: 10 }, [21, 23], 3],
    [{ pageNumber: 4, pageSize: 10 }, [], 3],
    [{ pageNumber: 2, pageSize: 5 }, [6, 10], 5],
    [{}, [1, 10], 3],
    [{ pageNumber: '0', pageSize: -1 }, [1, 10], 3],
  ])('should cut the page %j', (request, [first, last], pages) => {
    const page = pageOf(rows, request);
    // A page past the end has no first or last row. Both sides become an empty list then, so page
    // 4 passes by having no rows while still reporting the full total and page count.
    expect(page.rows.length ? [page.rows[0], page.rows[page.rows.length - 1]] : []).toEqual(first === undefined ? [] : [first, last]);
    expect(page.total).toBe(23);
    expect(page.pages).toBe(pages);
  });

  it('should count no pages for an empty list', () => {
    expect(pageOf([], { pageNumber: 1, pageSize: 10 })).toMatchObject({ rows: [], total: 0, pages: 0 });
  });
});

describe('sample endpoints of the general modules', () => {
  it('should answer a known setting with its value and an unknown one with null data', async () => {
    expect((await call('GET', '/v2/sys-config/info?configKey=applyBtnFlag_3.1')).data).toEqual({ configValue: '1' });
    // This setting's value is itself JSON kept as text, so it needs a second parse after the one
    // in `call`.
    expect(JSON.parse((await call<{ configValue: string }>('GET', '/v2/sys-config/info?configKey=indexTel')).data.configValue)).toBeInstanceOf(Array);
    expect(await call('GET', '/v2/sys-config/info?configKey=nothing')).toMatchObject({ code: 0, data: null });
  });

  it('should answer a withdrawn product with success and null data', async () => {
    expect(await call('GET', '/v2/loan/product/99')).toMatchObject({ code: 0, data: null });
    // `isCollect` follows the session's favourites, which start with products 1 and 2.
    expect((await call('GET', '/v2/loan/product/1')).data).toMatchObject({ id: 1, isCollect: true });
  });

  // The favourites begin as 1 and 2. Adding 4 gives three, which the list, its `totalRecord` and
  // the user's counter must all show; removing 1 then leaves 2 and 4 in their old order.
  it('should add and remove a favourite, so the list and the counter follow', async () => {
    expect((await call('POST', '/v2/favorite/product', { productId: 4, productName: '抵押经营贷' })).code).toBe(0);
    let list = (await call<Rows<ProductItem>>('POST', '/v2/favorite/product-list', { pageNumber: 1, pageSize: 10 })).data;
    expect(list.list.map((p) => p.id)).toEqual([1, 2, 4]);
    expect(list).toMatchObject({ totalRecord: 3, totalPage: 1 });
    expect((await userInfo()).numberOfFavorites).toBe(3);
    expect((await call('POST', '/v2/favorite/cancel-product', { productId: 1, productName: '微业贷' })).code).toBe(0);
    list = (await call<Rows<ProductItem>>('POST', '/v2/favorite/product-list', { pageNumber: 1, pageSize: 10 })).data;
    expect(list.list.map((p) => p.id)).toEqual([2, 4]);
  });

  it('should filter and sort the product search by its body', async () => {
    // The empty `bankType` and `region` do not narrow the search. Nine products match, and at two
    // per page that makes 5 pages, the last holding a single product.
    const { data } = await call<Records<ProductItem>>('POST', '/v2/search/condition', { productType: '信用贷', bankType: '', region: '', field: 'max_quota', sort: 'desc', pageNumber: 1, pageSize: 2 });
    expect(data.records.map((p) => p.id)).toEqual([6, 5]);
    expect(data).toMatchObject({ total: 9, pages: 5 });
    const inBeijing = (await call<Records<ProductItem>>('POST', '/v2/search/condition', { region: '110000', pageNumber: 1, pageSize: 10 })).data.records.map((p) => p.id);
    expect(inBeijing).toContain(3);
    expect(inBeijing).not.toContain(2);
  });

  it('should hold three pages of products, in the whole country and in 重庆市, and none for an unknown name', async () => {
    // The empty region stands for the whole country. Three pages of ten mean 21 to 30 products,
    // enough for a list to load further pages twice.
    for (const region of ['', '500000']) {
      const { data } = await call<Records<ProductItem>>('POST', '/v2/search/condition', { region, pageNumber: 1, pageSize: 10 });
      expect(data.pages).toBe(3);
    }
    expect((await call<Records<ProductItem>>('POST', '/v2/search/fuzzySearch', { fuzzyProduct: '无此产品', pageNumber: 1, pageSize: 10 })).data).toMatchObject({ records: [], pages: 0 });
    expect((await call<ProductItem[]>('GET', '/v2/RecommendProducts?type=4')).data.length).toBeGreaterThan(5);
  });

  it('should list the loan records by state and keep the counters in step with a new one', async () => {
    const before = (await call<LoanItem[][]>('GET', '/v2/loanAdministration/selectStatisticalInformation')).data;
    expect(before.map((l) => l.length)).toEqual([2, 1, 1]);
    // The save answers with the new record's id as its data, and the detail and delete requests
    // below depend on it.
    const saved = await call('POST', '/v2/loanAdministration/saveLoanMessage', {
      loanProduct: '新贷',
      loanPlatform: '某行',
      loanMoney: 1000,
      loanNumber: 6,
      loanTime: '2025-07-01',
      repaymentTime: 5,
      cid: 'c',
    });
    expect(saved.code).toBe(0);
    const detail = (await call('GET', `/v2/loanAdministration/selectStatisticalInformationDetails/${saved.data}`)).data;
    // Nothing has been repaid on a new record, so all 6 of its periods are still left and none is
    // overdue.
    expect(detail).toMatchObject({ loanProduct: '新贷', surplusRepaymentNumber: 6, isRepaymentInTheCurrentPeriod: 0, numberOfOverduePeriod: [] });
    // The counter rises from 2 to 3 with the new record and must fall back to 2 after the delete,
    // the same number as in the first of the three lists above.
    expect((await userInfo()).quantityInRepayment).toBe(3);
    expect((await call('DELETE', `/v2/loanAdministration/deleteLoanMessage/${saved.data}`, {})).code).toBe(0);
    expect((await userInfo()).quantityInRepayment).toBe(2);
  });

  it('should match a company into a scheme, keep it in the history and report a saved scheme', async () => {
    // Matching also writes the company into the history, so this request has to come before the
    // history is read.
    const match = (await call<Records>('POST', '/v2/loan/page', { entId: 'E0001', entName: '重庆云帆智能科技有限公司', classification: '', orderBy: '', pageNumber: 1, pageSize: 10 })).data;
    expect(match.records[0]).toMatchObject({ loanAmount: 1000, reference: 3.2, isToCollect: true, fqhid: 401 });
    expect(match.total).toBe(6);
    const history = (await call<Records<ProjectItem>>('POST', '/v2/FQHistory/selectHistoryPage', { pageNumber: 1, pageSize: 10 })).data;
    expect(history.records[0].entId).toBe('E0001');
    // The matched company stands first in the history and has exactly one entry there.
    expect(history.records.filter((r) => r.entId === 'E0001')).toHaveLength(1);
    // A company that no product fits gets an empty list, not a failure.
    expect((await call<Records>('POST', '/v2/loan/page', { entId: 'E0002', entName: '四川蓝海贸易有限公司', pageNumber: 1, pageSize: 10 })).data.records).toEqual([]);
  });

  it('should save a scheme and remove it by the id the save answered', async () => {
    const id = (await call('POST', '/v2/FQHistory/collectionScheme', { highestLoanable: 10, icon: '', loanableProduct: 1, referenceAnnualInterest: 4, searchTerm: '重庆云帆物流有限公司', entId: 'E0003' })).data;
    expect((await call<Records<ProjectItem>>('POST', '/v2/FQHistory/schemeList', { pageNumber: 1, pageSize: 10 })).data.records.map((s) => s.id)).toContain(id);
    expect((await call('DELETE', `/v2/FQHistory/cancelCollection/${id}`, {})).code).toBe(0);
    // The same delete a second time must fail, which proves that the first one really removed the
    // scheme.
    expect((await call('DELETE', `/v2/FQHistory/cancelCollection/${id}`, {})).code).not.toBe(0);
  });

  it('should answer each banner position with its own list', async () => {
    const lists = await Promise.all([1, 2, 3].map(async (p) => (await call<LinkItem[]>('POST', `/v2/AppBanner/${p}`, {})).data));
    expect(lists.map((l) => l.length)).toEqual([1, 2, 2]);
    // `every` is also true for an empty list, so this check means something only because the
    // lengths were tested first. The cast lets `includes` take an action of whatever type it is
    // declared with.
    expect(lists.flat().every((b) => b.url && b.path && ([1, 2, 3] as unknown[]).includes(b.action))).toBe(true);
  });

  it('should answer the company head with its register data and tag records, and a missing module with null', async () => {
    const { data } = await call<{ basicInfo: Fields; companyTag: Fields[] }>('POST', '/v2/corp-info/detail', { entId: 'E0001', entName: '重庆云帆智能科技有限公司' });
    // Sorting makes the order of the fields irrelevant, but the set is exact: one field more or
    // fewer fails the test.
    expect(Object.keys(data.basicInfo).sort()).toEqual(['address', 'entLogo', 'entName', 'entStatus', 'logalPerson', 'regCap', 'regTime', 'updated', 'website']);
    expect(data.companyTag).toEqual([{ tagName: '高新技术企业' }, { tagName: '科技型中小企业' }, { tagName: '一般纳税人' }]);
    // E0104 is listed nowhere: no listing module in the file of that module
    expect((await call('POST', '/v2/corp-info/detail', { entId: 'E0104', entName: 'x', itemCode: 'ipoInfo' })).data).toEqual({ ipoInfo: null });
  });

  it('should answer a portrait report by company id, or the reply a company names', async () => {
    const report = async (entid: string) => call<{ patent: { data: unknown[] }; intro: { data: unknown[] } }>('POST', '/v2/corp-info/portrait-report', { entid, tags: '芯片', entname: 'x' });
    const full = await report('E0001');
    expect([full.code, full.data.patent.data.length, full.data.intro.data.length]).toEqual([0, 6, 5]);
    // These two companies have a whole reply as their entry, so their code reaches the caller in
    // place of a report.
    expect([(await report('E0002')).code, (await report('E0101')).code]).toEqual([100, 500]);
    expect(await report('E0102')).toEqual({ code: 0, tip: '成功', data: null });
    // An unknown company is a failure, whereas E0102 just above is a success with null data. The
    // two cases must stay distinct.
    expect((await report('E9999')).code).not.toBe(0);
  });

  it('should answer a company whose head lookup is refused with that code, and its modules as usual', async () => {
    // A request without `itemCode` is the head lookup, and one with it asks for a module. The
    // refusal kept on the company record applies to the first kind only.
    expect(await call('POST', '/v2/corp-info/detail', { entId: 'E0120', entName: '西安秦川文化传媒有限公司' })).toMatchObject({ code: 100, data: null });
    expect((await call('POST', '/v2/corp-info/detail', { entId: 'E0120', entName: 'x', itemCode: 'ipoInfo' })).code).toBe(0);
  });

  it('should answer the module menu only to a request naming its version', async () => {
    const body = { entId: 'E0001', entName: '重庆云帆智能科技有限公司' };
    // The body is the same in both requests; only the `version` header of the second decides
    // whether the menu is given.
    expect((await call('POST', '/v2/menu-center/corp-menus', body)).code).not.toBe(0);
    const { code, data } = await call<MenuItem[]>('POST', '/v2/menu-center/corp-menus', body, { version: 'v0.1.0810' });
    expect(code).toBe(0);
    const codes = data.map((m) => m.itemCode);
    expect(codes).toEqual(expect.arrayContaining(['businessInfo', 'ipoInfo', 'badNewsInfo', 'manageInfo', 'propertyInfo', 'marketInfo', 'annualReportInfo', 'relationChainInfo']));
    // `arrayContaining` ignores order and allows extra entries, so the count is checked as well:
    // the eight modules named above and one more.
    expect(codes).toHaveLength(9);
    const names = data.flatMap((m) => m.subMenuItemList.map((s) => s.itemName));
    expect(names).toEqual(expect.arrayContaining(['变更信息', '股东信息', '股东高管对外投资', '行政许可(工商公示)', '强制性产品认证']));
  });

  it('should count the sections of one module, with zeros and gaps, and the contacts by kind', async () => {
    const counts = await call<Fields>('POST', '/v2/menu-center/menu-stats', { entId: 'E0001', entName: 'x', itemCode: 'badNewsInfo' });
    // A section with no records may be sent as 0 or left out altogether. `entExecute` shows the
    // first case and `entBgts` the second, and a company without any counts gets an empty object.
    expect(counts.data).toMatchObject({ entCpws: 12, entExecute: 0 });
    expect(counts.data.entBgts).toBeUndefined();
    expect((await call('POST', '/v2/menu-center/menu-stats', { entId: 'E0002', entName: 'x', itemCode: 'badNewsInfo' })).data).toEqual({});
    expect((await call('POST', '/v2/corp-info/contact-stats', { entId: 'E0001', entName: 'x' })).data).toEqual([
      { label: '手机', value: 4 },
      { label: '座机', value: 1 },
      { label: '邮箱', value: 1 },
    ]);
  });

  it('should answer an upload in the field "file" with a picture it serves, and refuse another field', async () => {
    const good = multipart('file');
    const reply = JSON.parse((await raw('POST', '/v2/file-center/upload-file', good.body, good.type)).text);
    expect(reply.code).toBe(0);
    // The upload answers with a path on this same server, so it can be fetched as it stands.
    const picture = await raw('GET', reply.data.url);
    expect(picture).toMatchObject({ status: 200, type: expect.stringContaining('image/svg+xml') });
    const bad = multipart('image');
    expect(JSON.parse((await raw('POST', '/v2/file-center/upload-file', bad.body, bad.type)).text).code).not.toBe(0);
  });

  it('should name three referral posters that it serves as pictures', async () => {
    const { data } = await call<{ activityInfo: { appPoster: string } }>('GET', '/v2/activity-info/info?shareCode=QRV8K2');
    // The posters come as one text with commas between the addresses.
    const posters: string[] = data.activityInfo.appPoster.split(',');
    expect(posters).toHaveLength(3);
    for (const url of posters) expect(await raw('GET', url)).toMatchObject({ status: 200, type: expect.stringContaining('image/svg+xml') });
  });

  it('should credit the balance once a WeChat order has its payment parameters', async () => {
    const before = (await userInfo()).yue;
    // Creating the order is not what pays it. The balance changes with the payment request that
    // follows, which needs the order number from here.
    const orderNo = (await call<string>('POST', '/v2/recharge-center/createOrder', { amount: 10000, appPlatform: 'android', channelCode: 'yyb_android', packageType: 3 })).data;
    const params = (await call<Record<string, string>>('POST', '/v2/pay-center/wechat-pay', { orderNo, tradeSource: 'CASH', remark: '微信支付' })).data;
    expect(params.package_).toBe('Sign=WXPay');
    // Orders are in fen and the balance in yuan: 10000 fen add 100.
    expect((await userInfo()).yue).toBe(before + 100);
  });

  it('should write a recharge row and a credit of the ledger for a WeChat recharge', async () => {
    const orderNo = (await call<string>('POST', '/v2/recharge-center/createOrder', { amount: 15000, appPlatform: 'ios', channelCode: 'web_ios', packageType: 3 })).data;
    await call('POST', '/v2/pay-center/wechat-pay', { orderNo, tradeSource: 'CASH', remark: '微信支付' });
    // Read after the payment, because the ledger row must carry the balance as it stands once the
    // money has been added.
    const yue = (await userInfo()).yue;
    // The newest row comes first in both lists. The recharge row keeps the amount in fen, 15000,
    // while the ledger row shows the same money as 150 yuan.
    expect((await call<Rows>('POST', '/v2/recharge-center/pay/list', { pageNumber: 1, pageSize: 15 })).data.list[0]).toMatchObject({ amount: 15000, tradeStateDesc: '充值成功' });
    expect((await call<Rows>('POST', '/v2/recharge-center/consume/list', { pageNumber: 1, pageSize: 20 })).data.list[0]).toMatchObject({ tradeType: 1, fee: 150, remainAmount: yue });
  });

  // An order must be a whole number from 100 to 5,000,000 fen, that is 1 to 50,000 yuan, with both
  // ends allowed. The cases sit right at the limits: 99 and 5,000,001 are refused, and so are the
  // fraction 150.5 and the empty text.
  it.each([
    ['', 1],
    [1, 1],
    [99, 1],
    [100, 0],
    [5_000_000, 0],
    [5_000_001, 1],
    [150.5, 1],
  ])('should take an order of %j fen with code %i', async (amount, code) => {
    expect((await call('POST', '/v2/recharge-center/createOrder', { amount, appPlatform: 'android', channelCode: 'yyb_android', packageType: 3 })).code).toBe(code);
  });

  it('should credit an Apple receipt once, however often it comes', async () => {
    const before = (await userInfo()).yue;
    expect((await call('POST', '/v2/pay-center/apple-pay', { receipt: 'r-1' })).code).toBe(0);
    expect((await call('POST', '/v2/pay-center/apple-pay', { receipt: 'r-1' })).code).toBe(0);
    // The repeated receipt is answered with success but adds nothing: the balance grows by 298,
    // not 596. An empty receipt is refused.
    expect((await userInfo()).yue).toBe(before + 298);
    expect((await call('POST', '/v2/pay-center/apple-pay', { receipt: '' })).code).not.toBe(0);
  });

  // 40 recharges by 15 give 15, 15 and 10 rows, and 50 ledger rows by 20 give 20, 20 and 10. The
  // fourth page lies past the end and is empty, not an error.
  it.each([
    ['/v2/recharge-center/pay/list', 15, [15, 15, 10, 0], 40],
    ['/v2/recharge-center/consume/list', 20, [20, 20, 10, 0], 50],
  ])('should page %s by %i rows, without a page count', async (path, pageSize, sizes, total) => {
    const pages: Rows[] = [];
    for (let pageNumber = 1; pageNumber <= sizes.length; pageNumber++) pages.push((await call<Rows>('POST', path, { pageNumber, pageSize })).data);
    expect(pages.map((p) => p.list.length)).toEqual(sizes);
    expect(pages[0].total).toBe(total);
    // Without a page count, a reader has to find the end from `total` or from a short page.
    expect(pages[0]).not.toHaveProperty('pages');
  });

  it('should list recharges of 1000, 150 and 1 fen, and ledger credits and debits', async () => {
    const recharges = (await call<Rows>('POST', '/v2/recharge-center/pay/list', { pageNumber: 1, pageSize: 15 })).data.list;
    // Sets drop repeats and order, so this says which amounts occur on the first page and that no
    // other does.
    expect(new Set(recharges.map((r) => r.amount))).toEqual(new Set([1000, 150, 1]));
    const ledger = (await call<Rows>('POST', '/v2/recharge-center/consume/list', { pageNumber: 1, pageSize: 20 })).data.list;
    expect(new Set(ledger.map((r) => r.tradeType))).toEqual(new Set([1, 2]));
  });

  it('should take 0.35 from the balance for a reveal and write the debit, and refuse one the balance does not cover', async () => {
    const before = (await userInfo());
    const revealed = await call('POST', '/v2/corp-info/real-contact', { entId: 'E0001', lid: 'L0001-1', entName: '重庆云帆科技有限公司' });
    expect(revealed).toMatchObject({ code: 0, data: { lianxi: '13812345678' } });
    const after = (await userInfo());
    // Rounded to two decimals, because subtracting 0.35 in binary floating point can leave a tiny
    // remainder that would break the exact comparison.
    expect(after.yue).toBe(Math.round((before.yue - 0.35) * 100) / 100);
    expect(after.fee).toBe(Math.round((before.fee + 0.35) * 100) / 100);
    const ledger = (await call<Rows>('POST', '/v2/recharge-center/consume/list', { pageNumber: 1, pageSize: 20 })).data.list;
    expect(ledger[0]).toMatchObject({ tradeType: 2, fee: 0.35, remainAmount: after.yue });

    // Lowers the balance to 0.2, below the price of 0.35, and carries the other user fields over
    // from the last reading.
    await call('POST', '/__sample/db', { user: { userInfo: { ...after, yue: 0.2 } } });
    expect((await call('POST', '/v2/corp-info/real-contact', { entId: 'E0001', lid: 'L0001-2', entName: '重庆云帆科技有限公司' })).code).toBe(100);
    // A refused reveal must leave the balance untouched.
    expect((await userInfo()).yue).toBe(0.2);
  });
});

describe('sample endpoints of the portrait and supply-chain searches', () => {
  it('should page 35 portrait rows, with a new result set for every first page and the set echoed after', async () => {
    // An empty `requestId` on page 1 opens a result set, here R1. Page 4 sends R1 back, gets it
    // echoed and holds the 5 rows left after 30. Asking for page 1 again opens R2.
    const first = await call<Rows>('POST', '/v2/corp-info/portrait', { pageNumber: 1, pageSize: 10, requestId: '' });
    expect(first.data).toMatchObject({ requestId: 'R1', totalRecord: 35 });
    expect(first.data.list).toHaveLength(10);
    const fourth = await call<Rows>('POST', '/v2/corp-info/portrait', { pageNumber: 4, pageSize: 10, requestId: 'R1' });
    expect(fourth.data.list).toHaveLength(5);
    expect(fourth.data.requestId).toBe('R1');
    expect((await call<Rows>('POST', '/v2/corp-info/portrait', { pageNumber: 1, pageSize: 10 })).data.requestId).toBe('R2');
  });

  it('should answer 1000 portrait rows in the large variant', async () => {
    await call('POST', '/__sample/db', { portrait: { variant: 'large' } });
    // Page 100 of ten is the last one that 1000 rows fill.
    expect((await call<Rows>('POST', '/v2/corp-info/portrait', { pageNumber: 100, pageSize: 10 })).data).toMatchObject({ totalRecord: 1000, list: expect.any(Array) });
  });

  it('should answer the children of a chain node and its companies by pageIndex', async () => {
    // The empty code asks for the top of the chain. A code that names no node gives an empty list
    // with no failure.
    expect((await call<{ result: ConditionItem[] }>('POST', '/v2/corp-info/gyl-loadnode', { code: '', name: '' })).data.result.map((n) => n.code)).toEqual(['C1', 'C2']);
    expect((await call<{ result: ConditionItem[] }>('POST', '/v2/corp-info/gyl-loadnode', { code: 'nope', name: '' })).data.result).toEqual([]);
    // This endpoint counts pages in `pageIndex` and nests its rows in a second `data`. Page 3 of
    // 23 rows holds the last 3.
    const third = await call<{ data: Fields[]; total: number }>('POST', '/v2/corp-info/gyl-datalist', { pageIndex: 3, pageSize: 10, code: 'C111', gtype: 'g' });
    expect(third.data.total).toBe(23);
    expect(third.data.data).toHaveLength(3);
  });

  it('should fail the flaky logo once and serve it asked again with the suffix', async () => {
    // The picture table holds this logo only under the name with the suffix, so the plain address
    // gives 404 each time.
    expect((await raw('GET', '/__sample/files/logo-flaky.svg')).status).toBe(404);
    expect((await raw('GET', '/__sample/files/logo-flaky.svg!ttttt')).status).toBe(200);
  });
});

describe('sample endpoint of the filtered company search', () => {
  // The given fields come after the defaults, so a test can ask for another page by passing its
  // own `pageNumber`.
  const page = (body: Record<string, unknown>) => call<Rows>('POST', '/v2/corp-info/page', { pageNumber: 1, pageSize: 20, ...body });

  // The two numbers are the matches and the pages of twenty: 45 rows need 3 pages and 23 need 2.
  // The region 500000 stands for all of its province, so companies match by the start of their
  // code.
  it.each([
    ['no filter', {}, 45, 3],
    ['a boss name', { personName: '张三' }, 3, 1],
    ['a company name', { entName: 'A&B' }, 1, 1],
    ['a capital range', { regCapStart: '100', regCapEnd: '300' }, 5, 1],
    ['a province by its prefix', { regionIds: ['500000'] }, 23, 2],
    ['no match', { entName: '不存在' }, 0, 0],
  ])('should filter by %s', async (_case, body, totalRecord, totalPage) => {
    const reply = await page(body);
    expect(reply.data).toMatchObject({ totalRecord, totalPage });
    // The first page holds at most 20 rows, so 45 matches show 20 and 3 matches show 3.
    expect(reply.data.list).toHaveLength(Math.min(totalRecord, 20));
  });

  it('should answer the last of three pages with five rows, and 1000 rows in the large variant', async () => {
    expect((await page({ pageNumber: 3 })).data.list).toHaveLength(5);
    await call('POST', '/__sample/db', { corpPage: { variant: 'large' } });
    expect((await page({})).data).toMatchObject({ totalRecord: 1000, totalPage: 50 });
  });

  it('should nest 3100 region codes by 2 and 4 digits in the large region variant', async () => {
    await call('POST', '/__sample/db', { search: { variant: 'largeRegion' } });
    // Gives only the codes, each of which can be passed back as `parentCode` to go one level
    // deeper.
    const ask = async (parentCode: string) => (await call<{ items: ConditionItem[] }>('POST', '/v2/search-condition', { conditionType: 'region', parentCode })).data.items.map((i) => i.code);
    const provinces = await ask('');
    const cities = await ask(provinces[1]);
    const districts = await ask(cities[0]);
    expect([provinces.length, cities.length, districts.length]).toEqual([31, 10, 9]);
    // The first two digits name the province, the next two the city and the last two the district:
    // 120000 leads to 120100 and that to 120101.
    expect([provinces[1], cities[0], districts[0]]).toEqual(['120000', '120100', '120101']);
  });
});

describe('patent and trademark search', () => {
  it.each([
    ['/v2/corp-info/patent-aggr-infos'],
    ['/v2/corp-info/tm-aggr-infos'],
  ])('should page %s through 25 companies by ten, then answer an empty page', async (path) => {
    const sizes = [];
    for (const pageNumber of [1, 2, 3, 4]) sizes.push((await call<Rows>('POST', path, { pageNumber, pageSize: 10 })).data.list.length);
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  it('should send one patent company without a name', async () => {
    const { data } = await call<Rows>('POST', '/v2/corp-info/patent-aggr-infos', { pageNumber: 1, pageSize: 10 });
    expect(data.list.filter((row) => row.entname === '')).toHaveLength(1);
  });

  // The patent requests name the company in `entid` and the trademark requests in `entId`; the
  // spelling has to fit the endpoint. An undefined `totalRecord` means that the reply carries no
  // count at all.
  it.each([
    ['patents of a company with a count', '/v2/corp-info/patent-infos', { entid: 'PA01' }, { code: 0, list: 10, totalRecord: 12 }],
    ['patents of a company whose reply has no count', '/v2/corp-info/patent-infos', { entid: 'PA02' }, { code: 0, list: 3, totalRecord: undefined }],
    ['patents of a company the balance does not cover', '/v2/corp-info/patent-infos', { entid: 'PA04' }, { code: 100 }],
    ['trademarks of a company', '/v2/corp-info/tm-infos', { entId: 'TA01' }, { code: 0, list: 10, totalRecord: 12 }],
    ['trademarks of a company the balance does not cover', '/v2/corp-info/tm-infos', { entId: 'TA04' }, { code: 100 }],
  ])('should answer the %s', async (_case, path, body, expected: { code: number; list?: number; totalRecord?: number }) => {
    const reply = await call<Rows>('POST', path, { ...body, pageNumber: 1, pageSize: 10 });
    expect(reply.code).toBe(expected.code);
    // The refused cases expect no rows, so they end before `list` is read. Each case with code 0
    // does name a list length, which the `!` below relies on.
    if (expected.code !== 0) return;
    expect(reply.data.list).toHaveLength(expected.list!);
    expect(reply.data.totalRecord).toBe(expected.totalRecord);
  });

  // Three outcomes are kept apart: 0 for a record, 100 for one the balance does not cover, and 1
  // for an unknown id.
  it.each([
    ['/v2/corp-info/patent-detail?pid=P0102', 0],
    ['/v2/corp-info/patent-detail?pid=P0103', 100],
    ['/v2/corp-info/tm-detail?pid=T0102', 0],
    ['/v2/corp-info/tm-detail?pid=T0103', 100],
    ['/v2/corp-info/tm-detail?pid=nothing', 1],
  ])('should answer %s with code %i', async (path, code) => {
    expect((await call('GET', path)).code).toBe(code);
  });

  it('should page the large patent variant through 1000 companies', async () => {
    await call('POST', '/__sample/db', { patents: { variant: 'large' } });
    const { data } = await call<Rows>('POST', '/v2/corp-info/patent-aggr-infos', { pageNumber: 100, pageSize: 10 });
    expect([data.list.length, data.totalRecord]).toEqual([10, 1000]);
  });
});

describe('sample endpoint of the evaluation report', () => {
  const report = (entid: string) => call<{ main: Record<string, string>; detail: Record<string, string> }>('POST', '/v2/corp-info/zhpj-report', { entid });

  it('should answer a full report of the five indices and the 90 rankings, all as text', async () => {
    const { code, data } = await report('E0001');
    expect(code).toBe(0);
    // The values are texts with differing numbers of decimals, so rounding them for display is
    // left to the reader of the report.
    expect(data.main).toMatchObject({ index_total: '85.67', index_a: '78.456' });
    expect(data.detail.index_a_1).toBe('12.3456');
    expect(Object.keys(data.detail)).toHaveLength(90);
    expect([...Object.values(data.main), ...Object.values(data.detail)].every((v) => typeof v === 'string')).toBe(true);
  });

  // No report does not always mean a failure: E0903 and the unknown company answer success with
  // null data.
  it.each([
    ['E0903', 0, null],
    ['E0904', 1010, null],
    ['E0905', 1016, null],
    ['E0906', 500, null],
    ['UNKNOWN', 0, null],
  ])('should answer %s with code %i and no report', async (entid, code, data) => {
    const reply = await report(entid);
    expect(reply).toMatchObject({ code, data });
    // A failure must also bring a message to show, while a success without a report is not checked
    // for one.
    if (code !== 0) expect(reply.tip).not.toBe('');
  });
});
