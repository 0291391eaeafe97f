// Push notifications: a client id, "click" and "receive" events, and local notifications, which the
// web build shows as an in-app banner.
import { reactive } from 'vue';
import { registerDeviceControls } from './devControls';

export interface PushMessage {
  title?: string;
  /** iOS pass-through messages carry their text here */
  content?: string;
  payload?: unknown;
  /** "receive" for a pass-through message, "click" for a tapped notification */
  type?: string;
}

export interface LocalNotification {
  title: string;
  /** shown as plain text */
  content: string;
  payload: string;
}

type PushEvent = 'click' | 'receive';
type Listener = (message: PushMessage) => void;

const CLIENT_ID_KEY = 'qiravo.pushClientId';
const listeners: Record<PushEvent, Set<Listener>> = { click: new Set(), receive: new Set() };

/** Notifications on screen, newest last; PlatformOverlays draws them. */
export const notifications = reactive<Array<LocalNotification & { id: number }>>([]);
let nextId = 1;

export function getClientId(): string {
  let id = window.localStorage.getItem(CLIENT_ID_KEY);
  if (!id) {
    id = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(CLIENT_ID_KEY, id);
  }
  return id;
}

export function onPush(event: PushEvent, listener: Listener): () => void {
  listeners[event].add(listener);
  return () => listeners[event].delete(listener);
}

function emit(event: PushEvent, message: PushMessage): void {
  for (const listener of [...listeners[event]]) listener(message);
}

const BANNER_MS = 4000;

export function createLocalNotification(notification: LocalNotification): void {
  const entry = { ...notification, id: nextId++ };
  notifications.push(entry);
  setTimeout(() => dismissNotification(entry.id), BANNER_MS);
}

export function dismissNotification(id: number): void {
  const i = notifications.findIndex((n) => n.id === id);
  if (i >= 0) notifications.splice(i, 1);
}

/** A tap on a shown notification is a push "click". */
export function tapNotification(id: number): void {
  const n = notifications.find((x) => x.id === id);
  if (!n) return;
  dismissNotification(id);
  emit('click', { title: n.title, content: n.content, payload: n.payload, type: 'click' });
}

registerDeviceControls('push', {
  clientId: () => getClientId(),
  click: (message: PushMessage = {}) => emit('click', { type: 'click', ...message }),
  receive: (message: PushMessage) => emit('receive', { type: 'receive', ...message }),
  notifications: () => notifications.map(({ title, content, payload }) => ({ title, content, payload })),
});
