/*
 * Checks that events passed to trackEvent are recorded, copied and cleared, and that none are
 * recorded once the setup marks the app as a plain web page. The recorded list is module state
 * shared by the tests of the first block, so it is emptied before each one. The second block
 * imports the module anew, because isNativeApp is worked out once, while the module loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, statistics, trackEvent } from './statistics';

type Controls = { events: () => { name: string; data: Record<string, unknown> }[]; clear: () => void };
const controls = () => window.qiravoDevice?.statistics as Controls;

describe('usage statistics', () => {
  beforeEach(() => clearRecordedEvents());

  it('should count as the native app and record each event for the device controls', () => {
    expect(statistics.isNativeApp).toBe(true);
    trackEvent('FAVOR_PRODUCT', { uid: 7, extension: '' });
    trackEvent('GET_CONTACT', { uid: 7, extension: '' });
    expect(controls().events().map(({ name, data }) => ({ name, data }))).toEqual([
      { name: 'FAVOR_PRODUCT', data: { uid: 7, extension: '' } },
      { name: 'GET_CONTACT', data: { uid: 7, extension: '' } },
    ]);
  });

  it('should keep what it recorded from changes to the data handed in or read out', () => {
    const data: Record<string, unknown> = { uid: 7, extension: '' };
    trackEvent('APPLY_PRODUCT', data);
    data.uid = 8;
    // This writes 9 into a copy made by recordedEvents, and the 8 above came after track had
    // copied the data, so 7 must survive both.
    controls().events()[0].data.uid = 9;
    expect(controls().events()[0].data.uid).toBe(7);
  });

  it('should forget every event on clear', () => {
    trackEvent('APPLY_PRODUCT', {});
    controls().clear();
    expect(controls().events()).toEqual([]);
  });
});

describe('usage statistics outside the native app', () => {
  afterEach(() => {
    delete window.qiravoDeviceSetup;
    vi.resetModules();
  });

  it('should raise no event when started as a plain web page', async () => {
    window.qiravoDeviceSetup = { statistics: { native: false } };
    // Without this the import below would return the instance already loaded at the top, whose
    // isNativeApp is true.
    vi.resetModules();
    const web = await import('./statistics');
    web.trackEvent('FAVOR_PRODUCT', { uid: 7, extension: '' });
    expect(web.statistics.isNativeApp).toBe(false);
    expect(web.recordedEvents()).toEqual([]);
  });
});
