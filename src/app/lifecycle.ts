// The app's launch, show and hide steps.
import { nextTick } from 'vue';
import { getStorage, setStorage } from '@/platform/storage';
import { getSystemInfo, getSystemInfoSync, onNetworkStatusChange } from '@/platform/device';
import { closeSplash, NETWORK_TOAST, restartApp, showToast, warmIconFont } from '@/platform/ui';
import { openEntryPage, queryRect, reLaunch, topRoute } from '@/platform/navigation';
import { createLocalNotification, getClientId, onPush } from '@/platform/push';
import { getNewVersion } from '@/api/user';
import type { VersionInfo } from '@/api/types';
import { askHomeDataEarly } from '@/api/homeData';
import { dispatchUser, store } from '@/stores';
import { openClipboardDeepLink } from '@/services/deepLink';
import { layoutKeys } from './deviceKeys';
import { pushNotificationFor } from './pushMessage';

export const APP_VERSION = 3.1;
const SPLASH_MS = 2400;
const IOS_WATCHDOG_MS = 500;
const IOS_CLIPBOARD_DELAY_MS = 1000;

// Decides the push-message format; read once, when this module loads.
const modulePlatform = typeof window === 'undefined' ? 'android' : getSystemInfoSync().platform;

let routingSettled: Promise<void> = Promise.resolve();
let firstShow = true;

function writeKeys(keys: object): void {
  for (const [key, value] of Object.entries(keys)) setStorage(key, value);
}

/** Start-up routing; resolves once its page has opened, or at once when it takes no route. */
async function route(): Promise<void> {
  if (!getStorage('noFirstLogin')) {
    await reLaunch('/pages/lead/lead');
    closeSplash();
    return;
  }
  // With a token the start most likely ends on home: its data is asked beside the version check.
  const homeData = getStorage('token') ? askHomeDataEarly() : undefined;
  try {
    await routeByVersion((await getNewVersion()).data);
  } finally {
    // Home has taken what it shows first as it opened; anywhere else a later visit asks afresh.
    homeData?.discard();
  }
}

async function routeByVersion(info: VersionInfo | undefined): Promise<void> {
  // A failed request takes no route: the entry page stays and the splash closes by its timer.
  if (!info) {
    await openEntryPage();
    return;
  }
  if (Number(info.version) > Number(getStorage('version'))) {
    // A newer package: stay on the entry page, whose update check offers it.
    await openEntryPage();
    closeSplash();
    return;
  }
  if (getStorage('token')) {
    // The entry page, which asks for the signed-in user at its show, is not built on this road: the
    // pages after home read the balance and counters from the store.
    void dispatchUser(store, 'SetUserInfo');
    await reLaunch('/pages/index/home');
    closeSplash();
    openClipboardDeepLink();
    return;
  }
  await reLaunch('/pages/login/login');
  closeSplash();
}

export function launch(): void {
  setStorage('version', APP_VERSION);
  setTimeout(() => {
    closeSplash();
    // Routing still waits for the server: the entry page is what the phone shows meanwhile.
    void openEntryPage();
  }, SPLASH_MS);
  void getSystemInfo().then((info) => writeKeys(layoutKeys(info)));

  onNetworkStatusChange((status) => {
    if (topRoute() === 'pages/wrong/wrong') return;
    if (!status.isConnected) showToast(NETWORK_TOAST);
  });

  if (getStorage('localHistroy') === undefined) setStorage('localHistroy', [{ code: '', name: '全国' }]);
  writeKeys({ platform: 'APP', trench_android: 'yyb_android', trench_ios: 'web_ios' });

  routingSettled = route().catch((error: unknown) => console.error('start-up routing failed', error));
  // After the first page, so that the font does not compete with what that page draws.
  void routingSettled.then(() => setTimeout(warmIconFont, 0));

  setStorage('cid', getClientId());
  onPush('click', () => void reLaunch('/pages/mine/loanList?type=0'));
  onPush('receive', (message) => {
    const notification = pushNotificationFor(modulePlatform, message);
    if (notification) createLocalNotification(notification);
  });
}

let watchdog: ReturnType<typeof setTimeout> | undefined;
let clipboardTimer: ReturnType<typeof setTimeout> | undefined;

export async function show(): Promise<void> {
  const info = await getSystemInfo();
  // At a cold start the restart of launch would close a page opened from the clipboard now:
  // the first read waits until launch's routing has settled.
  if (firstShow) {
    firstShow = false;
    await routingSettled;
  }
  if (info.platform === 'ios') {
    clearTimeout(watchdog);
    clearTimeout(clipboardTimer);
    await nextTick();
    let answered = false;
    watchdog = setTimeout(() => {
      if (!answered) restartApp();
    }, IOS_WATCHDOG_MS);
    void queryRect().then(() => {
      answered = true;
      clearTimeout(watchdog);
      clipboardTimer = setTimeout(() => {
        if (getStorage('token')) openClipboardDeepLink();
      }, IOS_CLIPBOARD_DELAY_MS);
    });
    return;
  }
  if (getStorage('token')) openClipboardDeepLink();
}

export function hide(): void {
  console.info('app hidden');
}
