// How a pass-through push message becomes a local notification; the format differs by platform.
import type { LocalNotification, PushMessage } from '@/platform/push';

export function pushNotificationFor(platform: string, message: PushMessage): LocalNotification | null {
  if (platform === 'ios') {
    if (message.type !== 'receive') return null;
    try {
      const parsed = JSON.parse(String(message.content ?? ''));
      return { title: String(parsed?.title ?? ''), content: String(parsed?.body ?? ''), payload: String(message.content) };
    } catch {
      return null;
    }
  }
  const payload = message.payload ?? {};
  // The payload is whatever the sender put there; only an object can carry a body.
  const body = typeof payload === 'object' && payload !== null ? (payload as { body?: unknown }).body : undefined;
  return { title: String(message.title ?? ''), content: String(body ?? ''), payload: JSON.stringify(payload) };
}
