import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNewVersion } from '@/api/user';
import { getStorage, setStorage } from '@/platform/storage';
import { getSystemInfo } from '@/platform/device';
import { showToast } from '@/platform/ui';
import { resetDownloadAdapter, useDownloadAdapter, type DownloadCompletion, type DownloadState, type DownloadTask } from '@/platform/download';
import { resetInstallerAdapter, useInstallerAdapter } from '@/platform/installer';
import { type AppStore, commitUser, createAppStore, dispatchUser } from '@/stores';
import { endSession, startSession } from '@/api/session';
import { appUpdate, checkAppUpdata, packageUrl, type UpdateStoreContext } from './appUpdate';

vi.mock('@/api/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/user')>()),
  getNewVersion: vi.fn(),
}));
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  getSystemInfo: vi.fn(),
}));
// The platform's waiting dialog, reduced to the title it shows.
const waiting = vi.hoisted(() => ({ title: null as string | null }));
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showWaiting: (first: string) => {
    waiting.title = first;
    return {
      setTitle: (next: string) => (waiting.title = next),
      close: () => (waiting.title = null),
    };
  },
}));

/** A download the test drives by hand. */
class FakeDownload implements DownloadTask {
  state: DownloadState = 0;
  downloadedSize = 0;
  totalSize = 0;
  started = false;
  private listeners: Array<(t: DownloadTask) => void> = [];
  constructor(
    readonly url: string,
    readonly filename: string,
    private readonly onComplete: (r: DownloadCompletion) => void,
  ) {}
  onStateChanged(fn: (t: DownloadTask) => void) {
    this.listeners.push(fn);
  }
  start() {
    this.started = true;
  }
  enter(state: DownloadState, downloadedSize = this.downloadedSize, totalSize = this.totalSize) {
    Object.assign(this, { state, downloadedSize, totalSize });
    for (const fn of this.listeners) fn(this);
  }
  complete(status: number) {
    this.enter(4);
    this.onComplete({ status, filePath: status === 200 ? 'blob:qiravo-package' : '' });
  }
}

let downloads: FakeDownload[];
const install = vi.fn(async (_path: string, _name: string) => undefined);
let store: AppStore;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const title = () => waiting.title;
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options);

function onPlatform(platform: 'android' | 'ios') {
  vi.mocked(getSystemInfo).mockResolvedValue({ platform } as Awaited<ReturnType<typeof getSystemInfo>>);
}

/** The action context the store hands to the module's actions. */
function userContext(): UpdateStoreContext {
  return {
    state: store.state.user,
    commit: (type, ...payload) => commitUser(store, type, ...payload),
    dispatch: (type, ...payload) => dispatchUser(store, type, ...payload),
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  downloads = [];
  waiting.title = null;
  setStorage('version', 3.1);
  store = createAppStore();
  useDownloadAdapter({
    createDownload(url, filename, onComplete) {
      const task = new FakeDownload(url, filename, onComplete);
      downloads.push(task);
      return task;
    },
  });
  useInstallerAdapter({ toPlatformPath: (path) => `file://${path}`, install });
});

afterEach(() => {
  // A download a test left running is ended, so that its dialog and toasts stay out of the next test.
  for (const task of downloads) if (task.state !== 4) task.complete(0);
  resetDownloadAdapter();
  resetInstallerAdapter();
});

describe('checkAppUpdata', () => {
  it('should send no version request on iOS', async () => {
    onPlatform('ios');
    await checkAppUpdata(userContext());
    expect(getNewVersion).not.toHaveBeenCalled();
    expect(store.state.user.showUpdata).toBe(false);
  });

  it.each([
    ['3.2', true],
    [3.2, true],
    ['3.1', false],
    [3, false],
  ])('should store the offer of server version %j and open the dialog: %s', async (version, opens) => {
    onPlatform('android');
    vi.mocked(getNewVersion).mockResolvedValue({ code: 0, data: { version, downloadUrl: '/pkg/qiravo.apk', content: 'a&&b' }, tip: '' });
    await checkAppUpdata(userContext());
    expect(store.state.user).toMatchObject({ server_version: version, url: '/pkg/qiravo.apk', content: 'a&&b', showUpdata: opens });
    expect([getStorage('server_version'), getStorage('url'), getStorage('content')]).toEqual([version, '/pkg/qiravo.apk', 'a&&b']);
  });

  it('should show the tip of a failing version request and keep the offer as it was', async () => {
    onPlatform('android');
    setStorage('server_version', 3.2);
    store = createAppStore();
    vi.mocked(getNewVersion).mockResolvedValue({ code: 500, tip: '服务繁忙' });
    await checkAppUpdata(userContext());
    expect(toasts()).toEqual([{ title: '服务繁忙', icon: 'none' }]);
    expect(store.state.user.server_version).toBe(3.2);
    expect(store.state.user.showUpdata).toBe(false);
  });
});

describe('checkAppUpdata across a sign-out', () => {
  it('should neither store the offer nor open the dialog nor toast when the reply lands after the sign-out', async () => {
    onPlatform('android');
    setStorage('token', 'tk-old');
    let answer!: (reply: Awaited<ReturnType<typeof getNewVersion>>) => void;
    vi.mocked(getNewVersion).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const check = checkAppUpdata(userContext());
    await settle();
    endSession(['userInfo', 'token']);
    answer({ code: 0, data: { version: 3.2, downloadUrl: '/pkg/qiravo.apk', content: 'a' }, tip: '' });
    await check;
    expect(store.state.user).toMatchObject({ server_version: 0, url: undefined, showUpdata: false });
    expect(getStorage('server_version')).toBeUndefined();

    vi.mocked(getNewVersion).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    startSession('tk-old');
    const failing = checkAppUpdata(userContext());
    await settle();
    endSession(['userInfo', 'token']);
    answer({ code: 401, tip: '请重新登录' });
    await failing;
    expect(toasts()).toEqual([]);
  });
});

describe('appUpdate', () => {
  beforeEach(() => {
    commitUser(store, 'changeValue', { field: 'url', value: 'https://cdn.example.com/qiravo.apk' });
    commitUser(store, 'changeUpdata', true);
  });

  it('should download to "_downloads/qiravo.apk" with the titles of each state and hand the file to the installer', async () => {
    const done = appUpdate(userContext());
    const task = downloads[0];
    expect(task).toMatchObject({ url: 'https://cdn.example.com/qiravo.apk', filename: '_downloads/qiravo.apk', started: true });
    expect(title()).toBe('正在下载');
    task.enter(1);
    expect(title()).toBe('正在下载');
    task.enter(2, 0, 1000);
    expect(title()).toBe('已连接到服务器');
    const seen: Array<string | null> = [];
    for (const size of [90, 100, 150, 200, 990]) {
      task.enter(3, size, 1000);
      seen.push(title());
    }
    expect(seen).toEqual(['已连接到服务器', '\u3000\u3000 已下载10%\u3000\u3000 ', '\u3000\u3000 已下载10%\u3000\u3000 ', '\u3000\u3000 已下载20%\u3000\u3000 ', '\u3000\u3000 已下载20%\u3000\u3000 ']);
    expect(store.state.user.showUpdata).toBe(true);
    task.enter(3, 1000, 1000);
    expect(title()).toBe('\u3000\u3000 已下载100%\u3000\u3000 ');
    await settle();
    expect(store.state.user.showUpdata).toBe(false);
    task.complete(200);
    expect(waiting.title).toBeNull();
    await done;
    expect(install).toHaveBeenCalledExactlyOnceWith('file://blob:qiravo-package', 'qiravo.apk');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('should keep the title while the server gives no total size', async () => {
    void appUpdate(userContext());
    const task = downloads[0];
    task.enter(2);
    task.enter(3, 0, 0);
    task.enter(3, 4096, 0);
    expect(title()).toBe('已连接到服务器');
    expect(store.state.user.showUpdata).toBe(true);
  });

  it.each([404, 500, 0])('should show "更新失败" and leave the dialog open after a download with status %s', async (status) => {
    const done = appUpdate(userContext());
    downloads[0].enter(2);
    downloads[0].complete(status);
    await done;
    expect(toasts()).toEqual([{ title: '更新失败', icon: 'none', duration: 1500 }]);
    expect(install).not.toHaveBeenCalled();
    expect(waiting.title).toBeNull();
    expect(store.state.user.showUpdata).toBe(true);
  });

  it('should show "安装失败" when the installer refuses the package', async () => {
    install.mockRejectedValueOnce(new Error('refused'));
    const done = appUpdate(userContext());
    downloads[0].complete(200);
    await done;
    expect(toasts()).toEqual([{ title: '安装失败', icon: 'none', duration: 1500 }]);
  });

  it.each([
    ['a plain http address of another host', 'http://cdn.example.com/qiravo.apk'],
    ['an address of another scheme', 'ftp://cdn.example.com/qiravo.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('should download nothing from %s and show "更新失败"', async (_name, url) => {
    commitUser(store, 'changeValue', { field: 'url', value: url });
    await appUpdate(userContext());
    expect(downloads).toHaveLength(0);
    expect(waiting.title).toBeNull();
    expect(toasts()).toEqual([{ title: '更新失败', icon: 'none', duration: 1500 }]);
  });
});

describe('packageUrl', () => {
  it.each([
    ['/__sample/files/qiravo.apk', `${window.location.origin}/__sample/files/qiravo.apk`],
    [`${window.location.origin}/pkg/a.apk`, `${window.location.origin}/pkg/a.apk`],
    ['https://cdn.example.com/a.apk', 'https://cdn.example.com/a.apk'],
    ['http://cdn.example.com/a.apk', undefined],
    ['', undefined],
  ])('should turn %j into %j', (url, expected) => {
    expect(packageUrl(url)).toBe(expected);
  });
});
