/*
 * Checks that the two industry chain calls drop a rows field that is not a list and pass
 * everything else through unchanged. The shared client's `request` is stubbed, so each call runs
 * its real decoding on a made-up reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiReply } from '@/api/client';
import * as sorvik from './index';

describe('reply decoders of the industry chain', () => {
  beforeEach(() => {
    vi.spyOn(apiClient, 'request').mockResolvedValue({ code: 0, data: null, tip: '' });
  });

  it.each<[string, string, () => Promise<ApiReply<unknown>>]>([
    ['getGylLoadnode', 'result', () => sorvik.getGylLoadnode('')],
    ['getGylDatalist', 'data', () => sorvik.getGylDatalist({ pageIndex: 1, pageSize: 10, is_tag: 'Y', is_lianxi_num: 'Y', code: 'C01', gtype: 'g' })],
  ])('%s should leave out its rows "%s" when they are no list and keep the other fields', async (_name, rows, call) => {
    vi.mocked(apiClient.request).mockResolvedValue({ code: 0, data: { [rows]: 'row', total: 7 }, tip: '' });
    // Strict equality matters: a rows key left behind as undefined would fail here, while
    // `toEqual` would accept it.
    await expect(call()).resolves.toStrictEqual({ code: 0, data: { total: 7 }, tip: '' });
    vi.mocked(apiClient.request).mockResolvedValue({ code: 0, data: { [rows]: [{ id: 1 }], total: 7 }, tip: '' });
    await expect(call()).resolves.toStrictEqual({ code: 0, data: { [rows]: [{ id: 1 }], total: 7 }, tip: '' });
  });
});
