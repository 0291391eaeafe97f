/*
 * Feeds `configList` one reply of each kind. An empty list has to stay distinct from undefined:
 * the first replaces what the caller had, the second leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import { configList } from './configList';

describe('reading a list setting', () => {
  it.each([
    ['a JSON list', { code: 0, data: { configValue: '["甲公司获批50万","乙公司获批30万"]' }, tip: '' }, ['甲公司获批50万', '乙公司获批30万']],
    ['an empty JSON list', { code: 0, data: { configValue: '[]' }, tip: '' }, []],
    ['a JSON object', { code: 0, data: { configValue: '{"a":1}' }, tip: '' }, undefined],
    ['a JSON text', { code: 0, data: { configValue: '"甲"' }, tip: '' }, undefined],
    ['no JSON at all', { code: 0, data: { configValue: '甲,乙' }, tip: '' }, undefined],
    ['a null value', { code: 0, data: { configValue: null }, tip: '' }, undefined],
    ['no data', { code: 0, data: null, tip: '' }, undefined],
    ['a failed reply', { code: 500, data: { configValue: '["甲"]' }, tip: '失败' }, undefined],
  ])('should read %s as %j (undefined keeps the list as it was)', (_label, reply, list) => {
    // The failed reply carries a valid list on purpose: its code alone must rule it out.
    expect(configList(reply)).toEqual(list);
  });
});
