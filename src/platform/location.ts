// The device position (WGS84), whether the location service is on, the iOS authorisation status and
// the system's location-source settings. The browser's geolocation gives WGS84 coordinates already.
import { deviceSetup, registerDeviceControls } from './devControls';

export interface Position {
  latitude: number;
  longitude: number;
}

/** iOS authorisation status: 0 not asked yet, 1 restricted, 2 denied, 3 always, 4 while in use. */
export type AuthorizationStatus = 0 | 1 | 2 | 3 | 4;
export const AUTHORIZATION_DENIED = 2;

export interface LocationAdapter {
  /** The position in WGS84 coordinates; rejects when it cannot be found. */
  getPosition(): Promise<Position>;
  /** Whether the location service (on Android: the GPS provider) is switched on. */
  isServiceOn(): Promise<boolean>;
  authorizationStatus(): Promise<AuthorizationStatus>;
  /** Open the system's location-source settings. */
  openLocationSettings(): void;
}

export interface LocationSetup {
  /** the position the device reports; null makes every request fail */
  position?: Position | null;
  serviceOn?: boolean;
  authorization?: AuthorizationStatus;
}

const POSITION_TIMEOUT_MS = 15000;

let setup: LocationSetup = { ...(deviceSetup<LocationSetup>('location') ?? {}) };
let positionRequests = 0;
let settingsOpened = 0;

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(new Error(error.message || 'position unavailable')),
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
    );
  });
}

async function browserPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

export const browserLocation: LocationAdapter = {
  async getPosition() {
    positionRequests += 1;
    if (setup.position === null) throw new Error('position unavailable');
    if (setup.position) return { ...setup.position };
    return browserPosition();
  },
  async isServiceOn() {
    if (setup.serviceOn !== undefined) return setup.serviceOn;
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async authorizationStatus() {
    if (setup.authorization !== undefined) return setup.authorization;
    const state = await browserPermission();
    if (state === 'denied') return AUTHORIZATION_DENIED;
    if (state === 'granted') return 4;
    return 0;
  },
  openLocationSettings() {
    settingsOpened += 1;
  },
};

let adapter: LocationAdapter = browserLocation;

export function getPosition(): Promise<Position> {
  return adapter.getPosition();
}

export function isLocationServiceOn(): Promise<boolean> {
  return adapter.isServiceOn();
}

export function locationAuthorizationStatus(): Promise<AuthorizationStatus> {
  return adapter.authorizationStatus();
}

export function openLocationSettings(): void {
  adapter.openLocationSettings();
}

/** Swap the adapter (unit tests). */
export function useLocationAdapter(next: LocationAdapter): void {
  adapter = next;
}

export function resetLocationAdapter(): void {
  adapter = browserLocation;
}

registerDeviceControls('location', {
  set(next: LocationSetup) {
    setup = { ...setup, ...next };
  },
  positionRequests: () => positionRequests,
  settingsOpened: () => settingsOpened,
});
