// The browser tests drive an installed Chromium: CHROMIUM_PATH, or one on PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * CHROMIUM_PATH comes first, and a value that does not exist throws instead of falling back to the
 * search. On PATH the directory order outranks the name order: chrome in an earlier directory
 * beats chromium in a later one.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found for the browser tests: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}
