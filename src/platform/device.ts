// System information and network status, read from the browser and overridable in dev and test builds.
import { deviceSetup, registerDeviceControls } from './devControls';

/**
 * The edges are window coordinates measured from the top left, not insets: with a top of 47 in a
 * window 800 high, bottom is 800 and height 753.
 */
export interface SafeArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

export interface SystemInfo {
  model: string;
  /** "ios" or "android" */
  platform: 'ios' | 'android';
  /** e.g. "iOS 16.1", "Android 13" */
  system: string;
  statusBarHeight: number;
  safeArea: SafeArea;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export interface DeviceOverrides {
  model?: string;
  platform?: 'ios' | 'android';
  system?: string;
  statusBarHeight?: number;
  safeAreaTop?: number;
}

/**
 * A copy of the test's starting values, replaced as a whole by the set control, so the setup
 * object on window stays as the test wrote it.
 */
let overrides: DeviceOverrides = { ...(deviceSetup<DeviceOverrides>('device') ?? {}) };

/**
 * Needs document.body to exist, since only an attached element has a computed padding. Where the
 * result is not a number it counts as 0.
 */
function insetTop(): number {
  // The browser gives the notch inset only through CSS.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return value;
}

function browserModel(ua: string): { model: string; platform: 'ios' | 'android'; system: string } {
  // iPhones write "iPhone OS 16_1" and iPads "CPU OS 16_1"; either gives "iOS 16.1".
  const ios = /iPhone OS (\d+)[_.](\d+)/.exec(ua) ?? /CPU OS (\d+)[_.](\d+)/.exec(ua);
  if (/iPhone|iPad/.test(ua)) {
    return { model: /iPad/.test(ua) ? 'iPad' : 'iPhone', platform: 'ios', system: `iOS ${ios ? `${ios[1]}.${ios[2]}` : '16.0'}` };
  }
  const android = /Android (\d+(?:\.\d+)?)/.exec(ua);
  // "Android 13; Pixel 7)" gives "Pixel 7". A browser that is neither iOS nor Android, such as a
  // desktop one, also ends here and gets the fallbacks "Android" and "Android 13".
  const model = /Android [^;]*; ([^;)]+)/.exec(ua)?.[1]?.trim() ?? 'Android';
  return { model, platform: 'android', system: `Android ${android ? android[1] : '13'}` };
}

export function getSystemInfoSync(): SystemInfo {
  const base = browserModel(navigator.userAgent);
  // An override of 0 counts as given and skips the probe. The status bar height falls back to this
  // value too, so overriding safeAreaTop alone moves both.
  const top = overrides.safeAreaTop ?? insetTop();
  const width = window.innerWidth;
  const height = window.innerHeight;
  return {
    model: overrides.model ?? base.model,
    platform: overrides.platform ?? base.platform,
    system: overrides.system ?? base.system,
    statusBarHeight: overrides.statusBarHeight ?? top,
    safeArea: { top, bottom: height, left: 0, right: width, width, height: height - top },
    safeAreaInsets: { top, bottom: 0, left: 0, right: 0 },
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
  };
}

/** The system information, always answered after the caller's turn, so that no page counts on having it at its first render. */
export function getSystemInfo(): Promise<SystemInfo> {
  // Reading inside then also turns an exception into a rejection, and picks up overrides set
  // earlier in the same turn.
  return Promise.resolve().then(getSystemInfoSync);
}

// Network status ---------------------------------------------------------------

export interface NetworkStatus {
  isConnected: boolean;
  networkType: 'wifi' | 'none' | 'unknown';
}

type NetworkListener = (status: NetworkStatus) => void;
const networkListeners = new Set<NetworkListener>();
/**
 * While undefined, the browser's own status counts; true or false replaces it, so
 * setOffline(false) forces "connected" even if the browser is offline.
 */
let forcedOffline: boolean | undefined;

export function getNetworkStatus(): NetworkStatus {
  const connected = forcedOffline === undefined ? navigator.onLine : !forcedOffline;
  return { isConnected: connected, networkType: connected ? 'wifi' : 'none' };
}

function notifyNetwork(): void {
  const status = getNetworkStatus();
  // Looping over a copy lets listeners subscribe or unsubscribe during the round; one added
  // meanwhile first hears the next change.
  for (const listener of [...networkListeners]) listener(status);
}

export function onNetworkStatusChange(listener: NetworkListener): () => void {
  // The set holds a function once, however often it is added, and a single unsubscribe removes it.
  networkListeners.add(listener);
  return () => networkListeners.delete(listener);
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', notifyNetwork);
  window.addEventListener('offline', notifyNetwork);
}

registerDeviceControls('device', {
  set(next: DeviceOverrides) {
    // Fields left out keep their earlier override; passing undefined for a field hands it back to
    // the browser's value.
    overrides = { ...overrides, ...next };
  },
  get: () => getSystemInfoSync(),
  /** Drive the network status without touching the real connection. */
  setOffline(offline: boolean) {
    forcedOffline = offline;
    notifyNetwork();
  },
});
