// A page whose code cannot be loaded. Either the network let the user down, and the user hears so, or the
// app was deployed anew since it started and the code it asks for is gone from the server: then only a
// fresh start of the app, which reads the new addresses, can open the page.
import { getSessionValue, setSessionValue } from '../storage';
import { NETWORK_TOAST, restartApp, showToast } from '../ui';
import type { StackRoute } from './context';

/**
 * The build of the app that last started afresh for code it could not load. That build does not start
 * afresh again, whichever page fails: a page whose code is gone after the restart too would restart the
 * app at every tap, and pages that fail at every start would restart it for ever. A later deployment is
 * another build and may start afresh once more.
 */
export const RELOADED_FOR_KEY = 'qiravo.reloadedFor';

/**
 * The build that runs: the address of the document's entry script, which a deployment changes with the
 * code it names. A document without one (the unit tests) is known by the address of this module.
 */
function runningBuild(): string {
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? import.meta.url;
}

/** The address a failed module import names (the browsers that give one put it in the message). */
function failedAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"]+/.exec(message)?.[0];
}

// The content types a browser runs a module script of (the HTML standard's JavaScript MIME types).
const JAVASCRIPT_TYPE = /^(?:(?:application|text)\/(?:x-)?(?:java|ecma)script|text\/javascript1\.[0-5]|text\/jscript|text\/livescript)$/;

function isJavaScript(response: Response): boolean {
  const essence = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  return response.ok && JAVASCRIPT_TYPE.test(essence);
}

/**
 * Whether the server answers while the code would not load. Asked again for the code itself where the
 * failure names it: gone unless the answer is the script, since a host that serves its index page for
 * every missing file answers a removed chunk with 200 and HTML. Else the app's own document is asked,
 * and a server that answers it is no network failure. A request that fails outright is the network.
 */
async function codeGone(error: unknown): Promise<boolean> {
  const address = failedAddress(error);
  try {
    const response = await fetch(address ?? window.location.href, { cache: 'no-store' });
    return address ? !isJavaScript(response) : response.ok;
  } catch {
    return false;
  }
}

/**
 * Answer a page that could not be loaded. The answer comes once the server has been asked, and only
 * while `stillCurrent` holds: a toast or a restart must not land on a page the user has opened since.
 */
export async function pageLoadFailed(route: StackRoute, error: unknown, stillCurrent: () => boolean): Promise<void> {
  console.error(`page ${route.path} could not be loaded`, error);
  const gone = await codeGone(error);
  if (!stillCurrent()) return;
  const build = runningBuild();
  if (gone && getSessionValue(RELOADED_FOR_KEY) !== build) {
    setSessionValue(RELOADED_FOR_KEY, build);
    restartApp();
    return;
  }
  showToast(NETWORK_TOAST);
}
