// Leaving the app for another one: the dialler, an app market, WeChat, a chat page in a browser window.
// Dev and test builds only record these openings, so that a test run never leaves the page.
import { deviceControlsEnabled, registerDeviceControls } from './devControls';

// Only what the app itself hands over: web pages, the dialler, the app market and WeChat. Anything
// else (a script address, inline data, a local file, another app's scheme) could run code in the page
// or open something the user never asked for, and is dropped.
const SCHEMES = new Set(['http:', 'https:', 'tel:', 'market:', 'weixin:']);

const opened: string[] = [];
const refused: string[] = [];

/** The address in a form it is safe to hand over, or undefined when its scheme is not one of ours. */
function allowed(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return SCHEMES.has(parsed.protocol) ? parsed : undefined;
}

/** Hand an address to the app that takes it; answers whether it was handed over. */
export function openExternal(url: string): boolean {
  const target = typeof url === 'string' ? allowed(url) : undefined;
  if (!target) {
    refused.push(String(url));
    console.warn('an address of a scheme the app does not open was dropped');
    return false;
  }
  opened.push(url);
  if (deviceControlsEnabled) {
    console.info('would leave the app for', url.split('?')[0]);
    return true;
  }
  if (target.protocol === 'http:' || target.protocol === 'https:') window.open(target.href, '_blank', 'noopener');
  else window.location.href = target.href;
  return true;
}

registerDeviceControls('external', {
  /** Every address the app handed to another app, in order. */
  opened: () => [...opened],
  /** Every address the app was asked to hand over and dropped, in order. */
  refused: () => [...refused],
});
