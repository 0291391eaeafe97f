// The clipboard. The browser's clipboard is used where the page may read it; otherwise (no permission,
// no focus, an old browser) the app sees its own copy: the last text it wrote, or what a test put there.
import { deviceSetup, registerDeviceControls } from './devControls';

export interface ClipboardAdapter {
  /** The clipboard text; "" when it is empty or cannot be read. */
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
}

// A read the browser keeps waiting (an unanswered permission prompt) must not hold up the app.
const READ_TIMEOUT_MS = 1000;

const setupText = deviceSetup<string>('clipboard');
let ownCopy = typeof setupText === 'string' ? setupText : '';
// Once a test drives the clipboard, the browser's real one is left alone: what it answers depends on the
// machine and its permissions, and a test must see the same text on every run.
let driven = typeof setupText === 'string';
let writes = 0;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('clipboard read timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function readBrowser(): Promise<string | undefined> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.readText) return undefined;
  try {
    const status = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName });
    if (status?.state === 'denied') return undefined;
  } catch {
    // Browsers that do not know this permission name may still allow the read.
  }
  try {
    return await withTimeout(clipboard.readText(), READ_TIMEOUT_MS);
  } catch {
    return undefined;
  }
}

async function writeBrowser(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return;
  try {
    await withTimeout(clipboard.writeText(text), READ_TIMEOUT_MS);
  } catch {
    // Not allowed here: the app's own copy still holds the text.
  }
}

export const browserClipboard: ClipboardAdapter = {
  async getText() {
    if (driven) return ownCopy;
    const text = await readBrowser();
    return text ?? ownCopy;
  },
  async setText(text) {
    writes += 1;
    ownCopy = text;
    if (!driven) await writeBrowser(text);
  },
};

let adapter: ClipboardAdapter = browserClipboard;

export function getClipboardText(): Promise<string> {
  return adapter.getText();
}

export function setClipboardText(text: string): Promise<void> {
  return adapter.setText(text);
}

/** Swap the adapter (unit tests). */
export function useClipboardAdapter(next: ClipboardAdapter): void {
  adapter = next;
}

export function resetClipboardAdapter(): void {
  adapter = browserClipboard;
}

registerDeviceControls('clipboard', {
  /** Put a text into the clipboard, as if the user had copied it elsewhere. */
  set(text: string) {
    driven = true;
    ownCopy = String(text);
  },
  get: () => ownCopy,
  /** How many times the app wrote to the clipboard. */
  writes: () => writes,
});
