/*
 * Pins what `cleanKeyword` removes: outer blanks go first, then listed punctuation, so '？ 芯片'
 * keeps the blank behind its removed mark.
 */
import { describe, expect, it } from 'vitest';
import { cleanKeyword } from './portraitForm';

describe('cleanKeyword', () => {
  it.each([
    [' 芯片 ', '芯片'],
    ['a&b', 'ab'],
    ['？？', ''],
    ['“芯片”', '“芯片'],
    ['新 能源', '新 能源'],
    ['(SCRM)', '(SCRM)'],
    ['!#$%&*+,-./:;<=>?[]^_{|}~@\'"`', ''],
    ['！￥…—【】；‘’：”，。、《》？', ''],
    ['  ？芯片', '芯片'],
    ['？ 芯片', ' 芯片'],
    ['a\\b', 'a\\b'],
    [undefined, ''],
  ])('should clean %j to %j', (text, expected) => {
    expect(cleanKeyword(text)).toBe(expected);
  });
});
