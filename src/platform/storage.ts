// The device key-value store: each key under its own name in localStorage, the value as JSON.

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = window.localStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    // Something other than our JSON under this key reads as absent.
    return undefined;
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    window.localStorage.removeItem(key);
    return;
  }
  window.localStorage.setItem(key, JSON.stringify(value));
}

export function removeStorage(key: string): void {
  window.localStorage.removeItem(key);
}

export function hasStorage(key: string): boolean {
  return getStorage(key) !== undefined;
}

// Values of this run of the app only: they outlive a reload of the page, not the closing of the app.

export function getSessionValue(key: string): string | undefined {
  return window.sessionStorage.getItem(key) ?? undefined;
}

export function setSessionValue(key: string, value: string | undefined): void {
  if (value === undefined) window.sessionStorage.removeItem(key);
  else window.sessionStorage.setItem(key, value);
}
