// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { EMPTY_VALUE, highlightHtml, keywordsOf, markText, portraitValue } from './highlight';

// Marks written as [word] make the tables readable.
const brackets = (html: string): string => html.replace(/<span class="portrayal-mark">(.*?)<\/span>/g, '[$1]');

// Only a string is split, so 12, null and undefined give an empty list. '贷款,,贷款产品,' splits into
// four parts and loses its two empty ones; an empty keyword would match at every position without
// moving markText's scan forward.
describe('keywordsOf', () => {
  it.each([
    ['新能源,芯片', ['新能源', '芯片']],
    ['贷款,,贷款产品,', ['贷款', '贷款产品']],
    ['', []],
    [undefined, []],
    [null, []],
    [12, []],
  ])('should read %j as %j', (theTags, expected) => {
    expect(keywordsOf(theTags)).toEqual(expected);
  });
});

// List order, not length, decides between keywords that match at one position. In 'abcd' only
// 'abc' matches at 0; the scan resumes at 3, where just 'd' is left, so 'bc' and 'cd' mark
// nothing.
describe('markText', () => {
  it.each([
    ['every occurrence of either keyword', '新能源汽车芯片，芯片与新能源', ['新能源', '芯片'], '[新能源]汽车[芯片]，[芯片]与[新能源]'],
    ['the first keyword in list order at a position', '贷款产品', ['贷款', '贷款产品'], '[贷款]产品'],
    ['the longer keyword when it comes first', '贷款产品与贷款', ['贷款产品', '贷款'], '[贷款产品]与[贷款]'],
    ['overlapping keywords, never overlapping marks', 'abcd', ['bc', 'abc', 'cd'], '[abc]d'],
    ['a keyword repeated back to back', 'aaaa', ['aa'], '[aa][aa]'],
    ['"+" and "(" literally', 'C++(一期)与C', ['C++', '(一期'], '[C++][(一期])与C'],
    ['letters with case counting', 'AI与ai', ['ai'], 'AI与[ai]'],
    ['nothing without keywords', '贷款', [], '贷款'],
    ['a character outside the basic plane as one', '😀贷款', ['贷款'], '😀[贷款]'],
  ])('should mark %s', (_, text, keywords, expected) => {
    // Joining every piece also proves that the cut loses and repeats no character.
    const marked = markText(text, keywords)
      .map((piece) => (piece.mark ? `[${piece.text}]` : piece.text))
      .join('');
    expect(marked).toBe(expected);
  });
});

// Matching runs on parsed text nodes, one at a time: 'A&amp;B' is searched as 'A&B', so 'amp'
// finds nothing, and '贷<b>款</b>' is two nodes, neither holding the whole keyword.
describe('highlightHtml', () => {
  it.each([
    ['keywords in the text of markup', '<b>芯片</b>设计', ['芯片'], '<b>[芯片]</b>设计'],
    ['a keyword naming a tag or attribute only in the text', '<span class="x">span of class</span>', ['span', 'class'], '<span class="x">[span] of [class]</span>'],
    ['a keyword that would cross a tag nowhere', '贷<b>款</b>', ['贷款'], '贷<b>款</b>'],
    ['a keyword holding markup characters as text', '&lt;b&gt;加粗', ['<b>'], '[&lt;b&gt;]加粗'],
    ['the characters of an entity never split', 'A&amp;B', ['amp'], 'A&amp;B'],
    ['no mark without keywords', '<i>芯片</i>', [], '<i>芯片</i>'],
  ])('should keep %s', (_, value, keywords, expected) => {
    expect(brackets(highlightHtml(value, keywords))).toBe(expected);
  });

  // 'onerror' and 'script' are keywords here too, yet mark nothing, because cleaning comes before
  // marking.
  it('should leave nothing that runs', () => {
    const html = highlightHtml('<img src=x onerror="window.hit=1">贷款<script>window.hit=2</script><a href="javascript:alert(1)">贷款</a>', ['贷款', 'onerror', 'script']);
    expect(html).not.toMatch(/onerror|<script|javascript:/i);
    expect(brackets(html)).toBe('<img src="x">[贷款]<a>[贷款]</a>');
  });
});

// The number 0 counts as empty, but the comparison is strict, so the text '0' would be printed.
describe('portraitValue', () => {
  it.each([[''], [null], [0], [undefined]])('should print the placeholder for %j', (value) => {
    expect(portraitValue(value, ['贷款'])).toBe(EMPTY_VALUE);
  });

  it('should mark a number by its decimal text', () => {
    expect(brackets(portraitValue(1200.5, ['200']))).toBe('1[200].5');
  });
});
