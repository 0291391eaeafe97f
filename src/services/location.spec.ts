/*
 * Exercises the province lookup and the location prompt through a location adapter that answers
 * from the variables `position`, `serviceOn` and `authorization`. They are read at each call, so a
 * test can change the device state between calls or even while a dialog is open. Server calls,
 * system info, the dialog and the app settings are mocks, but storage is not: tests seed 'lal' and
 * 'regionCode' there and read them back. Which path a lookup takes depends on those two entries
 * and on how far the latitude lies from the stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '@/api/client';
import type { RegionInfo, SysConfigInfo } from '@/api/types';
import { getLbsRegeo, getSysConfig, refreshLocation } from '@/api/index';
import { getStorage, setStorage } from '@/platform/storage';
import { getSystemInfo } from '@/platform/device';
import { openAppSettings } from '@/platform/permissions';
import { resetLocationAdapter, useLocationAdapter, type AuthorizationStatus, type Position } from '@/platform/location';
import { showModal, type ModalOptions, type ModalResult } from '@/platform/ui';
import { checkLocationService, getRegion } from './location';

vi.mock('@/api/index', () => ({
  getLbsRegeo: vi.fn(),
  getSysConfig: vi.fn(),
  refreshLocation: vi.fn(async () => ({ code: 0, tip: '' })),
}));
vi.mock('@/platform/device', () => ({ getSystemInfo: vi.fn() }));
vi.mock('@/platform/permissions', () => ({ openAppSettings: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }));

/**
 * The stored province is this one and the mocked server answers the other, so the province in a
 * reply shows which source it came from.
 */
const CHONGQING = { provinceCode: '500000', province: '重庆市' };
const SICHUAN = { provinceCode: '510000', province: '四川省' };

let position: Position | null;
let serviceOn: boolean;
let authorization: AuthorizationStatus;
const openLocationSettings = vi.fn();

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place, so `refreshLocation` keeps the
  // resolved reply given in its mock factory.
  vi.clearAllMocks();
  position = { latitude: 29.5, longitude: 106.5 };
  serviceOn = true;
  authorization = 4;
  useLocationAdapter({
    getPosition: async () => {
      // The rejection is what `getRegion` catches and turns into its -1 reply.
      if (!position) throw new Error('no fix');
      return position;
    },
    isServiceOn: async () => serviceOn,
    authorizationStatus: async () => authorization,
    openLocationSettings,
  });
  vi.mocked(getLbsRegeo).mockResolvedValue({ code: 0, data: SICHUAN, tip: '成功' });
  // The setting arrives as text and is parsed by the code under test; 0.1 is the threshold in
  // degrees of latitude for the tests that don't override it.
  vi.mocked(getSysConfig).mockResolvedValue({ code: 0, data: { configValue: '0.1' }, tip: '成功' });
});

afterEach(() => {
  resetLocationAdapter();
  vi.useRealTimers();
});

/**
 * Writes both entries because `getRegion` needs both: with either one unusable it goes straight to
 * the server and never reads "lbsnum".
 */
function storeLastLookup(latitude: number, longitude = 106.5) {
  setStorage('lal', [latitude, longitude]);
  setStorage('regionCode', [CHONGQING.provinceCode, CHONGQING.province]);
}

describe('getRegion', () => {
  it('should ask the server on the first lookup and remember the position and the province', async () => {
    // The third argument of the region request is the current time, so the clock is frozen to make
    // the expected value exact.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-05-04T10:00:00Z'));
    const reply = await getRegion();
    expect(getLbsRegeo).toHaveBeenCalledExactlyOnceWith(29.5, 106.5, Date.parse('2026-05-04T10:00:00Z'));
    expect(reply).toEqual({ code: 0, data: SICHUAN, tip: '成功' });
    expect(getStorage('lal')).toEqual([29.5, 106.5]);
    expect(getStorage('regionCode')).toEqual(['510000', '四川省']);
    expect(refreshLocation).toHaveBeenCalledExactlyOnceWith(SICHUAN);
    expect(getSysConfig).not.toHaveBeenCalled();
  });

  it('should treat a stored empty province as a first lookup', async () => {
    // An empty array counts as no province. The stored latitude equals the current one, so without
    // that rule the distance of 0 would lead to a stored answer with no province in it.
    setStorage('regionCode', []);
    setStorage('lal', [29.5, 106.5]);
    await getRegion();
    expect(getLbsRegeo).toHaveBeenCalledOnce();
  });

  it('should not wait for the server to take note of the new province', async () => {
    // This promise never settles, so the test would time out if the lookup awaited the call.
    vi.mocked(refreshLocation).mockReturnValueOnce(new Promise<ApiReply>(() => undefined));
    await expect(getRegion()).resolves.toMatchObject({ code: 0, data: SICHUAN });
  });

  // The first row moves 0.05, below the threshold of 0.1. The second moves 13.6 in longitude but 0
  // in latitude, and only latitude is compared.
  it.each([
    ['within "lbsnum" of the last lookup', 29.55, 106.5],
    ['on the same latitude far to the east', 29.5, 120.1],
  ])('should answer the stored province without asking the server %s', async (_name, latitude, longitude) => {
    storeLastLookup(29.5);
    position = { latitude, longitude };
    const reply = await getRegion();
    expect(reply).toMatchObject({ code: 0, data: CHONGQING });
    expect(getSysConfig).toHaveBeenCalledExactlyOnceWith('lbsnum');
    expect(getLbsRegeo).not.toHaveBeenCalled();
    // The stored position stays that of the last lookup, not of the last call, so small moves add
    // up: two steps of 0.06 north make 0.12 and trigger a new request.
    expect(getStorage('lal')).toEqual([29.5, 106.5]);
  });

  // Both rows lie 0.15 from the stored 29.5, one on each side, so the comparison has to use the
  // absolute difference.
  it.each([
    ['northwards', 29.65],
    ['southwards', 29.35],
  ])('should ask the server again once the latitude moved %s by "lbsnum" or more', async (_name, latitude) => {
    storeLastLookup(29.5);
    position = { latitude, longitude: 106.5 };
    const reply = await getRegion();
    expect(getLbsRegeo).toHaveBeenCalledOnce();
    // The clock is real here, so the timestamp in third place is left out of the comparison.
    expect(vi.mocked(getLbsRegeo).mock.calls[0].slice(0, 2)).toEqual([latitude, 106.5]);
    expect(reply).toMatchObject({ code: 0, data: SICHUAN });
    expect(getStorage('regionCode')).toEqual(['510000', '四川省']);
    expect(getStorage('lal')).toEqual([latitude, 106.5]);
  });

  it('should answer -1 "无法获取当前位置" without any server call when there is no position', async () => {
    position = null;
    await expect(getRegion()).resolves.toEqual({ code: -1, tip: '无法获取当前位置' });
    expect(getLbsRegeo).not.toHaveBeenCalled();
    expect(getSysConfig).not.toHaveBeenCalled();
  });

  // The two rows fail differently inside the lookup: a success without data becomes the -1 "no
  // position" reply, while the 500 reply is passed on as it came.
  it.each<[string, ApiReply<RegionInfo>]>([
    ['a success without data', { code: 0, tip: '成功' }],
    ['a failure', { code: 500, tip: '服务繁忙' }],
  ])('should store nothing and answer a failure for a region reply that is %s', async (_name, regeo) => {
    vi.mocked(getLbsRegeo).mockResolvedValueOnce(regeo);
    const reply = await getRegion();
    expect(reply.code).not.toBe(0);
    expect(getStorage('lal')).toBeUndefined();
    expect(getStorage('regionCode')).toBeUndefined();
    expect(refreshLocation).not.toHaveBeenCalled();
  });

  it('should keep the last position when a new lookup fails, so that the next call asks again', async () => {
    storeLastLookup(29.5);
    position = { latitude: 30.5, longitude: 106.5 };
    // Only the first request fails. Since 29.5 stays stored, the second call again measures a move
    // of 1 and asks once more; had 30.5 been saved, it would measure 0 and return the old province
    // as current.
    vi.mocked(getLbsRegeo).mockResolvedValueOnce({ code: 500, tip: '服务繁忙' });
    await getRegion();
    expect(getStorage('lal')).toEqual([29.5, 106.5]);
    await getRegion();
    expect(getLbsRegeo).toHaveBeenCalledTimes(2);
  });

  // An empty value is the subtle row: `Number('')` is 0, and a threshold of 0 would send every
  // call to the server, so the text must be rejected before it is converted.
  it.each<[string, ApiReply<SysConfigInfo | null>]>([
    ['a failed request', { code: -1, tip: '网络异常，请检查网络后重试' }],
    ['no data', { code: 0, data: null, tip: '成功' }],
    ['a value that is no number', { code: 0, data: { configValue: 'abc' }, tip: '成功' }],
    ['an empty value', { code: 0, data: { configValue: '' }, tip: '成功' }],
  ])('should answer the stored province when "lbsnum" comes back as %s', async (_name, config) => {
    storeLastLookup(29.5);
    // A move of 5.5 is far past the usual 0.1, so the stored answer can only be due to the
    // unreadable setting.
    position = { latitude: 35, longitude: 106.5 };
    vi.mocked(getSysConfig).mockResolvedValueOnce(config);
    await expect(getRegion()).resolves.toMatchObject({ code: 0, data: CHONGQING });
    expect(getLbsRegeo).not.toHaveBeenCalled();
  });
});

describe('checkLocationService', () => {
  function onPlatform(platform: string) {
    // The cast lets the mock carry `platform` alone, the one field `checkLocationService` reads.
    vi.mocked(getSystemInfo).mockResolvedValue({ platform } as Awaited<ReturnType<typeof getSystemInfo>>);
  }

  /** Answer the dialog by the text of the tapped button, whichever slot holds it. */
  function tapInDialog(text: string, whileOpen?: () => void) {
    // Matches on the confirm label, which falls back to "确定" when none is passed. On Android that
    // slot holds "取消", so tapping "确定" yields `cancel: true`; on iOS the same tap yields `confirm:
    // true`.
    vi.mocked(showModal).mockImplementationOnce(async (options: ModalOptions): Promise<ModalResult> => {
      // Runs before the answer is returned, so a change made here is already visible when the code
      // checks the service a second time.
      whileOpen?.();
      const confirm = (options.confirmText ?? '确定') === text;
      return { confirm, cancel: !confirm };
    });
  }

  it('should show the Android dialog with "确定" on the left and "取消" on the right', async () => {
    onPlatform('android');
    serviceOn = false;
    tapInDialog('取消');
    await checkLocationService();
    // The left button of the dialog is its cancel slot.
    expect(showModal).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: '提示', content: '请打开定位服务功能', cancelText: '确定', confirmText: '取消' }));
  });

  // The service is off at the start of each row so that the dialog appears; the third column is
  // its state once the dialog closes, which decides whether "确定" still has anything to open.
  it.each([
    ['"确定" while GPS is still off opens the location settings', '确定', false, 1],
    ['"确定" after GPS was switched on meanwhile opens nothing', '确定', true, 0],
    ['"取消" opens nothing', '取消', false, 0],
  ])('should on Android: %s', async (_name, button, switchedOn, settingsOpened) => {
    onPlatform('android');
    serviceOn = false;
    tapInDialog(button, () => (serviceOn = switchedOn));
    await checkLocationService();
    expect(openLocationSettings).toHaveBeenCalledTimes(settingsOpened);
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  it('should show nothing on Android while GPS is on', async () => {
    onPlatform('android');
    await checkLocationService();
    expect(showModal).not.toHaveBeenCalled();
  });

  // Either condition alone is enough for the prompt: the first row has an acceptable status with
  // the service off, the second has the service on with a denied status.
  it.each<[string, boolean, AuthorizationStatus]>([
    ['the location services are off', false, 4],
    ['the app was denied the location', true, 2],
  ])('should on iOS open the app settings from "确定" when %s', async (_name, on, status) => {
    onPlatform('ios');
    serviceOn = on;
    authorization = status;
    tapInDialog('确定');
    await checkLocationService();
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '提示', content: '请打开定位服务功能' });
    expect(openAppSettings).toHaveBeenCalledOnce();
    expect(openLocationSettings).not.toHaveBeenCalled();
  });

  it('should on iOS open nothing when the dialog is cancelled', async () => {
    onPlatform('ios');
    serviceOn = false;
    tapInDialog('取消');
    await checkLocationService();
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  // On iOS only the denied status prompts, so 0 passes just like 4. The last row would prompt on
  // iOS on both counts, which shows that other platforms are left alone.
  it.each<[string, boolean, AuthorizationStatus]>([
    ['ios', true, 4],
    ['ios', true, 0],
    ['windows', false, 2],
  ])('should show nothing on %s with the service %s and status %s', async (platform, on, status) => {
    onPlatform(platform);
    serviceOn = on;
    authorization = status;
    await checkLocationService();
    expect(showModal).not.toHaveBeenCalled();
  });
});
