// When the home tab offers its "贷款预测" pop-up: on the first visit, then again once more than a week
// has passed since the day it was last offered.
import { getStorage, setStorage } from '@/platform/storage';
import { formatDate } from '@/utils/format';

export const MODEL_TIME_KEY = 'modelTime';
export const MODEL_INTERVAL = 604_800_000;
export const MODEL_SHOW_DELAY = 1500;

/** Local midnight of the current day, in ms, taken from the day's date text. */
export function todayMidnight(): number {
  const [year, month, day] = formatDate().split('-').map(Number);
  return new Date(year, month - 1, day, 0, 0, 0).getTime();
}

/**
 * Runs once when the home tab is created. Both values are midnights, so "more than seven days" brings the
 * pop-up back on the eighth day after the day it was last offered.
 * Returns a cancel for the pending show (the page may go away before it fires).
 */
export function scheduleLoanModel(show: () => void): () => void {
  const today = todayMidnight();
  const stored = getStorage<number>(MODEL_TIME_KEY);
  const due = stored === undefined || today - stored > MODEL_INTERVAL;
  if (!due) return () => {};
  setStorage(MODEL_TIME_KEY, today);
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    show();
  }, MODEL_SHOW_DELAY);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
