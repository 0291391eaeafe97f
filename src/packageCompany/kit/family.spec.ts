// What the kit's types refuse: these cases are checked when the project compiles.
import { describe, expect, it } from 'vitest';
import { moreLookup } from './moreLookup';
import { replyPolicies } from './replies';
import type { KeptPagingOptions } from './useKeptPaging';
import type { ModuleFamily, SectionSpec } from './types';

const family: ModuleFamily = { moduleCode: 'businessInfo', keep: 'data', replies: replyPolicies.registration };
const moreCards = moreLookup([['注册变更', {}]], { key: 'title', list: 'type' });
const options = <V>(o: KeptPagingOptions<V>): KeptPagingOptions<V> => o;
const section = (s: SectionSpec): SectionSpec => s;

describe('a module family', () => {
  it('should be the only way a more page names the module it reads and its shape', () => {
    const fixed = options({ family, listKey: 'entAlter', paging: { kind: 'whole' } });
    const named = options({ family, lookup: moreCards, paging: { kind: 'whole' } });
    // @ts-expect-error a code of its own could differ from its module page's
    options({ family, moduleCode: 'ipoInfo', listKey: 'entAlter', paging: { kind: 'whole' } });
    // @ts-expect-error a shape of its own likewise
    options({ family, shape: 'module', listKey: 'entAlter', paging: { kind: 'whole' } });
    // @ts-expect-error no family, no module
    options({ listKey: 'entAlter', paging: { kind: 'whole' } });
    // @ts-expect-error one list: fixed, or the one its query names
    options({ family, listKey: 'entAlter', lookup: moreCards, paging: { kind: 'whole' } });
    expect([fixed.family, named.family]).toEqual([family, family]);
  });
});

describe('a section count', () => {
  it('should take a total key, the kept length or a blank badge, and no other word', () => {
    const counts = [section({ id: 'entBid', title: 'T', kind: 'cards', card: {}, count: 'entBidCount' }), section({ id: 'entCase2info', title: 'T', kind: 'cards', card: {}, count: 'entCaseinfo2Total' }), section({ id: 'entIntro', title: 'T', kind: 'cards', card: {}, count: 'length' })];
    // @ts-expect-error a misspelt `length` would count a total that is never there
    section({ id: 'entIntro', title: 'T', kind: 'cards', card: {}, count: 'lenght' });
    // @ts-expect-error as would a misspelt `blank`
    section({ id: 'entBroken', title: 'T', kind: 'empty', count: 'blanc' });
    expect(counts.map((s) => s.count)).toEqual(['entBidCount', 'entCaseinfo2Total', 'length']);
  });
});
