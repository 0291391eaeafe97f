/*
 * Sends values through setStorage and getStorage, and also looks into window.localStorage to pin
 * the stored form: plain JSON under the unchanged key. Unparsable text and a removed key both read
 * back as undefined.
 */
import { describe, expect, it } from 'vitest';
import { getStorage, removeStorage, setStorage } from './storage';

describe('the device key-value store', () => {
  it.each([
    ['text', 'abc'],
    ['number', 3.1],
    ['boolean', false],
    ['list', [{ code: '', name: '全国' }]],
    ['record', { nickName: '张三', yue: 12.5 }],
    ['empty list', []],
  ])('should give back a %s with its type', (_kind, value) => {
    setStorage('key', value);
    expect(getStorage('key')).toEqual(value);
    expect(window.localStorage.getItem('key')).toBe(JSON.stringify(value));
  });

  it('should read a value that is not JSON as absent', () => {
    // Written directly, since setStorage would quote this text and so make it valid JSON.
    window.localStorage.setItem('token', 'not json {');
    expect(getStorage('token')).toBeUndefined();
  });

  it('should forget a removed key', () => {
    setStorage('cid', 'abc');
    removeStorage('cid');
    expect(getStorage('cid')).toBeUndefined();
    expect(window.localStorage.getItem('cid')).toBeNull();
  });
});
