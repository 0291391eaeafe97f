// Usage statistics events. On the phone they go to the platform's statistics module; this build has
// none, so it keeps each event in memory where dev tools and tests can read them.
import { deviceSetup, registerDeviceControls } from './devControls';

export interface StatisticsEvent {
  name: string;
  data: Record<string, unknown>;
  at: number;
}

export interface StatisticsAdapter {
  /** Events are raised only when the app runs as the native app; this build counts as one. */
  readonly isNativeApp: boolean;
  track(name: string, data: Record<string, unknown>): void;
}

const recorded: StatisticsEvent[] = [];

export const statistics: StatisticsAdapter = {
  // This build stands in for the native app; a test may start it as a plain web page instead.
  isNativeApp: deviceSetup<{ native?: boolean }>('statistics')?.native ?? true,
  track(name, data) {
    recorded.push({ name, data: { ...data }, at: Date.now() });
  },
};

/** Raise one usage statistics event, only when running as the native app. */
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
