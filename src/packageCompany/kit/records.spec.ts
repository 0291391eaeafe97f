import { describe, expect, it } from 'vitest';
import { recordFromQuery } from './records';

describe('recordFromQuery', () => {
  it.each([
    ['a plain record', '{"b2b":"阿里巴巴","url":"https://a.example.com/?a=1&b=2"}', { b2b: '阿里巴巴', url: 'https://a.example.com/?a=1&b=2' }],
    // The stack has decoded the query once already: decoding again would throw on a lone "%".
    ['a record holding "%"', '{"unpaid":"0.5%以内","rate":"100%"}', { unpaid: '0.5%以内', rate: '100%' }],
    ['text that is no JSON', '{"b2b":', {}],
    ['a list', '[1,2]', {}],
    ['a number', '7', {}],
    ['nothing', undefined, {}],
  ])('should read %s', (_, item, expected) => {
    expect(recordFromQuery(item)).toEqual(expected);
  });
});
