/*
 * Builds each long text from one made-up company and two hotlines, then checks its structure by
 * counting tags or lines, so rewording passes while a lost paragraph or section fails.
 */
import { describe, expect, it } from 'vitest';
import { authorizationText, noCheatText, statementText } from './texts';

const given = { companyName: '示例科技有限公司', hotlines: ['400-111-2222', '023-3333-4444'] };
/**
 * With the g flag, match returns null rather than an empty array when nothing is found, hence the
 * fallback to 0.
 */
const paragraphs = (html: string) => html.match(/<p class="text">/g)?.length ?? 0;

describe('long texts', () => {
  it('should name the company and every hotline in the statement, in six paragraphs after its heading', () => {
    const html = statementText(given);
    expect(paragraphs(html)).toBe(6);
    expect(html).toContain('400-111-2222、023-3333-4444');
    expect(html).toContain(given.companyName);
    // One fewer than the six paragraphs, because the last carries no number.
    expect(html.match(/<p class="text">\d\. /g)).toHaveLength(5);
  });

  it('should give the anti-fraud notice a heading, a sub-heading, four numbered patterns and a closing paragraph', () => {
    const html = noCheatText(given);
    expect(html.match(/<p class="h1">/g)).toHaveLength(2);
    expect(paragraphs(html)).toBe(5);
    expect(html.match(/<p class="text">\d\. /g)).toHaveLength(4);
    // Cutting from the last paragraph tag makes the next checks fail if the name or hotlines
    // appear only earlier.
    const closing = html.slice(html.lastIndexOf('<p class="text">'));
    expect(closing).toContain(given.companyName);
    expect(closing).toContain('400-111-2222、023-3333-4444');
  });

  it('should write the authorisation letter as an opening, eleven numbered sections and a closing line in brackets', () => {
    const lines = authorizationText(given).split('\n');
    expect(lines).toHaveLength(13);
    expect(lines[0]).toContain(given.companyName);
    // Later "、" inside a section don't matter, since only the numeral before the first is kept.
    expect(lines.slice(1, 12).map((l) => l.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']);
    expect(lines[12]).toMatch(/^（.*）$/);
  });
});
