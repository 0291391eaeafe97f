// Helpers of the browser tests: a test session of its own on the sample server, device keys and
// sample-server overrides set before the app loads, and readers for what the app did. Every test fails
// on an uncaught page error or a console error unless it names that console error as expected.
import { test as base, expect, type Locator, type Page, type Response } from '@playwright/test';

import type { LoggedRequest as ServerLoggedRequest, Override } from '../../sample-server/server.ts';

export type { Override };
/** A request as the sample server logged it; a body is the JSON object the app sent, read field by field. */
export type LoggedRequest = Omit<ServerLoggedRequest, 'body'> & { body: Record<string, unknown> };

export interface LaunchOptions {
  /** device keys, written to localStorage as JSON before the app starts */
  storage?: Record<string, unknown>;
  /** starting state of the platform adapters (window.qiravoDeviceSetup) */
  device?: Record<string, unknown>;
  overrides?: Override[];
  /** the address to open; "/" by default */
  path?: string;
  /** wait for this route to be on top */
  route?: string;
  /**
   * How far the first document must get before launch returns: 'commit' for a start that may restart
   * the app before its load event, which a wait for that event would take for an interrupted navigation.
   */
  waitUntil?: 'load' | 'commit';
}

export class SampleServer {
  constructor(private readonly page: Page) {}

  async override(...overrides: Override[]): Promise<void> {
    await this.page.request.post('/__sample/override', { data: overrides });
  }

  /** Merge data into this test's copy of the fixtures, e.g. { user: { info: {...} } }. */
  async data(areas: Record<string, unknown>): Promise<void> {
    await this.page.request.post('/__sample/db', { data: areas });
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.page.request.get('/__sample/log')).json();
  }

  async requests(method: string, path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  /**
   * The log as the page itself reads it now: it holds every request the page sent before this call. A
   * check that something was not sent reads this, once the step that would have sent it has run.
   */
  async logSeenByPage(): Promise<LoggedRequest[]> {
    return this.page.evaluate(async () => (await fetch('/__sample/log', { cache: 'no-store' })).json());
  }
}

export interface PageErrors {
  /**
   * A console error this test provokes on purpose, such as the browser's note on a request the test makes
   * fail: its text matches `pattern` and, when `path` is given, it was raised for that path.
   */
  expectConsoleError(pattern: RegExp, path?: string): void;
}

interface ExpectedConsoleError {
  pattern: RegExp;
  path?: string;
}

export const test = base.extend<{ sample: SampleServer; launch: (options?: LaunchOptions) => Promise<void>; pageErrors: PageErrors }>({
  pageErrors: [
    async ({ page }, use) => {
      const expected: ExpectedConsoleError[] = [];
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        const url = message.location().url;
        const path = url ? new URL(url).pathname : '';
        if (expected.some((e) => e.pattern.test(text) && (e.path === undefined || e.path === path))) return;
        problems.push(`console.error: ${text}${url ? ` (${url})` : ''}`);
      });
      await use({ expectConsoleError: (pattern, path) => void expected.push({ pattern, path }) });
      expect(problems, 'the page raised errors').toEqual([]);
    },
    { auto: true },
  ],
  sample: async ({ page, context, baseURL }, use, testInfo) => {
    // One sample-server session per test: its own data, overrides and log.
    const id = `t${testInfo.workerIndex}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
    await context.addCookies([{ name: 'qiravo-sample', value: id, url: baseURL! }]);
    await use(new SampleServer(page));
  },
  launch: async ({ page, sample }, use) => {
    await use(async (options: LaunchOptions = {}) => {
      if (options.overrides?.length) await sample.override(...options.overrides);
      await page.addInitScript(
        ({ storage, device }) => {
          // The app's own window only: a web view's frame of another site may not read this storage.
          if (window !== window.top) return;
          // Only on the first load of the test: a reload keeps what the app wrote.
          if (sessionStorage.getItem('qiravo.e2e.seeded')) return;
          sessionStorage.setItem('qiravo.e2e.seeded', '1');
          localStorage.clear();
          for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value));
          sessionStorage.setItem('qiravo.e2e.device', JSON.stringify(device));
        },
        { storage: options.storage ?? {}, device: options.device ?? {} },
      );
      await page.addInitScript(() => {
        if (window !== window.top) return;
        window.qiravoDeviceSetup = JSON.parse(sessionStorage.getItem('qiravo.e2e.device') ?? '{}');
      });
      await page.goto(options.path ?? '/', { waitUntil: options.waitUntil ?? 'load' });
      if (options.route) await expect(topPage(page)).toHaveAttribute('data-route', options.route);
    });
  },
});

export { expect };

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('[data-top="true"]');
}

/**
 * A pop-up's close mark stands on the shade below its white card, where it can be seen, not on the card
 * itself.
 */
export async function expectCloseMarkBelowCard(popup: Locator, close: Locator): Promise<void> {
  const cardBox = popup.locator('.dialog-card__card');
  await expect(cardBox, 'the pop-up draws the dialog card').toBeVisible();
  await expect(close).toBeVisible();
  const card = (await cardBox.boundingBox())!;
  const mark = (await close.boundingBox())!;
  expect(mark.y).toBeGreaterThanOrEqual(card.y + card.height);
}

/**
 * A sideways table whose every cell, header cells included, stands on one line within its cell, and whose
 * columns line up from the header down. `box` holds the header and the rows (a section, or a more page).
 * Gives the texts of the cells it checked, row by row, for the caller's own assertions.
 */
export async function expectTableOnOneLine(box: Locator): Promise<string[][]> {
  await expect(box.getByTestId('table-head').first()).toBeVisible();
  const report = await box.evaluate((root) => {
    const rows = [...root.querySelectorAll('[data-test="table-head"], [data-test="table-row"]')];
    const faults: string[] = [];
    const lefts: number[][] = [];
    const texts = rows.map((row, r) =>
      [...row.querySelectorAll<HTMLElement>('[data-col]')].map((cell, c) => {
        const content = cell.firstElementChild as HTMLElement;
        const text = content.textContent?.trim() ?? '';
        const cellBox = cell.getBoundingClientRect();
        const contentBox = content.getBoundingClientRect();
        const style = getComputedStyle(cell);
        const inner = cellBox.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        // one line: every piece of text starts at the same height
        const tops = new Set<number>();
        const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
        }
        if (tops.size > 1) faults.push(`row ${r} cell ${c} "${text}" takes ${tops.size} lines`);
        if (contentBox.width > inner + 0.5) faults.push(`row ${r} cell ${c} "${text}" is ${contentBox.width} wide in a cell of ${inner}`);
        (lefts[c] ??= []).push(Math.round(cellBox.left));
        return text;
      }),
    );
    // Without a Chinese font the browser draws a narrow box per character, which fits any cell.
    const probe = root.querySelector<HTMLElement>('[data-test="table-head"] [data-col] > *');
    if (probe && /^[\u4e00-\u9fff]+$/.test(probe.textContent ?? '')) {
      const size = parseFloat(getComputedStyle(probe).fontSize);
      if (probe.getBoundingClientRect().width < (probe.textContent ?? '').length * size * 0.9) faults.push('this browser has no Chinese font: install one (Debian: fonts-wqy-microhei)');
    }
    lefts.forEach((column, c) => {
      if (new Set(column).size > 1) faults.push(`column ${c} does not line up: ${[...new Set(column)].join(', ')}`);
    });
    return { faults, texts };
  });
  expect(report.faults).toEqual([]);
  return report.texts;
}

/** A device key as the app stored it (JSON-decoded); undefined when absent. */
export async function storageKey(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

/** Call a platform control registered under window.qiravoDevice. */
export async function device(page: Page, adapter: string, control: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ({ adapter, control, args }) => {
      const controls = window.qiravoDevice?.[adapter] as Record<string, unknown> | undefined;
      const run = controls?.[control];
      if (typeof run !== 'function') throw new Error(`no device control ${adapter}.${control}`);
      return (run as (...values: unknown[]) => unknown).apply(controls, args);
    },
    { adapter, control, args },
  );
}

/**
 * Resolves once the page has read a reply it received and run the tasks queued after it: a check that
 * the reply changed nothing follows this, not a pause. Works under a paused Playwright clock too (a
 * message channel, not a timer or a frame).
 */
export async function replyTaken(page: Page, reply: Response): Promise<void> {
  await reply.finished();
  await page.evaluate(async () => {
    const hop = () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    await hop();
    await hop();
  });
}

/**
 * Stop the page's clock (installed with `page.clock.install()`) a moment ahead of the page's own time:
 * a moment read in the test process can already be past for a page on a busy machine.
 */
export async function pauseClock(page: Page, ahead = 250): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + ahead);
}
