// Where a page's content starts below the status bar and its own 44 px title bar. The device keys are
// written as text at start-up; a missing or unreadable key must not give NaN in a style.
import { getStorage } from '@/platform/storage';

export const TITLE_BAR_HEIGHT = 44;

export interface SafeTop {
  /** height of the status bar, px */
  statusBarHeight: number;
  /** status bar + title bar: where page content starts, px */
  statusTotalHeight: number;
}

function storedPx(key: string): number | undefined {
  const raw = getStorage<unknown>(key);
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

export function useSafeTop(): SafeTop {
  const statusBarHeight = storedPx('statusBarHeight') ?? 0;
  const statusTotalHeight = storedPx('statusTotalHeight') ?? statusBarHeight + TITLE_BAR_HEIGHT;
  return { statusBarHeight, statusTotalHeight };
}
