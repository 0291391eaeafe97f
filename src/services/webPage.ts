// The in-app web page shows a page of the web by its address. Its address can come from the server (a
// banner, a card) or from a share code anyone can write, so every way in goes through here and takes
// only an http(s) address: a script or data address would run in the app's own window.
import { buildQuery, navigateTo, type NavResult } from '@/platform/navigation';

export const WEB_PAGE = 'pages/web/web';

export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The address the web page may show, from the `url` of its own query; undefined when it is none. The
 * page asks again itself: it can be opened by an address typed into the stack, not only through
 * `openWebPage`.
 */
export function webPageAddress(url: unknown): string | undefined {
  return isHttpUrl(url) ? url : undefined;
}

/** Open the in-app web page at an http(s) address; anything else opens nothing. */
export function openWebPage(url: unknown): Promise<NavResult> {
  const address = webPageAddress(url);
  if (!address) return Promise.resolve({ ok: false, reason: 'the web page shows only http(s) addresses' });
  return navigateTo(`/${WEB_PAGE}?${buildQuery({ url: address })}`);
}

// A host name as registration data writes it: dotted labels ending in letters, or four numbers; an
// optional port, path, query or fragment may follow.
const BARE_HOST = /^(?:(?:[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?\.)+[a-z\u00a1-\uffff]{2,}|(?:\d{1,3}\.){3}\d{1,3})(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/**
 * The address a company's registered website opens: an http(s) address as it is, a bare host name
 * ("www.example.com", as registration data often has it) behind "http://"; anything else, another
 * scheme above all, none.
 */
export function websiteAddress(website: unknown): string | undefined {
  if (typeof website !== 'string') return undefined;
  const text = website.trim();
  if (isHttpUrl(text)) return text;
  return BARE_HOST.test(text) ? webPageAddress(`http://${text}`) : undefined;
}
