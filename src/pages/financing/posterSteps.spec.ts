/*
 * Checks the step lists and strings that the poster builders return, as plain data, without
 * drawing anything. A shared product and a 280 by 498 surface go through the background and white
 * posters, while the scheme poster gets its own record and a 343 px wide surface. Expected
 * positions are mostly literal numbers, so a moved offset in a builder fails here. The last cases
 * cover cutting a long name and reading the route back from its query.
 */
import { describe, expect, it } from 'vitest';
import type { DrawStep } from '@/composables/usePosterKit';
import { backgroundPosterSteps, nameLines, schemePosterSteps, schemeRoute, whitePosterSteps, type PosterProduct } from './posterSteps';

const product: PosterProduct = {
  bankPic: 'blob:logo',
  bankName: 'ABCD',
  productName: '税易贷',
  maxQuota: 200,
  minRate: 3.85,
  maxDuration: 24,
  repaymentMethod: '等额本息$先息后本',
  productQrCodeValidTime: '',
  qrImg: 'blob:qr',
};
const size = { width: 280, height: 498 };
/**
 * Testing the kind again inside the map narrows the union for the type checker; after the filter
 * its empty branch is not reached.
 */
const texts = (steps: DrawStep[]) => steps.filter((s) => s.kind === 'text').map((s) => (s.kind === 'text' ? [s.text, s.x, s.y, s.font, s.color] : []));

describe('the background poster', () => {
  it('should draw the picture, the white strip, the texts and the QR code where the layout puts them', () => {
    const steps = backgroundPosterSteps(product, 'blob:bg', size);
    // The comparison fixes order as well as place, with the background first. From the height of
    // 498 the strip starts at 498 - 75 = 423 and the QR code at 498 - 68 = 430.
    expect(steps.filter((s) => s.kind !== 'text')).toEqual([
      { kind: 'picture', src: 'blob:bg', x: 0, y: 0, width: 280, height: 498 },
      { kind: 'rect', color: '#FFFFFF', x: 0, y: 423, width: 280, height: 75 },
      { kind: 'picture', src: 'blob:logo', x: 11, y: 11, width: 22, height: 22 },
      { kind: 'picture', src: 'blob:qr', x: 215, y: 430, width: 60, height: 60 },
    ]);
    expect(texts(steps)).toEqual([
      ['长按二维码，立即申请', 11, 456, 'bold 15px PuHuiTi', '#000000'],
      ['有效时间：长期有效', 11, 480, '10px PuHuiTi', '#999'],
      ['ABCD', 40, 27, 'bold 14px PuHuiTi', '#FFFFFF'],
      ['税易贷', 11, 100, 'bold 22px PuHuiTi', '#FFFFFF'],
      ['最高可贷200万', 11, 150, 'bold 26px PuHuiTi', '#FFFFFF'],
      ['参考年息（起）   3.85%', 11, 205, 'bold 12px PuHuiTi', '#FFFFFF'],
      ['贷款期限      24期', 11, 225, 'bold 12px PuHuiTi', '#FFFFFF'],
      ['还款方式      等额本息$先息后本', 11, 245, 'bold 12px PuHuiTi', '#FFFFFF'],
    ]);
  });

  it('should write "-" for every missing value and leave a missing logo out', () => {
    const bare: PosterProduct = { qrImg: 'blob:qr', productQrCodeValidTime: '2026-12-31' };
    const steps = backgroundPosterSteps(bare, 'blob:bg', size);
    expect(steps.filter((s) => s.kind === 'picture').map((s) => (s.kind === 'picture' ? s.src : ''))).toEqual(['blob:bg', 'blob:qr']);
    // Labels and units stay around the dash, and a given validity date replaces the long-term
    // wording.
    expect(texts(steps).map((t) => t[0])).toEqual([
      '长按二维码，立即申请',
      '有效时间：2026-12-31',
      '-',
      '-',
      '最高可贷-万',
      '参考年息（起）   -%',
      '贷款期限      -期',
      '还款方式      -',
    ]);
  });
});

describe('the white poster', () => {
  it('should centre the names, the title and the validity and put the QR code in the middle half', () => {
    const steps = whitePosterSteps(product, size);
    expect(steps.find((s) => s.kind === 'picture')).toEqual({ kind: 'picture', src: 'blob:qr', x: 70, y: 150, width: 140, height: 140 });
    // A Latin letter counts as half a width unit, so "ABCD" at 22 px is 2 * 22 = 44 wide and
    // starts at (280 - 44) / 2 = 118. The three Chinese characters at 18 px give (280 - 54) / 2 =
    // 113.
    expect(texts(steps)).toEqual([
      ['ABCD', 118, 78, 'bold 22px PuHuiTi', '#333'],
      ['税易贷', 113, 118, 'bold 18px PuHuiTi', '#333'],
      ['产品申请专属码', 77, 420, 'bold 18px PuHuiTi', '#333'],
      ['有效时间：长期有效', 86, 455, '12px PuHuiTi', '#999'],
    ]);
  });
});

describe('the scheme poster', () => {
  const param = { entId: 'E1', entName: '重庆云帆', loanAmount: 300, total: 12, reference: 3.6, dateTime: '2026-12-28' };

  it('should centre the product count as if it were 40 px and place the figures and their labels', () => {
    const steps = schemePosterSteps(param, 'bg', 'blob:qr', { width: 343, height: 500 });
    const at = (text: string) => texts(steps).find((t) => t[0] === text);
    expect(at('重庆云帆')).toEqual(['重庆云帆', (343 - 4 * 18) / 2, 50, 'normal bold 18px PuHuiTi', '#FFFFFF']);
    expect(at('300')).toEqual(['300', 40, 120, '20px PuHuiTi', '#FFFFFF']);
    // "12" is one width unit. Reserving 40 px for it gives 151.5, where true centring at 20 px
    // would give 161.5.
    expect(at('12')).toEqual(['12', (343 - 1 * 40) / 2, 120, '20px PuHuiTi', '#FFFFFF']);
    expect(at('3.6%')).toEqual(['3.6%', 273, 120, '20px PuHuiTi', '#FFFFFF']);
    expect(at('参考年息 (起)')?.slice(1, 3)).toEqual([248, 140]);
    expect(steps.slice(-2)).toEqual([
      { kind: 'rect', color: '#FFFFFF', x: (343 / 4) * 0.885, y: 180, width: 200, height: 200 },
      { kind: 'picture', src: 'blob:qr', x: (343 / 4) * 0.885 + 8, y: 188, width: 184, height: 184 },
    ]);
  });

  // The limit is measured in width units but the cut is made by code units. Thirty letters are 15
  // units and stay whole; 38 letters are exactly 19 units and are cut after the 19th letter.
  // Nineteen Chinese characters also reach the limit, which leaves an empty second line.
  it.each([
    ['19 Chinese characters on the first line, an empty second', '重庆云帆智能科技有限公司分公司第一号店', ['重庆云帆智能科技有限公司分公司第一号店', '']],
    ['30 letters on one line', 'abcdefghijklmnopqrstuvwxyzabcd', ['abcdefghijklmnopqrstuvwxyzabcd']],
    ['38 letters cut after 19', 'abcdefghijklmnopqrstuvwxyzabcdefghijkl', ['abcdefghijklmnopqrs', 'tuvwxyzabcdefghijkl']],
  ])('should put %s', (_case, name, lines) => {
    expect(nameLines(name)).toEqual(lines);
  });

  it.each([
    ['a name with "&" and no logo', { entId: 'E1', entName: 'A&B公司' }, { type: '0', entId: 'E1', entName: 'A&B公司', entlog: '' }],
    ['a logo address', { entId: 'E2', entName: '云帆', entlog: 'https://x.example/a.png?s=1' }, { type: '0', entId: 'E2', entName: '云帆', entlog: 'https://x.example/a.png?s=1' }],
  ])('should keep every value of the waiting route whole for %s', (_case, value, query) => {
    const route = schemeRoute(value);
    expect(route.split('?')[0]).toBe('/pages/financing/loading');
    // Parsing the query decodes it again. Left unencoded, "A&B公司" would come back as the name "A"
    // plus a stray key, and the "?" inside the logo address would add a third part to the split.
    expect(Object.fromEntries(new URLSearchParams(route.split('?')[1]))).toEqual(query);
  });
});
