// Keeps the browser's history in step with the page stack, so that the browser's back button acts
// as the phone's hardware back key and the address bar shows the top page as "#/route?query".
//
// Each entry carries its depth. A guard entry at depth 0 sits below the first page: a back press on
// the first page lands there and is undone at once, so the app is never left by accident.

interface HistoryState {
  qiravo: number;
}

let depth = 1;
let started = false;
/** depth we expect a history.go() of ours to land on */
let pendingDepth: number | null = null;
let deferred: Array<() => void> = [];
let onBack: () => Promise<boolean> = async () => false;
let currentUrl: () => string = () => '/';

function href(url: string): string {
  return `${window.location.pathname}${window.location.search}#${url}`;
}

function write(op: () => void): void {
  if (pendingDepth !== null) deferred.push(op);
  else op();
}

function stateDepth(state: unknown): number | null {
  const d = (state as HistoryState | null)?.qiravo;
  return typeof d === 'number' ? d : null;
}

function onPopState(event: PopStateEvent): void {
  const landed = stateDepth(event.state);
  if (landed === null) return;
  if (pendingDepth !== null) {
    if (landed !== pendingDepth) return;
    pendingDepth = null;
    depth = landed;
    window.history.replaceState({ qiravo: depth }, '', href(currentUrl()));
    const ops = deferred;
    deferred = [];
    ops.forEach((op) => op());
    return;
  }
  if (landed >= depth) {
    // The browser's forward button: nothing to redo, just show where we are.
    depth = landed;
    window.history.replaceState({ qiravo: depth }, '', href(currentUrl()));
    return;
  }
  depth = landed;
  void onBack().then((closed) => {
    if (!closed || depth === 0) {
      // Nothing closed (or we reached the guard): step forward again so the stack and history agree.
      depth += 1;
      window.history.pushState({ qiravo: depth }, '', href(currentUrl()));
    } else {
      window.history.replaceState({ qiravo: depth }, '', href(currentUrl()));
    }
  });
}

export const historySync = {
  start(back: () => Promise<boolean>, url: () => string): void {
    onBack = back;
    currentUrl = url;
    if (started || typeof window === 'undefined') return;
    started = true;
    window.history.replaceState({ qiravo: 0 }, '', href(url()));
    window.history.pushState({ qiravo: 1 }, '', href(url()));
    depth = 1;
    window.addEventListener('popstate', onPopState);
  },
  push(url: string): void {
    if (!started) return;
    write(() => {
      depth += 1;
      window.history.pushState({ qiravo: depth }, '', href(url));
    });
  },
  replace(url: string): void {
    if (!started) return;
    write(() => window.history.replaceState({ qiravo: depth }, '', href(url)));
  },
  back(count: number, url: string): void {
    if (!started) return;
    write(() => {
      if (depth - count < 1) {
        window.history.replaceState({ qiravo: depth }, '', href(url));
        return;
      }
      pendingDepth = depth - count;
      window.history.go(-count);
    });
  },
};
