// Usage statistics events. A browser has no statistics service to send them to, so each event is kept in
// memory where dev tools and tests can read them.
import { deviceSetup, registerDeviceControls } from './devControls';

export interface StatisticsEvent {
  name: string;
  data: Record<string, unknown>;
  at: number;
}

export interface StatisticsAdapter {
  /** Events count only in the installed app, not on a shared web page; this build counts as installed. */
  readonly isNativeApp: boolean;
  track(name: string, data: Record<string, unknown>): void;
}

const recorded: StatisticsEvent[] = [];

export const statistics: StatisticsAdapter = {
  // A test may start the app as a plain web page to check that nothing is counted there.
  isNativeApp: deviceSetup<{ native?: boolean }>('statistics')?.native ?? true,
  track(name, data) {
    recorded.push({ name, data: { ...data }, at: Date.now() });
  },
};

/** Raise one usage statistics event, only in the installed app. */
export function trackEvent(name: string, data: Record<string, unknown>): void {
  if (statistics.isNativeApp) statistics.track(name, data);
}

export function recordedEvents(): StatisticsEvent[] {
  return recorded.map((e) => ({ ...e, data: { ...e.data } }));
}

export function clearRecordedEvents(): void {
  recorded.length = 0;
}

registerDeviceControls('statistics', {
  events: recordedEvents,
  clear: clearRecordedEvents,
});
