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
  return { title: String(message.title ?? ''), content: String(payload?.body ?? ''), payload: JSON.stringify(payload) };
}
