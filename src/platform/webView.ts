// The web view: a frame over the whole page, as a phone's web view would be. The addresses it was given
// are kept for dev and tests, since a browser cannot look into a frame of another site.
import { registerDeviceControls } from './devControls';

const loaded: string[] = [];

/** The address a web view is to load; noted before the frame is made. */
export function webViewSource(address: string): string {
  loaded.push(address);
  return address;
}

registerDeviceControls('webView', {
  /** Every address a web view was made with, in order. */
  loaded: () => [...loaded],
});
