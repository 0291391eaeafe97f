// The device keys start-up writes from the system information.
import type { SystemInfo } from '@/platform/device';

/** "84" on iPhones with a notch (the tab bar needs the home-indicator strip), else "50". */
export function bottomHeightFor(model: string, safeAreaTop: number): '84' | '50' {
  const notched =
    /iphone\sx/i.test(model) ||
    (/iphone/i.test(model) && model.includes('unknown')) ||
    /iphone\s11/i.test(model) ||
    (safeAreaTop > 30 && /iphone/i.test(model));
  return notched ? '84' : '50';
}

export function systemFor(model: string): 'ios' | 'android' {
  return model.includes('iPhone') || model.includes('iPad') ? 'ios' : 'android';
}

export interface LayoutKeys {
  bottomHeight: string;
  system: 'ios' | 'android';
  /** only on iOS */
  system_versions?: string;
  statusBarHeight: string;
  statusTotalHeight: string;
}

export function layoutKeys(info: SystemInfo): LayoutKeys {
  const system = systemFor(info.model);
  const keys: LayoutKeys = {
    bottomHeight: bottomHeightFor(info.model, info.safeArea?.top ?? 0),
    system,
    statusBarHeight: String(info.statusBarHeight),
    // Every page's own title bar is 44 px high below the status bar.
    statusTotalHeight: String(info.statusBarHeight + 44),
  };
  if (system === 'ios') keys.system_versions = info.system.slice(4);
  return keys;
}
