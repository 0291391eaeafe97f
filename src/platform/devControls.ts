// Test and dev controls: every platform adapter registers what drives it under window.qiravoDevice.
// Production builds compile this away (__DEVICE_CONTROLS__ is false there).

export type DeviceSetup = Record<string, unknown>;

declare global {
  interface Window {
    qiravoDevice?: Record<string, unknown>;
    /** Set by a test before the app's scripts run; adapters read their starting state from it. */
    qiravoDeviceSetup?: DeviceSetup;
  }
}

export const deviceControlsEnabled = __DEVICE_CONTROLS__;

export function registerDeviceControls(name: string, controls: Record<string, unknown>): void {
  if (!deviceControlsEnabled || typeof window === 'undefined') return;
  window.qiravoDevice ??= {};
  window.qiravoDevice[name] = controls;
}

/** The starting value a test gave for one adapter setting, if any. */
export function deviceSetup<T>(key: string): T | undefined {
  if (!deviceControlsEnabled || typeof window === 'undefined') return undefined;
  return window.qiravoDeviceSetup?.[key] as T | undefined;
}
