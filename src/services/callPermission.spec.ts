/*
 * Runs the check made before dialling against a permissions adapter built from two mocks and looks
 * at the boolean it resolves with. Each test stores 'system' first, because that value decides
 * whether a permission is requested at all, and then arranges what `request` answers. The settings
 * call is observed through the adapter, while the toast is observed through a module mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorage } from '@/platform/storage';
import { resetPermissionsAdapter, usePermissionsAdapter, type PermissionResult } from '@/platform/permissions';
import { showToast } from '@/platform/ui';
import { checkCallPermission, CALL_PHONE } from './callPermission';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

const request = vi.fn<(names: string[]) => Promise<PermissionResult>>();
const openAppSettings = vi.fn();

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  request.mockReset();
  openAppSettings.mockReset();
  usePermissionsAdapter({ request, openAppSettings });
});

afterEach(() => {
  resetPermissionsAdapter();
  vi.useRealTimers();
});

/**
 * Only the length of `granted` decides the outcome, so a refusal is an empty first list whatever
 * `deniedAlways` holds.
 */
const answer = (granted: string[], deniedAlways: string[] = []): PermissionResult => ({ granted, deniedPresent: [], deniedAlways });

describe('checkCallPermission', () => {
  it('should allow dialling on iOS without asking for a permission', async () => {
    setStorage('system', 'ios');
    await expect(checkCallPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('should allow dialling on Android once the call permission is granted', async () => {
    setStorage('system', 'android');
    request.mockResolvedValue(answer([CALL_PHONE]));
    await expect(checkCallPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledExactlyOnceWith(['android.permission.CALL_PHONE']);
    expect(showToast).not.toHaveBeenCalled();
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['refused', () => request.mockResolvedValue(answer([], [CALL_PHONE]))],
    ['asked for and the request fails', () => request.mockRejectedValue(new Error('no runtime permissions'))],
  ])('should refuse, tell the user and open the settings 1000 ms later when the permission is %s', async (_name, arrange) => {
    // The fake clock must be in place before the check runs, because the check schedules the
    // settings call before it resolves; a timer set on the real clock would ignore the advances
    // below.
    vi.useFakeTimers();
    setStorage('system', 'android');
    arrange();
    await expect(checkCallPermission()).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '您已关闭拨打电话权限，请前往设置开启', icon: 'none' });
    // Stopping at 999 ms and then adding 1 pins the delay from both sides: a shorter one fails
    // here, a longer one fails after the last step.
    await vi.advanceTimersByTimeAsync(999);
    expect(openAppSettings).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(openAppSettings).toHaveBeenCalledOnce();
  });
});
