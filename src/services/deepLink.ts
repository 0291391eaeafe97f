// Share codes (an in-app route, AES-128-CBC with PKCS#7 padding, written as lower-case hex) and the
// banner links. A code can come from anyone who copies text into the clipboard, so what it opens is
// held to the route table, and its query stays data for the page it opens.
import { findRoute } from '@/router/routes';
import { navigateTo, parseUrl, reLaunch, type NavResult } from '@/platform/navigation';
import { getClipboardText, setClipboardText } from '@/platform/clipboard';
import type { LinkItem } from '@/api/types';
import { WEB_PAGE, isHttpUrl, openWebPage } from './webPage';
import { maybeShareCode } from './shareCodeText';

const PATH_TEXT = /^\/?[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)*$/;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

/**
 * The address to open for a route text that came from outside the app (a share code, a banner), or
 * undefined when it is none: its path must be a route of the table, its query plain text pairs, and
 * the in-app web page only takes an http(s) address.
 */
export function safeRouteUrl(text: string): string | undefined {
  if (typeof text !== 'string' || CONTROL_CHARS.test(text)) return undefined;
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  const search = q < 0 ? '' : text.slice(q + 1);
  if (!PATH_TEXT.test(path)) return undefined;
  const route = findRoute(path);
  if (!route) return undefined;
  // Read the query as the page will receive it.
  if (route.path === WEB_PAGE && !isHttpUrl(parseUrl(text).query.url)) return undefined;
  return `/${route.path}${search ? `?${search}` : ''}`;
}

/**
 * Open a route address that `safeRouteUrl` let through. The web page is always opened on top, through
 * `openWebPage`: a restart there would leave the user on a web page with nothing to go back to.
 */
function openSafeRoute(url: string, restart = false): Promise<NavResult> {
  const parsed = parseUrl(url);
  if (parsed.path === WEB_PAGE) return openWebPage(parsed.query.url);
  return restart ? reLaunch(url) : navigateTo(url);
}

// The code whose page is opening now. A cold start reads the clipboard twice (show, and the restart at
// home); the second read comes before the clipboard is cleared and must not open the page again.
let opening: string | undefined;

/**
 * Open the share code in the clipboard, if there is one, and clear the clipboard once its page has
 * opened. Anything else in the clipboard stays there untouched. Never rejects.
 */
export async function openClipboardDeepLink(): Promise<void> {
  try {
    const text = await getClipboardText();
    if (text === opening || !maybeShareCode(text)) return;
    // Held from here on: a second read while the cipher loads or the page opens must not open it again.
    opening = text;
    try {
      // The cipher is loaded only for a text that can be a code: most starts find none.
      const { decodeDeepLink } = await import('./shareCode');
      const route = decodeDeepLink(text);
      const url = route ? safeRouteUrl(route) : undefined;
      if (!url) return;
      const opened = await openSafeRoute(url);
      if (!opened.ok) return;
      // Our clipboard writes show no toast, so there is none to hide afterwards.
      await setClipboardText('');
    } finally {
      opening = undefined;
    }
  } catch (error) {
    console.warn('the clipboard could not be checked for a share code', error instanceof Error ? error.name : '');
  }
}

/** Open a banner or card: 1 opens `path`, 2 restarts the page stack at it, 3 opens the web page of `url`. */
export async function openBannerLink(item: LinkItem | null | undefined): Promise<void> {
  if (!item || !item.path) return;
  const action = Number(item.action);
  if (action === 1 || action === 2) {
    const url = safeRouteUrl(String(item.path));
    if (!url) return;
    await openSafeRoute(url, action === 2);
    return;
  }
  if (action === 3) await openWebPage(item.url);
}
