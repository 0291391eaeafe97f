import { describe, expect, it } from 'vitest';
import { textFor } from './textContent';

const texts = { statement: '<p>声明</p>', noCheat: '<p>防诈</p>' };

describe('the statement page text', () => {
  it.each([
    ['statement', '<p>声明</p>'],
    ['noCheat', '<p>防诈</p>'],
    // Other fields of the store are no texts to show, whatever the address names.
    ['authorization', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('should show for the type %s %j', (type, html) => {
    expect(textFor(type, texts)).toBe(html);
  });
});
