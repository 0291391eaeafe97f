// Records every route that comes on top of the page stack, as the screen shows it, so that a test can
// tell that a page never showed on the way (a back over two pages that would uncover the page between).
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    qiravoTops?: string[];
  }
}

/** Start recording; the returned reader gives the routes in the order they came on top, repeats merged. */
export async function recordTops(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const tops: string[] = [];
    const push = (route: string | null) => {
      if (route && tops[tops.length - 1] !== route) tops.push(route);
    };
    push(document.querySelector('[data-top="true"]')?.getAttribute('data-route') ?? null);
    window.qiravoTops = tops;
    // Records come in batches: what a frame's attribute was right after one record is the old value of
    // the next record on that frame, or its value now when none follows.
    new MutationObserver((records) => {
      const valueAfter = (frame: Element, index: number): string | null => {
        for (let i = index + 1; i < records.length; i++) {
          const r = records[i];
          if (r.type === 'attributes' && r.target === frame) return r.oldValue;
        }
        return frame.getAttribute('data-top');
      };
      records.forEach((record, index) => {
        if (record.type === 'attributes') {
          const frame = record.target as Element;
          if (valueAfter(frame, index) === 'true') push(frame.getAttribute('data-route'));
          return;
        }
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element) || !node.hasAttribute('data-route')) return;
          if (valueAfter(node, index) === 'true') push(node.getAttribute('data-route'));
        });
      });
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top'], attributeOldValue: true });
  });
  return () => page.evaluate(() => [...(window.qiravoTops ?? [])]);
}
