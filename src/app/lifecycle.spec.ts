import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorage } from '@/platform/storage';

/**
 * One list for all mocks, so a comparison covers the order between modules as well as the calls
 * themselves.
 */
const calls: string[] = [];
/**
 * Assigned when `getNewVersion` is called, which `launch` does synchronously once `noFirstLogin`
 * is set; calling it before `launch` would not answer that request.
 */
let versionReply: (value: unknown) => void;
// Whether the (mocked) stack holds a page: the entry page opens only into an empty one.
let stackHolds = false;

vi.mock('@/api/user', () => ({
  getNewVersion: vi.fn(() => new Promise((resolve) => (versionReply = resolve))),
}));
vi.mock('@/api/homeData', () => ({
  askHomeDataEarly: vi.fn(() => {
    calls.push('home data asked');
    return { discard: () => calls.push('home data discarded') };
  }),
}));
vi.mock('@/stores', async () => ({
  ...(await vi.importActual<typeof import('@/stores/commands')>('@/stores/commands')),
  store: { dispatch: vi.fn((name: string) => calls.push(`dispatch ${name}`)) },
}));
vi.mock('@/services/deepLink', () => ({
  openClipboardDeepLink: vi.fn(() => calls.push('clipboard')),
}));
vi.mock('@/platform/navigation', () => ({
  reLaunch: vi.fn(async (url: string) => {
    calls.push(`reLaunch ${url}`);
    stackHolds = true;
    return { ok: true };
  }),
  openEntryPage: vi.fn(async () => {
    if (!stackHolds) calls.push('entry page');
    stackHolds = true;
    return { ok: true };
  }),
  topRoute: () => 'pages/mine/mine',
  queryRect: async () => ({ width: 1, height: 1, top: 0, left: 0, right: 1, bottom: 1 }),
}));
vi.mock('@/platform/ui', () => ({
  closeSplash: vi.fn(() => calls.push('splash closed')),
  restartApp: vi.fn(() => calls.push('restart')),
  warmIconFont: vi.fn(),
  showToast: vi.fn(),
}));

/**
 * The lifecycle module keeps `firstShow`, `routingSettled` and its timers in module variables;
 * without the reset, a later test would inherit them.
 */
async function freshLifecycle() {
  vi.resetModules();
  return import('./lifecycle');
}

/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers, so the
 * fake-timer tests advance the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls.length = 0;
  stackHolds = false;
  localStorage.clear();
});

describe('start-up', () => {
  it('should read the clipboard at the first show only after the restart at home has opened', async () => {
    setStorage('noFirstLogin', true);
    setStorage('token', 'tok');
    const { launch, show } = await freshLifecycle();
    launch();
    const shown = show();
    await settle();
    // The version reply has not come yet: the show step must not open anything the restart would close.
    expect(calls).toEqual(['home data asked']);
    versionReply({ code: 0, data: { version: '3.1' }, tip: '' });
    await shown;
    // The first `clipboard` comes from routing. `show` adds the second, and only after the
    // `finally` of `route` has discarded the home data, because it awaits the whole routing
    // promise.
    expect(calls).toEqual(['home data asked', 'dispatch user/SetUserInfo', 'reLaunch /pages/index/home', 'splash closed', 'clipboard', 'home data discarded', 'clipboard']);
  });

  it('should take no route when the version reply has no data', async () => {
    setStorage('noFirstLogin', true);
    setStorage('token', 'tok');
    vi.useFakeTimers();
    const { launch } = await freshLifecycle();
    launch();
    versionReply({ code: -1, tip: '服务器返回异常' });
    // One millisecond short of the 2400 ms splash timer: the failed reply has opened the entry
    // page but must leave the splash up.
    await vi.advanceTimersByTimeAsync(2399);
    expect(calls).toEqual(['home data asked', 'entry page', 'home data discarded']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['home data asked', 'entry page', 'home data discarded', 'splash closed']);
    vi.useRealTimers();
  });

  it('should stay on the entry page when the server has a newer version, dropping what was asked for home', async () => {
    setStorage('noFirstLogin', true);
    setStorage('token', 'tok');
    const { launch } = await freshLifecycle();
    launch();
    // `launch` stores 3.1 as the installed version, so 3.2 counts as newer and home is not opened
    // despite the token.
    versionReply({ code: 0, data: { version: '3.2' }, tip: '' });
    await settle();
    expect(calls).toEqual(['home data asked', 'entry page', 'splash closed', 'home data discarded']);
  });

  it('should show the entry page when the splash closes before the version has come, and route when it comes', async () => {
    setStorage('noFirstLogin', true);
    setStorage('token', 'tok');
    vi.useFakeTimers();
    const { launch } = await freshLifecycle();
    launch();
    await vi.advanceTimersByTimeAsync(2400);
    // The timer closes the splash before asking for the entry page; routing is still waiting for
    // the version reply.
    expect(calls).toEqual(['home data asked', 'splash closed', 'entry page']);
    versionReply({ code: 0, data: { version: '3.1' }, tip: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['home data asked', 'splash closed', 'entry page', 'dispatch user/SetUserInfo', 'reLaunch /pages/index/home', 'splash closed', 'clipboard', 'home data discarded']);
    vi.useRealTimers();
  });

  it('should compare versions as numbers', async () => {
    setStorage('noFirstLogin', true);
    const { launch } = await freshLifecycle();
    launch();
    versionReply({ code: 0, data: { version: '3.10' }, tip: '' });
    await settle();
    // 3.10 is the number 3.1: not newer, so the user without a token goes to login.
    expect(calls).toEqual(['reLaunch /pages/login/login', 'splash closed']);
  });
});
