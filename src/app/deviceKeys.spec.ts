/*
 * Checks how a device model and its safe-area inset become the layout strings written at start-up.
 * The tables feed `bottomHeightFor` and `systemFor` directly, while `info` builds a whole
 * `SystemInfo` for `layoutKeys`, which joins both results with the status bar height.
 */
import { describe, expect, it } from 'vitest';
import { bottomHeightFor, layoutKeys, systemFor } from './deviceKeys';
import type { SystemInfo } from '@/platform/device';

/**
 * `top` falls back to the status bar height, so a tall bar also counts as a notch inset in
 * `layoutKeys`.
 */
function info(model: string, system: string, statusBarHeight: number, top = statusBarHeight): SystemInfo {
  return {
    model,
    platform: systemFor(model),
    system,
    statusBarHeight,
    safeArea: { top, bottom: 812, left: 0, right: 375, width: 375, height: 812 - top },
    safeAreaInsets: { top, bottom: 0, left: 0, right: 0 },
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
  };
}

describe('the bottom height of the device', () => {
  // The `unknown` test is case-sensitive, unlike the iPhone patterns, and the inset must exceed
  // 30: exactly 30 still gives 50.
  it.each([
    ['iPhone XR', 20, '84'],
    ['iphone x', 0, '84'],
    ['iPhone 11 Pro', 0, '84'],
    ['iPhone unknown', 0, '84'],
    ['iPhone Unknown', 20, '50'],
    ['iPhone 8', 20, '50'],
    ['iPhone 14', 44, '84'],
    ['iPhone 14', 30, '50'],
    ['Pixel 7', 48, '50'],
  ])('should be %s with a top inset of %i give %s', (model, top, expected) => {
    expect(bottomHeightFor(model, top)).toBe(expected);
  });
});

describe('the layout keys written at start-up', () => {
  it('should write the iOS system version without its first four characters', () => {
    // The inset 47 exceeds 30, hence 84; 47 + 44 makes 91; cutting `iOS ` leaves 16.1.
    expect(layoutKeys(info('iPhone 14', 'iOS 16.1', 47))).toEqual({
      bottomHeight: '84',
      system: 'ios',
      system_versions: '16.1',
      statusBarHeight: '47',
      statusTotalHeight: '91',
    });
  });

  it('should write no system version on Android', () => {
    const keys = layoutKeys(info('Pixel 7', 'Android 13', 24));
    expect(keys).toEqual({ bottomHeight: '50', system: 'android', statusBarHeight: '24', statusTotalHeight: '68' });
  });

  // `systemFor` matches case, so a lower-case `iphone` falls through to Android.
  it.each([
    ['iPhone', 'ios'],
    ['iPad Pro', 'ios'],
    ['iphone', 'android'],
    ['SM-G9910', 'android'],
  ])('should take the model %s for %s', (model, system) => {
    expect(systemFor(model)).toBe(system);
  });
});
