/*
 * Checks how reply codes map to a balance kind and how the gate raises and closes its short prompt
 * and its exhausted dialog. A gate is created inside a mounted host page, take() feeds it a reply,
 * and toCharge() or dismiss() closes what was raised. Navigation is mocked, so the tests can tell
 * whether leaving was attempted from a page on top, covered or closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { fakePage, mountPage, type FakePage, type MountedPage } from '@/test/pageHarness';
import { balanceKind, useBalanceGate, type BalanceGate, type BalanceGateOptions, type BalanceKind } from './useBalanceGate';

/**
 * The mocks are created through vi.hoisted because vi.mock is moved above the imports, and its
 * factory needs them by then. The rest of the navigation module stays real.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })), navigateBack: vi.fn(async () => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));

const ROUTE = 'packageCompany/pages/commerce/commerce';
let mounted: MountedPage | undefined;
let gate: BalanceGate;

function openGate(options?: BalanceGateOptions, page: FakePage = fakePage(ROUTE)): FakePage {
  // The composable runs in the setup of a host that renders nothing, and the gate is handed out
  // through the shared variable. Each call without a page gets a new fake one, returned so that a
  // test can cover or close it.
  const Host = defineComponent({ setup: () => ((gate = useBalanceGate(options)), () => null) });
  mounted = mountPage(Host, page);
  return page;
}

afterEach(() => {
  mounted?.unload();
  mounted = undefined;
  vi.clearAllMocks();
});

describe('balanceKind', () => {
  // The codes are matched singly and not as a range: 1011 lies between 1010 and 1016 yet has no
  // kind.
  it.each([
    [100, 'short'],
    [1010, 'out'],
    [1016, 'out'],
    [0, undefined],
    [500, undefined],
    [1011, undefined],
  ])('should read code %d as %s', (code, kind) => {
    expect(balanceKind(code)).toBe(kind);
  });
});

describe('useBalanceGate', () => {
  // A kind left out of the answers is ignored altogether: with only "short" taken, code 1016
  // returns undefined and raises neither overlay.
  it.each<[string, readonly BalanceKind[] | undefined, number, BalanceKind | undefined, boolean, boolean]>([
    ['both kinds', undefined, 100, 'short', true, false],
    ['both kinds', undefined, 1010, 'out', false, true],
    ['both kinds', undefined, 1016, 'out', false, true],
    ['both kinds', undefined, 0, undefined, false, false],
    ['both kinds', undefined, 500, undefined, false, false],
    ['the short balance alone', ['short'], 1016, undefined, false, false],
    ['the exhausted balance alone', ['out'], 100, undefined, false, false],
  ])('should answer, taking %s, code %d with %s (prompt %s, dialog %s)', (_answers, answers, code, kind, short, out) => {
    openGate(answers ? { answers } : undefined);
    expect(gate.take({ code })).toBe(kind);
    expect(gate.short.value).toBe(short);
    expect(gate.out.value).toBe(out);
  });

  it('should close the prompt and open the recharge page from a page on top', () => {
    openGate();
    gate.take({ code: 100 });
    gate.toCharge();
    expect(gate.short.value).toBe(false);
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
  });

  it.each([
    ['covered by another page', (page: FakePage) => page.cover(true)],
    ['closed', (page: FakePage) => page.close()],
  ])('should close the prompt but open nothing from a page %s', (_state, leave) => {
    const page = openGate();
    gate.take({ code: 100 });
    // The page leaves while the prompt is already up, so closing it and navigating are checked
    // separately.
    leave(page);
    gate.toCharge();
    expect(gate.short.value).toBe(false);
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('should leave the page as it was when the prompt is dismissed, and raise it again on a later short reply', () => {
    openGate();
    gate.take({ code: 100 });
    gate.dismiss();
    expect(gate.short.value).toBe(false);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(gate.take({ code: 100 })).toBe('short');
    expect(gate.short.value).toBe(true);
  });

  it('should go back one page when the dialog is dismissed, but not from a covered page', () => {
    const page = openGate();
    gate.take({ code: 1010 });
    gate.dismiss();
    expect(gate.out.value).toBe(false);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);

    gate.take({ code: 1016 });
    page.cover(true);
    gate.dismiss();
    expect(gate.out.value).toBe(false);
    // The count is cumulative: it stays at the one call from the first dismissal, so the covered
    // page added none.
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  // One gate goes through three rounds, and the kind must be reported whether the overlay closes
  // by toCharge() or by dismiss().
  it('should tell its host which overlay was closed, by either button', () => {
    const onClose = vi.fn();
    openGate({ onClose });
    gate.take({ code: 100 });
    gate.toCharge();
    gate.take({ code: 100 });
    gate.dismiss();
    gate.take({ code: 1010 });
    gate.dismiss();
    expect(onClose.mock.calls).toEqual([['short'], ['short'], ['out']]);
  });
});
