// The app coming to the front (show) and going to the background (hide), from the page's visibility.
import { registerDeviceControls } from './devControls';

type Listener = () => void;
const showListeners = new Set<Listener>();
const hideListeners = new Set<Listener>();

export function onAppShow(fn: Listener): () => void {
  showListeners.add(fn);
  return () => showListeners.delete(fn);
}

export function onAppHide(fn: Listener): () => void {
  hideListeners.add(fn);
  return () => hideListeners.delete(fn);
}

function fire(set: Set<Listener>): void {
  for (const fn of [...set]) fn();
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => fire(document.visibilityState === 'visible' ? showListeners : hideListeners));
}

registerDeviceControls('app', {
  /** As if the app came back to the front. */
  show: () => fire(showListeners),
  hide: () => fire(hideListeners),
});
