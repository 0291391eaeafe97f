import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getleft, returnNum, usePosterKit, SAVE_TEXTS } from './usePosterKit';

/**
 * `vi.mock` factories are lifted above the imports, so what they return must be made in
 * `vi.hoisted`. The kit tells album refusals apart with `instanceof AlbumError`, hence the tests
 * must throw this same class.
 */
const canvas = vi.hoisted(() => {
  class AlbumError extends Error {
    constructor(readonly code: number | string | undefined) {
      super('album');
    }
  }
  return { AlbumError, drawPoster: vi.fn(), saveToAlbum: vi.fn(), sharePicture: vi.fn() };
});
vi.mock('@/platform/canvas', () => canvas);
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

describe('the poster text width', () => {
  // For example seven full-width characters at 18 px take 126 px, and (280 - 126) / 2 = 77.
  it.each([
    ['产品申请专属码', 18, 280, 77],
    ['ABCD', 22, 280, 118],
    // half-width katakana and the half-width forms count as half
    ['ｱｲｳｴ', 10, 100, 40],
    ['中a', 10, 100, 42.5],
  ])('should start "%s" at %s px on %s px at x = %s', (text, size, width, x) => {
    expect(getleft(text, size, width)).toBe(x);
  });

  // The last row takes both ends of the half-width range (0.5 each) and the code unit just outside
  // each end (1 each), which makes 3.
  it.each([
    ['nineteen Chinese characters', '重庆云帆智能科技有限公司分公司第一号店', 19],
    ['thirty-eight letters', 'abcdefghijklmnopqrstuvwxyzabcdefghijkl', 19],
    ['thirty letters', 'abcdefghijklmnopqrstuvwxyzabcd', 15],
    ['the edges of the half-width forms', '\uff60\uff9f\uff5f\uffa0', 3],
  ])('should count %s as %s units', (_case, text, units) => {
    expect(returnNum(text)).toBe(units);
  });
});

describe('saving a poster', () => {
  // Clearing the calls does not undo a rejection set by an earlier test, so both success answers
  // are set again.
  beforeEach(() => {
    vi.clearAllMocks();
    canvas.saveToAlbum.mockResolvedValue(undefined);
    canvas.sharePicture.mockResolvedValue(undefined);
  });

  it.each([
    [2, SAVE_TEXTS.permission],
    ['2', SAVE_TEXTS.permission],
    [12, SAVE_TEXTS.permission],
    ['12', SAVE_TEXTS.permission],
    [8, SAVE_TEXTS.failed],
    [undefined, SAVE_TEXTS.failed],
  ])('should answer the album code %s with "%s" and share nothing', async (code, text) => {
    canvas.saveToAlbum.mockRejectedValue(new canvas.AlbumError(code));
    await usePosterKit().save('blob:poster', true);
    expect(ui.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' });
    expect(canvas.sharePicture).not.toHaveBeenCalled();
  });

  it('should save, say so and share the saved picture', async () => {
    await usePosterKit().save('blob:poster', true);
    expect(canvas.saveToAlbum).toHaveBeenCalledWith('blob:poster');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '保存成功！', icon: 'none' });
    expect(canvas.sharePicture).toHaveBeenCalledWith('blob:poster');
  });

  it('should say "分享失败" for 2000 ms when the share sheet refuses', async () => {
    canvas.sharePicture.mockRejectedValue(new Error('no sheet'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await usePosterKit().save('blob:poster', true);
    // The last call is checked because the toast for the successful save comes first.
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '分享失败', icon: 'none', duration: 2000 });
  });

  it('should save once while a save is on its way', async () => {
    let finish: () => void = () => undefined;
    canvas.saveToAlbum.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const kit = usePosterKit();
    const first = kit.save('blob:poster', false);
    // Awaited before `finish()`: the second call has to settle without waiting for the first, or
    // the test would hang here.
    await kit.save('blob:poster', false);
    finish();
    await first;
    expect(canvas.saveToAlbum).toHaveBeenCalledTimes(1);
    expect(canvas.sharePicture).not.toHaveBeenCalled();
  });
});

describe('playing a poster', () => {
  it('should export after the delay and not before', async () => {
    vi.useFakeTimers();
    canvas.drawPoster.mockResolvedValue('blob:done');
    const steps = [{ kind: 'rect' as const, color: '#fff', x: 0, y: 0, width: 10, height: 10 }];
    const played = usePosterKit().play(steps, { width: 280, height: 498 }, 500);
    // One millisecond short of the 500 ms delay; the next step of 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(499);
    expect(canvas.drawPoster).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await played).toBe('blob:done');
    expect(canvas.drawPoster).toHaveBeenCalledWith(steps, 280, 498);
    vi.useRealTimers();
  });
});
