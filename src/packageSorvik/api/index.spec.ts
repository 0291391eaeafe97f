/*
 * Checks what the customer-acquisition calls put on the wire: method, path, body and headers. The
 * client's `request` is replaced by a spy with a fixed reply, so nothing reaches a server and the
 * tests read the arguments it recorded. A table takes most calls one by one; the tests after it
 * cover encoded ids, the untouched reply, the re-exported functions and the version header.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/client';
import * as general from '@/api/index';
import * as user from '@/api/user';
import * as sorvik from './index';

/**
 * Compared as a whole object, so a header added to a call fails its row; only the `getCorpMenus`
 * row expects more than this.
 */
const JSON_HEADERS = { 'content-type': 'application/json' };
/**
 * `as const` keeps values such as 'Y' as literal types instead of plain strings. The same object
 * serves as argument and as expected body.
 */
const chainForm = { pageIndex: 2, pageSize: 10, is_tag: 'Y', is_lianxi_num: 'Y', code: 'C01', gtype: 'x' } as const;
/**
 * Has no paging of its own; the `getPatentInfos` row adds `entid`, `pageNumber` and `pageSize` to
 * it.
 */
const patentForm = { keyword: '电池', patentType: '1' };

describe('call functions of the customer-acquisition module', () => {
  beforeEach(() => {
    // Must be in place before a call runs, since the call functions reach the client through this
    // method. A test that needs another reply overrides it.
    vi.spyOn(apiClient, 'request').mockResolvedValue({ code: 0, data: null, tip: '' });
  });

  // Each row is a name, the call, then the expected method, path, body and headers. The call is
  // wrapped in a function because the table is built before `beforeEach` has installed the spy.
  // GET rows carry the id in the path and expect an empty object as body.
  it.each<[string, () => Promise<unknown>, string, string, unknown, Record<string, string>]>([
    ['getGylLoadnode (the roots)', () => sorvik.getGylLoadnode(''), 'POST', '/v2/corp-info/gyl-loadnode', { code: '', name: '' }, JSON_HEADERS],
    ['getGylLoadnode', () => sorvik.getGylLoadnode('C01'), 'POST', '/v2/corp-info/gyl-loadnode', { code: 'C01', name: '' }, JSON_HEADERS],
    ['getGylDatalist', () => sorvik.getGylDatalist(chainForm), 'POST', '/v2/corp-info/gyl-datalist', chainForm, JSON_HEADERS],
    ['getPortrait', () => sorvik.getPortrait({ keyword: '电池', pageNumber: 1 }), 'POST', '/v2/corp-info/portrait', { keyword: '电池', pageNumber: 1 }, JSON_HEADERS],
    ['getCorpInfoPage', () => sorvik.getCorpInfoPage({ keyword: '电池', pageNumber: 3 }), 'POST', '/v2/corp-info/page', { keyword: '电池', pageNumber: 3 }, JSON_HEADERS],
    ['getPatentAggrInfos', () => sorvik.getPatentAggrInfos(patentForm), 'POST', '/v2/corp-info/patent-aggr-infos', patentForm, JSON_HEADERS],
    [
      'getPatentInfos',
      () => sorvik.getPatentInfos({ ...patentForm, entid: 'E1', pageNumber: 2, pageSize: 10 }),
      'POST',
      '/v2/corp-info/patent-infos',
      { ...patentForm, entid: 'E1', pageNumber: 2, pageSize: 10 },
      JSON_HEADERS,
    ],
    ['getPatentDetail', () => sorvik.getPatentDetail('P100'), 'GET', '/v2/corp-info/patent-detail?pid=P100', {}, JSON_HEADERS],
    ['getTmAggrInfos', () => sorvik.getTmAggrInfos({ keyword: '云帆' }), 'POST', '/v2/corp-info/tm-aggr-infos', { keyword: '云帆' }, JSON_HEADERS],
    ['getTmInfos', () => sorvik.getTmInfos({ pageNumber: 1, pageSize: 10, entId: 'E1' }), 'POST', '/v2/corp-info/tm-infos', { pageNumber: 1, pageSize: 10, entId: 'E1' }, JSON_HEADERS],
    ['getTmDetail', () => sorvik.getTmDetail(77), 'GET', '/v2/corp-info/tm-detail?pid=77', {}, JSON_HEADERS],
    ['getPayList', () => sorvik.getPayList({ pageNumber: 2, pageSize: 15 }), 'POST', '/v2/recharge-center/pay/list', { pageNumber: 2, pageSize: 15 }, JSON_HEADERS],
    ['getConsumeList', () => sorvik.getConsumeList({ pageNumber: 1, pageSize: 20 }), 'POST', '/v2/recharge-center/consume/list', { pageNumber: 1, pageSize: 20 }, JSON_HEADERS],
    [
      'getCorpMenus',
      () => sorvik.getCorpMenus({ entId: 'E1', entName: '重庆云帆科技有限公司' }),
      'POST',
      '/v2/menu-center/corp-menus',
      { entId: 'E1', entName: '重庆云帆科技有限公司' },
      { ...JSON_HEADERS, version: 'v0.1.0810' },
    ],
    [
      'getMenuStats',
      () => sorvik.getMenuStats({ entId: 'E1', entName: '某公司', itemCode: 'businessInfo' }),
      'POST',
      '/v2/menu-center/menu-stats',
      { entId: 'E1', entName: '某公司', itemCode: 'businessInfo' },
      JSON_HEADERS,
    ],
    ['getContactStats', () => sorvik.getContactStats({ entId: 'E1', entName: '某公司' }), 'POST', '/v2/corp-info/contact-stats', { entId: 'E1', entName: '某公司' }, JSON_HEADERS],
  ])('%s should send %s %s with its body and headers', async (_name, call, method, path, data, headers) => {
    await call();
    expect(apiClient.request).toHaveBeenCalledTimes(1);
    // Method and headers travel together in the third argument, and the query string is part of
    // the path.
    expect(apiClient.request).toHaveBeenCalledWith(path, data, { method, headers });
  });

  // Unencoded, `1&pid=2` would read as a second `pid` parameter. Encoding turns `&` into %26, `=`
  // into %3D and `/` into %2F, while dots stay as they are.
  it.each([
    ['a patent id', () => sorvik.getPatentDetail('1&pid=2'), '/v2/corp-info/patent-detail?pid=1%26pid%3D2'],
    ['a trademark id', () => sorvik.getTmDetail('a/../b'), '/v2/corp-info/tm-detail?pid=a%2F..%2Fb'],
  ])('should percent-encode %s placed into the path', async (_what, call, path) => {
    await call();
    expect(vi.mocked(apiClient.request).mock.calls[0][0]).toBe(path);
  });

  it('should hand back the reply as it came, a short balance included', async () => {
    // Replaces the default success for this test. Code 100 must resolve like any other reply,
    // because callers test `code` and would miss a rejection.
    vi.mocked(apiClient.request).mockResolvedValue({ code: 100, data: null, tip: '余额不足' });
    await expect(sorvik.getPatentInfos({ entid: 'E1', pageNumber: 1, pageSize: 10 })).resolves.toEqual({ code: 100, data: null, tip: '余额不足' });
  });

  // `toBe` compares identity, so a wrapper that behaves the same would still fail. `getSysConfig`
  // comes from the user module, the others from the general one.
  it('should offer the calls of the general modules as the very same functions', () => {
    expect(sorvik.getSearchCondition).toBe(general.getSearchCondition);
    expect(sorvik.searchNames).toBe(general.searchNames);
    expect(sorvik.getContacts).toBe(general.getContacts);
    expect(sorvik.getRealContact).toBe(general.getRealContact);
    expect(sorvik.getCorpInfoDetail).toBe(general.getCorpInfoDetail);
    expect(sorvik.getSysConfig).toBe(user.getSysConfig);
  });

  // Runs the six profile calls once each. The set comparison at the end works both ways: a path
  // outside `companyProfileApi` fails, and so does a constant there that none of these calls uses.
  it('should send the version header on the menu only', async () => {
    const body = { entId: 'E1', entName: '某公司' };
    await sorvik.getCorpInfoDetail(body);
    await sorvik.getContactStats(body);
    await sorvik.getContacts(body);
    await sorvik.getRealContact({ ...body, lid: 'L1' });
    await sorvik.getMenuStats({ ...body, itemCode: 'ipoInfo' });
    await sorvik.getCorpMenus(body);
    // Keeps path and version of each recorded call, skipping the body; a call without the header
    // yields undefined.
    const versions = vi.mocked(apiClient.request).mock.calls.map(([path, , options]) => [path, options?.headers?.version]);
    // Dropping the undefined versions must leave exactly one pair, the menu's.
    expect(versions.filter(([, version]) => version !== undefined)).toEqual([['/v2/menu-center/corp-menus', 'v0.1.0810']]);
    // every profile path is one of the six constants
    expect(new Set(versions.map(([path]) => path))).toEqual(new Set(Object.values(sorvik.companyProfileApi)));
  });
});
