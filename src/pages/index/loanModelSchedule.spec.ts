/*
 * Checks when the loan pop-up is offered, when it appears and what it leaves in storage. Each case
 * runs on a fake clock set to one June morning, puts a past offer in storage where it needs one,
 * calls the scheduler with a spy and moves time forward by hand. The stored midnight links one
 * call to the next, so both the spy and the storage are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorage, setStorage } from '@/platform/storage';
import { MODEL_TIME_KEY, scheduleLoanModel, todayMidnight } from './loanModelSchedule';

const DAY = 86_400_000;
// Mid-June: no clock change anywhere near, so day arithmetic in ms is exact in any zone.
const now = new Date(2026, 5, 15, 10, 30, 12);
const midnight = new Date(2026, 5, 15).getTime();

describe('the weekly loan pop-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('should take the local midnight of the current day', () => {
    expect(todayMidnight()).toBe(midnight);
    vi.setSystemTime(new Date(2026, 5, 15, 23, 59, 59));
    expect(todayMidnight()).toBe(midnight);
  });

  it('should show 1500 ms after a first visit and store today\'s midnight at once', () => {
    const show = vi.fn();
    scheduleLoanModel(show);
    // Read before any time passes: the offer counts as made even if the page goes away within the
    // 1500 ms.
    expect(getStorage(MODEL_TIME_KEY)).toBe(midnight);
    vi.advanceTimersByTime(1499);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  // The comparison is strict: seven days give exactly 604,800,000 ms and stay quiet, one
  // millisecond more shows. A stored day ahead gives a negative difference, so nothing is due.
  it.each([
    ['the same day', midnight, false],
    ['six days before', midnight - 6 * DAY, false],
    ['exactly seven days before', midnight - 7 * DAY, false],
    ['seven days and a millisecond before', midnight - 7 * DAY - 1, true],
    ['eight days before', midnight - 8 * DAY, true],
    ['thirty days before', midnight - 30 * DAY, true],
    ['a day ahead (clock set back)', midnight + DAY, false],
  ])('with modelTime %s it should show: %s', (_label, stored, shows) => {
    setStorage(MODEL_TIME_KEY, stored);
    const show = vi.fn();
    scheduleLoanModel(show);
    vi.advanceTimersByTime(1500);
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
    // A quiet visit must leave the old value, or daily visits would keep pushing the next offer
    // back.
    expect(getStorage(MODEL_TIME_KEY)).toBe(shows ? midnight : stored);
  });

  it('should show nothing on a second creation the same day', () => {
    const first = vi.fn();
    scheduleLoanModel(first);
    vi.advanceTimersByTime(1500);
    const second = vi.fn();
    scheduleLoanModel(second);
    vi.advanceTimersByTime(5000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('should not show once cancelled before the delay ends', () => {
    const show = vi.fn();
    const cancel = scheduleLoanModel(show);
    vi.advanceTimersByTime(1000);
    cancel();
    // 2000 ms in total, well past the 1500 ms at which an uncancelled timer would have fired.
    vi.advanceTimersByTime(1000);
    expect(show).not.toHaveBeenCalled();
  });
});
