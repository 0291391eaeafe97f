/*
 * Checks the pure helpers behind the nickname route, the upload reply and the referral poster with
 * fixed inputs, mounting no page and sending no request. The nickname cases make a round trip,
 * building the address and parsing it back, while the others compare return values directly. No
 * state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/navigation';
import { nicknameRoute } from './useProfile';
import { uploadedUrl } from './uploadReply';
import { registrationLink, referralPosterSteps, posterAddresses } from './referralPoster';

describe('the nickname page address', () => {
  it.each([
    ['张经理', '张经理'],
    ['A&B#1%', 'A&B#1%'],
    ['a=b c', 'a=b c'],
    [undefined, 'null'],
    [null, 'null'],
    ['', ''],
  ])('should bring %j to the page as %j', (nickName, name) => {
    // Parsing the route instead of comparing its text proves the name survives: an unencoded "&"
    // or "#" would cut it short here.
    const { path, query } = parseUrl(nicknameRoute(nickName));
    expect(path).toBe('pages/mine/userName');
    expect(query.name).toBe(name);
  });
});

describe('the reply of an upload', () => {
  it.each([
    ['an uploaded file', JSON.stringify({ code: 0, data: { url: 'https://f/a.png' }, tip: '' }), { url: 'https://f/a.png' }],
    ['a refusal', JSON.stringify({ code: 1, tip: '文件过大' }), { tip: '文件过大' }],
    ['a success without an address', JSON.stringify({ code: 0, data: {}, tip: '' }), { tip: '上传失败，请稍后重试' }],
    ['no reply at all (the network failed)', '', { tip: '上传失败，请稍后重试' }],
    ['a reply that is not JSON', '<html>502</html>', { tip: '上传失败，请稍后重试' }],
    ['the JSON null', 'null', { tip: '上传失败，请稍后重试' }],
  ])('should read %s', (_case, data, result) => {
    // The fallback tip is reached in different ways: empty text and HTML make the JSON parse
    // throw, while "null" parses and falls through the optional chaining.
    expect(uploadedUrl({ data })).toEqual(result);
  });
});

describe('the referral poster', () => {
  it.each([
    ['QRV8K2', 'https://share.qiravo.com/#/pages/register/register?shareCode=QRV8K2'],
    ['a&b#c', 'https://share.qiravo.com/#/pages/register/register?shareCode=a%26b%23c'],
  ])('should link the code %j to the registration page of the share site', (code, link) => {
    expect(registrationLink(code)).toBe(link);
  });

  it('should put the QR code 60 by 60 at 72 from the right and 70 from the bottom, over the background', () => {
    // The corner follows from the size: 280 - 72 = 208 and 498 - 70 = 428, which leaves 12 free to
    // the right of the code and 10 below it.
    const steps = referralPosterSteps('blob:bg', 'blob:qr', { width: 280, height: 498 });
    expect(steps).toEqual([
      { kind: 'picture', src: 'blob:bg', x: 0, y: 0, width: 280, height: 498 },
      { kind: 'picture', src: 'blob:qr', x: 208, y: 428, width: 60, height: 60 },
    ]);
    expect(referralPosterSteps('blob:bg', 'blob:qr', { width: 280, height: 498 }, true)[0]).toEqual({ kind: 'rect', color: '#FFFFFF', x: 0, y: 0, width: 280, height: 498 });
  });

  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['a,b', ['a', 'b']],
    [undefined, []],
  ])('should read the posters %j as %j', (appPoster, addresses) => {
    expect(posterAddresses(appPoster)).toEqual(addresses);
  });
});
