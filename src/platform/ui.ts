// Toasts, modal dialogs, the loading indicator, the blocking waiting dialog, the splash screen and app restart.
import { reactive } from 'vue';
// Each from its own folder: Vant's index would take every component into the start-up code.
import { showToast as vantToast, closeToast, showLoadingToast } from 'vant/es/toast';
import { showDialog, showConfirmDialog } from 'vant/es/dialog';
import { showImagePreview } from 'vant/es/image-preview';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/image-preview/style';
import { registerDeviceControls } from './devControls';

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms; 1500 when not given */
  duration?: number;
  mask?: boolean;
}

const toastType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  vantToast({ message: title, type: toastType[icon], duration, forbidClick: mask, className: 'platform-toast' });
}

/** The toast of a network that cannot be reached. */
export const NETWORK_TOAST: Readonly<ToastOptions> = { title: '请检查您的网络', icon: 'error', duration: 5000 };

export function hideToast(): void {
  closeToast();
}

export function showLoading(title = '加载中', mask = true): void {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
}

export function hideLoading(): void {
  closeToast();
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** A modal dialog; resolves with which button was tapped. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { title, content, showCancel = true, confirmText = '确定', cancelText = '取消' } = options;
  const open = showCancel ? showConfirmDialog : showDialog;
  try {
    await open({
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: options.confirmColor,
      cancelButtonColor: options.cancelColor,
      className: 'platform-modal',
    });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

// Overlays drawn by PlatformOverlays.vue ----------------------------------------

export const overlays = reactive({
  splash: true,
  waiting: null as null | { title: string },
});

export interface WaitingDialog {
  setTitle(title: string): void;
  close(): void;
}

/** The waiting dialog: a box that blocks every tap while it shows; its title can change meanwhile. */
export function showWaiting(title: string): WaitingDialog {
  const state = reactive({ title });
  overlays.waiting = state;
  return {
    setTitle(next) {
      state.title = next;
    },
    close() {
      // A dialog that another one replaced leaves that one open.
      if (overlays.waiting === state) overlays.waiting = null;
    },
  };
}

/**
 * Fetch the icon font of the toasts ahead of need. It is a file of its own, asked only when an icon is
 * first drawn, and the first icon is often the "network lost" toast's, drawn when nothing can be fetched.
 */
export function warmIconFont(): void {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  document.fonts.load('16px vant-icon').catch(() => undefined);
}

export function closeSplash(): void {
  // Closing twice does nothing.
  overlays.splash = false;
}

const RESTARTS_KEY = 'qiravo.restarts';

/** Restart the app: a fresh load of the page. */
export function restartApp(): void {
  const count = Number(sessionStorage.getItem(RESTARTS_KEY) ?? '0') + 1;
  sessionStorage.setItem(RESTARTS_KEY, String(count));
  window.location.reload();
}

/** Show pictures full screen, starting at `current`. */
export function previewImage(urls: string[], current = 0): void {
  showImagePreview({ images: urls, startPosition: Math.max(0, current) });
}

registerDeviceControls('ui', {
  splashShown: () => overlays.splash,
  waitingTitle: () => overlays.waiting?.title ?? null,
  restarts: () => Number(sessionStorage.getItem(RESTARTS_KEY) ?? '0'),
});
