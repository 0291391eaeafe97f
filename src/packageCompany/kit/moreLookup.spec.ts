/*
 * Builds one lookup keyed by list code and one keyed by title, then runs queries that must find a
 * view and queries that must find none.
 */
import { describe, expect, it } from 'vitest';
import { moreLookup } from './moreLookup';

const byCode = moreLookup(Object.entries({ entCpws: 'judgements', entKtgg: 'hearings' }), { key: 'itemCode' });
/**
 * Pairs rather than an object, since an object could not hold the same title twice.
 */
const byTitle = moreLookup(
  [
    ['安卓市场', 'android'],
    ['苹果APP', 'ios'],
    ['安卓市场', 'a second android'],
  ],
  { key: 'title', list: 'type' },
);

describe('moreLookup', () => {
  it.each([
    ['a list key it serves', byCode, { itemCode: 'entKtgg', title: '开庭公告' }, { list: 'entKtgg', view: 'hearings' }],
    ['a title it serves, the list named apart', byTitle, { title: '苹果APP', type: 'entAppIOS' }, { list: 'entAppIOS', view: 'ios' }],
    ['a title it serves twice, by the first', byTitle, { title: '安卓市场', type: 'entAppAndroid' }, { list: 'entAppAndroid', view: 'android' }],
    ['a title it serves without a list', byTitle, { title: '苹果APP' }, { list: '', view: 'ios' }],
  ])('should find %s', (_, lookup, query, expected) => {
    // A known title without a type still finds its view, with '' as the list.
    expect(lookup(query)).toEqual(expected);
  });

  // The view is chosen by the key alone: a type without a title gives undefined, though it names a
  // list.
  it.each([
    ['a key it does not serve', byCode, { itemCode: 'entExecute' }],
    ['no key at all', byCode, { title: '裁判文书' }],
    ['a list named apart from its title', byTitle, { type: 'entAppIOS' }],
    ...['toString', 'constructor', '__proto__', 'hasOwnProperty'].map((name) => [`the inherited name ${name}`, byCode, { itemCode: name }] as const),
    ['an inherited name as title', byTitle, { title: 'valueOf', type: 'entAppIOS' }],
  ] as const)('should find nothing for %s', (_, lookup, query) => {
    expect(lookup(query)).toBeUndefined();
  });
});
