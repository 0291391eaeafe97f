// Leaving the app for another one: the dialler, an app market, a chat page in a browser window.
// Dev and test builds only record these openings, so that a test run never leaves the page.
import { deviceControlsEnabled, registerDeviceControls } from './devControls';

const opened: string[] = [];

export function openExternal(url: string): void {
  opened.push(url);
  if (deviceControlsEnabled) {
    console.info('would leave the app for', url.split('?')[0]);
    return;
  }
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  else window.location.href = url;
}

registerDeviceControls('external', {
  /** Every address the app tried to hand to another app, in order. */
  opened: () => [...opened],
});
