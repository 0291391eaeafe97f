// The app-update offer (Android only): asking the server for the newest version, downloading the
// package with a progress dialog and handing it to the system installer.
import { settings } from '@/config';
import { getNewVersion } from '@/api/user';
import { captureSession } from '@/api/session';
import { getStorage, setStorage } from '@/platform/storage';
import { getSystemInfo } from '@/platform/device';
import { showToast, showWaiting } from '@/platform/ui';
import { createDownload } from '@/platform/download';
import { installPackage, toPlatformPath } from '@/platform/installer';
// Types only: these steps are the user module's actions, and run on its context.
import type { CommitOf, DispatchOf, UserActions, UserMutations } from '@/stores/commands';
import type { UserState } from '@/stores/modules/user';

/** What the update steps get from the store module `user` (its action context). */
export interface UpdateStoreContext {
  state: Pick<UserState, 'url' | 'content' | 'server_version' | 'showUpdata'>;
  commit: CommitOf<UserMutations>;
  dispatch: DispatchOf<Pick<UserActions, 'changeUpdata'>>;
}

export const PACKAGE_FILE = '_downloads/qiravo.apk';
const PACKAGE_NAME = 'qiravo.apk';
const TOAST_MS = 1500;
// Ideographic spaces and a blank on each side keep the progress title wide and steady in the dialog.
const FRAME = '\u3000\u3000 ';

/** Whether the server's version is newer than the app's own (both read as numbers). */
export function isNewerVersion(serverVersion: unknown, ownVersion: unknown = getStorage('version')): boolean {
  return Number(serverVersion) > Number(ownVersion);
}

/** Ask for the newest version and set the update offer; a newer one opens the update dialog. */
export async function checkAppUpdata(context: UpdateStoreContext): Promise<void> {
  const current = captureSession();
  const info = await getSystemInfo();
  if (info.platform !== 'android') return;
  const reply = await getNewVersion();
  // The check is the signed-in user's: after a sign-out it would open the dialog over the login page,
  // or over the next user's tab.
  if (!current()) return;
  if (reply.code !== 0) {
    showToast({ title: reply.tip, icon: 'none' });
    return;
  }
  const data = reply.data;
  // A success without a version offers nothing: the offer stays as it was.
  if (!data || typeof data !== 'object') return;
  const offer = { server_version: data.version, url: data.downloadUrl, content: data.content };
  for (const [field, value] of Object.entries(offer)) {
    context.commit('changeValue', { field, value });
    setStorage(field, value);
  }
  context.commit('changeUpdata', isNewerVersion(offer.server_version));
}

function apiBaseUrl(): URL {
  return new URL(`${settings.apiBase}/`, window.location.href);
}

/**
 * The package address to download, or undefined when it may not be fetched: only https, or the API's
 * own origin, is trusted to serve the package the installer is given.
 */
export function packageUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let target: URL;
  try {
    target = new URL(url, apiBaseUrl());
  } catch {
    return undefined;
  }
  if (target.protocol === 'https:' || target.origin === apiBaseUrl().origin) return target.href;
  return undefined;
}

/** The whole percent received, or undefined while the size is unknown. */
function percent(downloadedSize: number, totalSize: number): number | undefined {
  return totalSize > 0 ? Math.floor((downloadedSize / totalSize) * 100) : undefined;
}

function failed(title: string): void {
  showToast({ title, icon: 'none', duration: TOAST_MS });
}

async function install(filePath: string): Promise<void> {
  try {
    await installPackage(toPlatformPath(filePath), PACKAGE_NAME);
  } catch {
    failed('安装失败');
  }
}

/**
 * Download the new package with a progress dialog and hand it to the installer. Its one caller, the update
 * dialog's card, lets one run at a time: a second run would download into the same file.
 */
export async function appUpdate(context: UpdateStoreContext): Promise<void> {
  const url = packageUrl(context.state.url);
  if (!url) {
    failed('更新失败');
    return;
  }
  const waiting = showWaiting('正在下载');
  const done = new Promise<void>((resolve) => {
    const task = createDownload(url, PACKAGE_FILE, ({ status, filePath }) => {
      waiting.close();
      if (status === 200 && filePath) void install(filePath).then(resolve);
      else {
        failed('更新失败');
        resolve();
      }
    });
    task.onStateChanged(({ state, downloadedSize, totalSize }) => {
      if (state === 1) waiting.setTitle('正在下载');
      else if (state === 2) waiting.setTitle('已连接到服务器');
      else if (state === 3) {
        const n = percent(downloadedSize, totalSize);
        if (n === undefined || n % 10 !== 0) return;
        waiting.setTitle(`${FRAME}已下载${n}%${FRAME}`);
        if (n === 100) void context.dispatch('changeUpdata', false);
      } else if (state === 4) waiting.close();
    });
    task.start();
  });
  await done;
}
