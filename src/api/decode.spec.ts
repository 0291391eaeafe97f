/*
 * Runs the API calls against a stubbed `apiClient.request` and checks what is left of a reply once
 * its data has been decoded. `serverSends` sets the raw reply, the call under test sends its
 * request and decodes the answer, and the assertion compares the whole reply, code and tip
 * included. Data of the right shape has to come through unchanged, while data of a wrong shape has
 * to vanish as a key or lose only its wrong fields. The stub is shared state, so `serverSends`
 * must run before the call it is meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiReply } from '@/api/client';
import * as api from './index';
import * as user from './user';
import { decodeReply, listOf } from './decode';

/**
 * The stub stays in force until the next `serverSends` or the next test, so one test can send
 * several shapes in turn. The tip is fixed, which lets the assertions show that decoding leaves it
 * alone.
 */
function serverSends(data: unknown, code = 0): void {
  vi.mocked(apiClient.request).mockResolvedValue({ code, data, tip: '提示' });
}

const BODY = { entId: 'E1', entName: '某公司' };

describe('reply decoders', () => {
  beforeEach(() => {
    // The spy must exist before `serverSends` runs, because `vi.mocked` only narrows the type and
    // creates no mock. Setting it for each test also replaces the reply the previous test left
    // behind.
    vi.spyOn(apiClient, 'request').mockResolvedValue({ code: 0, data: null, tip: '' });
  });

  it('should keep code and tip and leave a reply without data as it came', async () => {
    const failed: ApiReply<unknown> = { code: -1, tip: '网络异常，请检查网络后重试' };
    // With no `data` key the decoder is not called, and the reply comes back as it is.
    await expect(decodeReply(Promise.resolve(failed), listOf)).resolves.toStrictEqual(failed);
    await expect(decodeReply(Promise.resolve({ code: 100, data: 'x', tip: '余额不足' }), listOf)).resolves.toStrictEqual({ code: 100, tip: '余额不足' });
  });

  // Each call whose pages read its data as a list or an object: data of another shape reaches no page.
  it.each<[string, () => Promise<ApiReply<unknown>>, unknown]>([
    ['getRecommendProducts', () => api.getRecommendProducts(2), [{ id: 1, productName: '税贷' }]],
    ['searchNames', () => api.searchNames('云帆'), [{ entId: 'E1', entName: '云帆' }]],
    ['getCorpMenus', () => api.getCorpMenus(BODY), [{ itemCode: 'businessInfo', itemName: '工商信息', subMenuItemList: [] }]],
    ['getContactStats', () => api.getContactStats(BODY), [{ label: '手机', value: 3 }]],
    ['getAppBanner', () => user.getAppBanner(3), [{ path: '/pages/index/home', action: 1 }]],
    ['selectStatisticalInformation', () => user.selectStatisticalInformation(), [[], [], []]],
    ['getMenuStats', () => api.getMenuStats({ ...BODY, itemCode: 'businessInfo' }), { shareholder: 2 }],
    ['getLbsRegeo', () => api.getLbsRegeo(29.5, 106.5, 1), { provinceCode: '500000', province: '重庆市' }],
    ['getPortraitReport', () => api.getPortraitReport({ entid: 'E1', tags: 'undefined', entname: '某公司' }), { basic: {} }],
    ['getZhpjReport', () => api.getZhpjReport('E1'), { main: {}, detail: {} }],
    ['requestWechatPayOrder', () => user.requestWechatPayOrder('N1'), { package_: 'prepay_id=1' }],
    ['getSearchCondition', () => api.getSearchCondition({ conditionType: 'region' }), { items: [] }],
    ['getCorpInfoDetail', () => api.getCorpInfoDetail(BODY), { basicInfo: { entName: '某公司' }, companyTag: [] }],
  ])('%s should hand its data on as it came and drop data of another shape', async (_name, call, good) => {
    serverSends(good);
    await expect(call()).resolves.toEqual({ code: 0, data: good, tip: '提示' });
    // A text, a number and a boolean are neither list nor object, so one set of odd values fits
    // every row of the table. Lists and objects swapped for each other have their own table below.
    for (const odd of ['文本', 42, true]) {
      serverSends(odd);
      const reply = await call();
      // `toStrictEqual` tells a missing key from one set to undefined, so a reply carrying `data:
      // undefined` would fail here though `toEqual` would accept it.
      expect(reply).toStrictEqual({ code: 0, tip: '提示' });
    }
  });

  it('should hand on the address of the application picture only when it is a text', async () => {
    serverSends('https://files.example/qr.png');
    await expect(api.getApplyFor(3)).resolves.toEqual({ code: 0, data: 'https://files.example/qr.png', tip: '提示' });
    serverSends(42);
    await expect(api.getApplyFor(3)).resolves.toStrictEqual({ code: 0, tip: '提示' });
  });

  it.each<[string, () => Promise<ApiReply<unknown>>, unknown]>([
    ['getRecommendProducts', () => api.getRecommendProducts(2), { records: [] }],
    ['getAppBanner', () => user.getAppBanner(1), { list: [] }],
    ['getApplyFor', () => api.getApplyFor(3), { url: 'qr.png' }],
    ['getMenuStats', () => api.getMenuStats({ ...BODY, itemCode: 'businessInfo' }), ['a']],
    ['getPortraitReport', () => api.getPortraitReport({ entid: 'E1', tags: 'undefined', entname: '某公司' }), []],
  ])('%s should drop data of the other kind of value, list or object', async (_name, call, odd) => {
    // An object that wraps a list is still no list. The empty array matters for
    // `getPortraitReport`: `typeof` calls it an object, so only the `Array.isArray` test in
    // `recordOf` turns it away.
    serverSends(odd);
    await expect(call()).resolves.toStrictEqual({ code: 0, tip: '提示' });
  });

  it.each<[string, string, () => Promise<ApiReply<unknown>>]>([
    ['getSearchCondition', 'items', () => api.getSearchCondition({ conditionType: 'region' })],
    ['getUserPopUpInformation', 'data', () => user.getUserPopUpInformation()],
    ['getLoanPage (records)', 'records', () => api.getLoanPage({ ...BODY, pageNumber: 1 })],
    ['selectHistoryPage (list)', 'list', () => api.selectHistoryPage(1)],
  ])('%s should leave out its rows "%s" when they are no list and keep the other fields', async (_name, rows, call) => {
    // The rows are an object with an index key, which looks like a list but fails `Array.isArray`;
    // `total` has to survive the removal.
    serverSends({ [rows]: { 0: 'row' }, total: 7 });
    await expect(call()).resolves.toStrictEqual({ code: 0, data: { total: 7 }, tip: '提示' });
    serverSends({ [rows]: [{ id: 1 }], total: 7 });
    await expect(call()).resolves.toStrictEqual({ code: 0, data: { [rows]: [{ id: 1 }], total: 7 }, tip: '提示' });
  });

  it('should leave out each option list of the product filters that is no list', async () => {
    // A null field is present but no list, so `regionType` goes the same way as the text in
    // `productType`.
    serverSends({ productType: '税贷', bankType: ['某银行'], regionType: null });
    await expect(api.getSearchOptions()).resolves.toStrictEqual({ code: 0, data: { bankType: ['某银行'] }, tip: '提示' });
  });

  it.each([
    ['null, the company has none', null, null],
    ['a list', [{ lid: 'L1', lianxi: '138****0000' }], [{ lid: 'L1', lianxi: '138****0000' }]],
    ['another value, read as no contacts', { lid: 'L1' }, []],
  ])('should hand on contacts that come as %s', async (_name, data, expected) => {
    serverSends(data);
    await expect(api.getContacts(BODY)).resolves.toStrictEqual({ code: 0, data: expected, tip: '提示' });
  });

  it('should keep the module records of a company detail and drop a head that is no object and tags that are no list', async () => {
    const module = { shareholder: [{ name: '张三' }] };
    serverSends({ basicInfo: '某公司', companyTag: '高新', businessInfo: module });
    // `businessInfo` stays because only `basicInfo` and `companyTag` are checked.
    await expect(api.getCorpInfoDetail({ ...BODY, itemCode: 'businessInfo' })).resolves.toStrictEqual({ code: 0, data: { businessInfo: module }, tip: '提示' });
  });

  it('should hand on a company detail whose head and tags are in shape as the very record that came', async () => {
    const data = { basicInfo: { entName: '某公司' }, companyTag: [{ tagName: '高新' }], businessInfo: {} };
    serverSends(data);
    // `toBe` compares identity, so a decoder that copied a well-formed record would fail here even
    // with equal contents.
    expect((await api.getCorpInfoDetail(BODY)).data).toBe(data);
  });

  it('should keep a failure code and its tip while dropping odd data', async () => {
    // Decoding does not look at `code`, so a text is dropped from a failed reply too.
    serverSends('余额不足', 100);
    await expect(api.getCorpInfoDetail(BODY)).resolves.toStrictEqual({ code: 100, tip: '提示' });
  });
});
