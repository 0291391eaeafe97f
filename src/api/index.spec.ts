/*
 * Each API function is checked here as a thin mapping from its arguments to one
 * `apiClient.request` call. The client's method is replaced by a spy, so nothing reaches `fetch`,
 * and the assertions compare the path, data and options handed over. URL joining and turning GET
 * data into a query happen inside the real client, which is why the expected paths and data appear
 * here in their unjoined form. Separate cases cover the escaping of values placed in a path, the
 * one request with an extra header, and functions shared with the user module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/client';
import * as api from './index';
import * as user from './user';

/**
 * This is compared as the complete header set in the table test, so a function that added a header
 * of its own would fail there.
 */
const JSON_HEADERS = { 'content-type': 'application/json' };

describe('call functions of the index module', () => {
  beforeEach(() => {
    // Replacing the method on the shared object works because the API functions look up `request`
    // on `apiClient` when they are called. The resolved value is a minimal successful reply, and
    // the tests don't inspect it.
    vi.spyOn(apiClient, 'request').mockResolvedValue({ code: 0, data: null, tip: '' });
  });

  // Each row holds a name, a call, and the expected method, path and data. The calls are wrapped
  // in functions because the table is evaluated while tests are collected, before the spy exists.
  // Several rows pin what a function adds: `searchNames` fills in type 1 when none is given but
  // keeps '2' as text, and `fuzzySearch` with only page 2 gains a page size of 10. `getContacts`
  // adds `types` for the call with `bossFlag`, yet sends the contact sheet's data unchanged.
  // `getZhpjReport` accepts a bare id or a finished body, and both end as the same `entid` object.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getSearchCondition', () => api.getSearchCondition({ conditionType: 'region', parentCode: '500000' }), 'POST', '/v2/search-condition', { conditionType: 'region', parentCode: '500000' }],
    ['getCorpInfoDetail (basic data)', () => api.getCorpInfoDetail({ entId: 'E1', entName: '某公司' }), 'POST', '/v2/corp-info/detail', { entId: 'E1', entName: '某公司' }],
    ['getCorpInfoDetail (a module)', () => api.getCorpInfoDetail({ entId: 'E1', entName: '某公司', itemCode: 'ipoInfo' }), 'POST', '/v2/corp-info/detail', { entId: 'E1', entName: '某公司', itemCode: 'ipoInfo' }],
    ['getRecommendProducts', () => api.getRecommendProducts(5), 'GET', '/v2/RecommendProducts?type=5', {}],
    ['searchNames', () => api.searchNames('云帆'), 'GET', '/v2/corp-info/search-names', { keyword: '云帆', type: 1 }],
    ['searchNames (boss)', () => api.searchNames('张伟', 5), 'GET', '/v2/corp-info/search-names', { keyword: '张伟', type: 5 }],
    ['searchNames (type as text)', () => api.searchNames('张伟', '2'), 'GET', '/v2/corp-info/search-names', { keyword: '张伟', type: '2' }],
    ['getLoanProduct', () => api.getLoanProduct(3), 'GET', '/v2/loan/product/3', null],
    ['shareProduct', () => api.shareProduct(3), 'GET', '/v2/share-record/shareProduct?productId=3', {}],
    ['getApplyFor', () => api.getApplyFor(3), 'GET', '/v2/ApplyFor/3', {}],
    [
      'applyLoanProduct',
      () => api.applyLoanProduct({ applyPhone: '13800138000', productId: '3', verifyCode: '123456', applyComName: '某公司', applyName: '张三' }),
      'POST',
      '/v2/loan/product/apply',
      { applyPhone: '13800138000', productId: '3', verifyCode: '123456', applyComName: '某公司', applyName: '张三' },
    ],
    ['fuzzySearch', () => api.fuzzySearch({ fuzzyProduct: '贷', pageNumber: 2 }), 'POST', '/v2/search/fuzzySearch', { fuzzyProduct: '贷', pageNumber: 2, pageSize: 10 }],
    ['getSearchOptions', () => api.getSearchOptions(), 'POST', '/v2/search', null],
    ['searchByCondition', () => api.searchByCondition({ bankType: '', productType: '税贷', field: 'max_quota', sort: 'desc', pageNumber: 1, pageSize: 10 }), 'POST', '/v2/search/condition', { bankType: '', productType: '税贷', field: 'max_quota', sort: 'desc', pageNumber: 1, pageSize: 10 }],
    ['selectHistoryPage', () => api.selectHistoryPage(1, 5), 'POST', '/v2/FQHistory/selectHistoryPage', { pageNumber: 1, pageSize: 5 }],
    ['getPersonNumber', () => api.getPersonNumber(), 'GET', '/v2/FQHistory/personNumber', {}],
    [
      'getLoanPage',
      () => api.getLoanPage({ entId: 'E1', entName: '某公司', icon: 'logo.png', classification: '', orderBy: '', pageNumber: 1 }),
      'POST',
      '/v2/loan/page',
      { entId: 'E1', entName: '某公司', icon: 'logo.png', classification: '', orderBy: '', pageNumber: 1, pageSize: 10 },
    ],
    ['getContacts', () => api.getContacts({ entId: 'E1', bossFlag: 1 }), 'POST', '/v2/corp-info/contacts', { entId: 'E1', types: ['手机'], bossFlag: 1 }],
    ['getContacts (contact sheet)', () => api.getContacts({ entId: 'E1', entName: '某公司' }), 'POST', '/v2/corp-info/contacts', { entId: 'E1', entName: '某公司' }],
    ['getRealContact', () => api.getRealContact({ lid: 'L1', entId: 'E1', entName: '某公司', bossFlag: 1 }), 'POST', '/v2/corp-info/real-contact', { lid: 'L1', entId: 'E1', entName: '某公司', bossFlag: 1 }],
    ['getRealContact (contact sheet)', () => api.getRealContact({ entId: 'E1', lid: 'L1', entName: '某公司' }), 'POST', '/v2/corp-info/real-contact', { entId: 'E1', lid: 'L1', entName: '某公司' }],
    [
      'postCollectionScheme',
      () => api.postCollectionScheme({ highestLoanable: 300, icon: '', loanableProduct: 5, referenceAnnualInterest: 3.2, searchTerm: '某公司', entId: 'E1' }),
      'POST',
      '/v2/FQHistory/collectionScheme',
      { highestLoanable: 300, icon: '', loanableProduct: 5, referenceAnnualInterest: 3.2, searchTerm: '某公司', entId: 'E1' },
    ],
    ['getZhpjReport', () => api.getZhpjReport('E1'), 'POST', '/v2/corp-info/zhpj-report', { entid: 'E1' }],
    ['getZhpjReport (body)', () => api.getZhpjReport({ entid: 'E1' }), 'POST', '/v2/corp-info/zhpj-report', { entid: 'E1' }],
    ['getMenuStats', () => api.getMenuStats({ entId: 'E1', entName: 'A%26B', itemCode: 'ipoInfo' }), 'POST', '/v2/menu-center/menu-stats', { entId: 'E1', entName: 'A%26B', itemCode: 'ipoInfo' }],
    ['getContactStats', () => api.getContactStats({ entId: 'E1', entName: '某公司' }), 'POST', '/v2/corp-info/contact-stats', { entId: 'E1', entName: '某公司' }],
    ['getQuotaCalculation', () => api.getQuotaCalculation('E1'), 'POST', '/v2/loan/quotaCalculation', { entId: 'E1', pageNumber: 1, pageSize: 10 }],
    ['getLbsRegeo', () => api.getLbsRegeo(29.56, 106.55, 1700000000000), 'GET', '/v2/lbs/regeo?latitude=29.56&longitude=106.55&time=1700000000000', {}],
    ['refreshLocation', () => api.refreshLocation({ provinceCode: '500000', province: '重庆市' }), 'POST', '/v2/lbs/refresh-location', { provinceCode: '500000', province: '重庆市' }],
  ])('%s should send %s %s with its body and the JSON content type', async (_name, call, method, path, data) => {
    await call();
    // The count matters as well as the arguments, since a function that sent its request twice
    // would still satisfy the next assertion.
    expect(apiClient.request).toHaveBeenCalledTimes(1);
    // Null and an empty object are different here, so a row must state which one its function
    // passes, even though the client adds no query for either on a GET.
    expect(apiClient.request).toHaveBeenCalledWith(path, data, { method, headers: JSON_HEADERS });
  });

  // Ids may arrive as text, so each one must stay a single path segment or query value. With
  // '../user/logoff' the slashes become %2F, which keeps the request under the product path
  // instead of climbing to another endpoint. In '1&productId=2' the escaped "&" and "=" prevent a
  // second parameter, and an unescaped "#" would cut off the rest of the URL as a fragment.
  it.each([
    ['a product id', () => api.getLoanProduct('../user/logoff'), '/v2/loan/product/..%2Fuser%2Flogoff'],
    ['a product id in the query', () => api.shareProduct('1&productId=2'), '/v2/share-record/shareProduct?productId=1%26productId%3D2'],
    ['a recommendation type', () => api.getRecommendProducts('2#x'), '/v2/RecommendProducts?type=2%23x'],
    ['a product id of the QR picture', () => api.getApplyFor('7/8'), '/v2/ApplyFor/7%2F8'],
  ])('should percent-encode %s placed into the path', async (_what, call, path) => {
    await call();
    expect(vi.mocked(apiClient.request).mock.calls[0][0]).toBe(path);
  });

  it('should name the menu version on the menu request alone', async () => {
    await api.getCorpMenus({ entId: 'E1', entName: '某公司' });
    // The version header joins the JSON content type and doesn't replace it, so both must be
    // present.
    expect(apiClient.request).toHaveBeenCalledWith('/v2/menu-center/corp-menus', { entId: 'E1', entName: '某公司' }, { method: 'POST', headers: { ...JSON_HEADERS, version: 'v0.1.0810' } });
  });

  // Identity is checked, not just equal behaviour: a wrapper or copy in the index module would
  // fail, so the two import paths can't drift apart.
  it('should offer the shared endpoints as the very functions of the user module', () => {
    expect(api.sendVerifyCode).toBe(user.sendVerifyCode);
    expect(api.getSysConfig).toBe(user.getSysConfig);
  });
});
