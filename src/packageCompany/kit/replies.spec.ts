/*
 * Checks the module pages' reply rules as plain data: a policy, a reply and a module code go in,
 * an action comes out, and no page or store is needed. The table compares only the action's kind.
 * The later cases compare whole actions, because the module and the tip can differ where the kind
 * is the same.
 */
import { describe, expect, it } from 'vitest';
import { replyAction, replyPolicies } from './replies';

const module = { entShareholder: [] };
/**
 * The tip repeats the code, so code 500 gives 'tip 500' and a carried tip can be told from a
 * dropped one.
 */
const reply = (code: number, data: unknown = null) => ({ code, data, tip: `tip ${code}` });

describe('replyAction', () => {
  it.each([
    // family, code, data, expected kind
    ['risk', 0, { ipoInfo: module }, 'show'],
    ['risk', 0, {}, 'back'],
    ['risk', 1010, null, 'toast'],
    ['risk', 1016, null, 'toast'],
    ['risk', 100, null, 'prompt'],
    ['risk', 7, null, 'toast'],
    ['registration', 0, { ipoInfo: module }, 'show'],
    ['registration', 0, { ipoInfo: null }, 'back'],
    ['registration', 1010, null, 'dialog'],
    ['registration', 1016, null, 'dialog'],
    ['registration', 100, null, 'prompt'],
    ['registration', 500, null, 'toast'],
    ['holdings', 100, null, 'toast'],
    ['holdings', 1016, null, 'dialog'],
    ['holdings', 0, {}, 'back'],
    ['marketing', 100, { ipoInfo: module }, 'show'],
    ['marketing', 500, null, 'back'],
    ['marketing', 1010, { ipoInfo: module }, 'dialog'],
    ['records', 500, null, 'show'],
  ] as const)('on a %s page, code %d with %j should %s', (family, code, data, kind) => {
    expect(replyAction(replyPolicies[family], reply(code, data), 'ipoInfo').kind).toBe(kind);
  });

  it('should hand over the module object, an empty one where the page draws an empty module', () => {
    // toEqual ignores keys that are undefined, so `tip: undefined` rules out a tip text but not a
    // missing key.
    expect(replyAction(replyPolicies.risk, reply(0, { ipoInfo: module }), 'ipoInfo')).toEqual({ kind: 'show', module, tip: undefined });
    expect(replyAction(replyPolicies.records, reply(0, null), 'ipoInfo')).toEqual({ kind: 'show', module: {}, tip: undefined });
  });

  it.each([
    ['records', { kind: 'show', module: {}, tip: undefined }],
    ['registration', { kind: 'back', tip: undefined }],
  ] as const)('should take a module sent as an empty list for no module on a %s page', (family, action) => {
    // An empty list is truthy, so it would be drawn as a module if the record check let it
    // through; only the policy's `missing` rule then separates the two outcomes.
    expect(replyAction(replyPolicies[family], reply(0, { ipoInfo: [] }), 'ipoInfo')).toEqual(action);
  });

  it('should carry the tip of a failed reply that goes back, and none of one that succeeded', () => {
    expect(replyAction(replyPolicies.marketing, reply(500, { ipoInfo: null }), 'ipoInfo')).toEqual({ kind: 'back', tip: 'tip 500' });
    expect(replyAction(replyPolicies.marketing, reply(0, { ipoInfo: null }), 'ipoInfo')).toEqual({ kind: 'back', tip: undefined });
  });

  it('should carry the tip of a failed reply that is still drawn, and of a toast', () => {
    expect(replyAction(replyPolicies.marketing, reply(100, { ipoInfo: module }), 'ipoInfo')).toEqual({ kind: 'show', module, tip: 'tip 100' });
    // The toast rule returns before `missing` is consulted, so the absent module does not send
    // this page back.
    expect(replyAction(replyPolicies.holdings, reply(100), 'ipoInfo')).toEqual({ kind: 'toast', tip: 'tip 100' });
  });
});
