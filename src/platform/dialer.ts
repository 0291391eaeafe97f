// Dialling a number. In the browser the phone's dialler takes a "tel:" link.
import { registerDeviceControls } from './devControls';
import { openExternal } from './external';

export interface DialerAdapter {
  makePhoneCall(phoneNumber: string): void;
}

const calls: string[] = [];

export const browserDialer: DialerAdapter = {
  makePhoneCall(phoneNumber) {
    calls.push(phoneNumber);
    // Only what a dialler can take: a number with its separators cannot turn into another link.
    const dialable = phoneNumber.replace(/[^\d+*#,;-]/g, '');
    if (dialable) openExternal(`tel:${dialable}`);
  },
};

let adapter: DialerAdapter = browserDialer;

export function makePhoneCall(phoneNumber: string): void {
  adapter.makePhoneCall(phoneNumber);
}

/** Swap the adapter (unit tests). */
export function useDialerAdapter(next: DialerAdapter): void {
  adapter = next;
}

export function resetDialerAdapter(): void {
  adapter = browserDialer;
}

registerDeviceControls('dialer', {
  /** Every number the app dialled, in order. */
  calls: () => [...calls],
});
