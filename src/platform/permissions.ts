// Runtime permissions and this app's page in the system settings. A browser asks for no permission
// before it hands a "tel:" link to the phone, so every permission counts as granted unless a test says
// otherwise; the settings page is a phone's, the browser build only records that it was asked for.
import { deviceSetup, registerDeviceControls } from './devControls';

export type PermissionAnswer = 'granted' | 'denied' | 'deniedAlways' | 'error';

export interface PermissionResult {
  granted: string[];
  deniedPresent: string[];
  deniedAlways: string[];
}

export interface PermissionsAdapter {
  /** Ask for runtime permissions; rejects when the request itself fails. */
  request(names: string[]): Promise<PermissionResult>;
  /** Open this app's details page in the system settings. */
  openAppSettings(): void;
}

let answers: Record<string, PermissionAnswer> = { ...(deviceSetup<Record<string, PermissionAnswer>>('permissions') ?? {}) };
const asked: string[][] = [];
let settingsOpened = 0;

export const browserPermissions: PermissionsAdapter = {
  async request(names) {
    asked.push([...names]);
    const result: PermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] };
    for (const name of names) {
      const answer = answers[name] ?? 'granted';
      if (answer === 'error') throw new Error(`the permission request for ${name} failed`);
      if (answer === 'granted') result.granted.push(name);
      else if (answer === 'denied') result.deniedPresent.push(name);
      else result.deniedAlways.push(name);
    }
    return result;
  },
  openAppSettings() {
    settingsOpened += 1;
  },
};

let adapter: PermissionsAdapter = browserPermissions;

export function requestPermissions(names: string[]): Promise<PermissionResult> {
  return adapter.request(names);
}

export function openAppSettings(): void {
  adapter.openAppSettings();
}

/** Swap the adapter (unit tests). */
export function usePermissionsAdapter(next: PermissionsAdapter): void {
  adapter = next;
}

export function resetPermissionsAdapter(): void {
  adapter = browserPermissions;
}

registerDeviceControls('permissions', {
  /** How the user answers, by permission name, e.g. { 'android.permission.CALL_PHONE': 'denied' }. */
  set(next: Record<string, PermissionAnswer>) {
    answers = { ...answers, ...next };
  },
  asked: () => asked.map((names) => [...names]),
  settingsOpened: () => settingsOpened,
});
