// The phone-call permission, asked before every dial.
import { getStorage } from '@/platform/storage';
import { openAppSettings, requestPermissions } from '@/platform/permissions';
import { showToast } from '@/platform/ui';

export const CALL_PHONE = 'android.permission.CALL_PHONE';
const SETTINGS_DELAY_MS = 1000;

/** Whether the app may dial. On a refusal the user is sent to the app's settings to allow it. */
export async function checkCallPermission(): Promise<boolean> {
  if (getStorage('system') === 'ios') return true;
  let granted = false;
  try {
    const result = await requestPermissions([CALL_PHONE]);
    granted = result.granted.length > 0;
  } catch {
    // A request that fails leaves the permission as unknown: better not dial, and let the user allow it.
    granted = false;
  }
  if (granted) return true;
  showToast({ title: '您已关闭拨打电话权限，请前往设置开启', icon: 'none' });
  setTimeout(openAppSettings, SETTINGS_DELAY_MS);
  return false;
}
