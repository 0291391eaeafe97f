/*
 * Checks how a section's settings and the module's data combine into rows, count, link and empty
 * flag. The helpers build a cards section, whose default preview is 3 rows, and lists of a given
 * length.
 */
import { describe, expect, it } from 'vitest';
import { sectionView } from './sections';
import type { SectionSpec } from './types';

const cards = (extra: Partial<SectionSpec> = {}): SectionSpec => ({ id: 'entList', title: 'T', kind: 'cards', card: {}, more: '/more', ...extra }) as SectionSpec;
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ i }));

describe('sectionView', () => {
  it.each([
    ['a missing list', cards(), {}, { rows: undefined, empty: true }],
    ['an empty list', cards(), { entList: [] }, { rows: [], empty: true }],
    ['a missing list, when only that says so', cards({ emptyOnlyWhenMissing: true }), { entListTotal: 3 }, { rows: undefined, empty: true, count: 3 }],
    ['an empty list, when only a missing one says so', cards({ emptyOnlyWhenMissing: true }), { entList: [] }, { rows: [], empty: false, count: 0 }],
    ['an empty badge', cards({ count: 'blank' }), { entList: list(5), entListTotal: 5 }, { count: '', more: undefined }],
    ['a section the reply never fills', cards({ kind: 'empty', count: 'blank' } as Partial<SectionSpec>), { entList: list(5), entListTotal: 5 }, { rows: undefined, empty: true, count: '', more: undefined }],
    ['a total above the preview', cards(), { entList: list(4), entListTotal: 4 }, { more: '/more' }],
  ])('should read %s', (_, section, module, expected) => {
    // Just the properties a case names are compared. In the last one a total of 4 exceeds the
    // threshold of 3, so the link shows; a blank badge is no number and gets none, even with 5
    // rows.
    expect(sectionView(section, module)).toMatchObject(expected);
  });
});
