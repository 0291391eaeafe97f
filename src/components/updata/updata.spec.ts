/*
 * Mounts the update dialog on a fresh store whose showUpdata flag is already raised, then checks
 * the listed notes and what taps on and beside the card do. The notes reach the dialog through the
 * storage key "content", while appUpdate is mocked so that no update runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setStorage } from '@/platform/storage';
import { appUpdate } from '@/services/appUpdate';
import { type AppStore, commitUser, createAppStore, key } from '@/stores';
import updata from './updata.vue';

vi.mock('@/services/appUpdate', () => ({ appUpdate: vi.fn(async () => undefined), checkAppUpdata: vi.fn() }));

let store: AppStore;

function render(content?: string) {
  // An undefined content writes nothing to storage, whereas an empty string is stored; both must
  // yield no lines.
  if (content !== undefined) setStorage('content', content);
  store = createAppStore();
  commitUser(store, 'changeUpdata', true);
  return mount(updata, { global: { plugins: [[store, key]] } });
}

beforeEach(() => vi.clearAllMocks());

describe('the update dialog', () => {
  it.each([
    ['修复已知问题&&提升使用体验', ['修复已知问题', '提升使用体验']],
    ['只有一行', ['只有一行']],
    ['', []],
    [undefined, []],
  ])('should list the release notes %j one line per "&&" part', (content, lines) => {
    const wrapper = render(content);
    expect(wrapper.findAll('[data-test="updata-line"]').map((l) => l.text())).toEqual(lines);
  });

  it('should start the update from a tap on the card and stay open', async () => {
    const wrapper = render('a&&b');
    // The click lands on a note line and bubbles up to the card.
    await wrapper.get('[data-test="updata-line"]').trigger('click');
    expect(appUpdate).toHaveBeenCalledOnce();
    expect(store.state.user.showUpdata).toBe(true);
  });

  it('should start nothing on a second tap while the update runs, and again once it has ended', async () => {
    let finish!: () => void;
    // Only the first call gets this pending promise, which keeps the update running until finish()
    // is called. The later call falls back to the mock that resolves at once.
    vi.mocked(appUpdate).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const wrapper = render('a');
    await wrapper.get('[data-test="updata-card"]').trigger('click');
    await wrapper.get('[data-test="updata-card"]').trigger('click');
    expect(appUpdate).toHaveBeenCalledOnce();
    finish();
    // The component must see the promise settle before the third tap, or that tap would still
    // count as one during the update.
    await flushPromises();
    await wrapper.get('[data-test="updata-card"]').trigger('click');
    expect(appUpdate).toHaveBeenCalledTimes(2);
  });

  it('should close from a tap beside the card', async () => {
    const wrapper = render('a');
    await wrapper.get('[data-test="updata"]').trigger('click');
    expect(store.state.user.showUpdata).toBe(false);
    expect(appUpdate).not.toHaveBeenCalled();
  });
});
