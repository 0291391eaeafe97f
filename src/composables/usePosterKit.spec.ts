/*
 * Checks the poster helpers from text measuring through drawing to saving and sharing, with the
 * canvas and toast modules replaced by mocks, so that no real picture, album or share sheet is
 * involved. The saving and playing tests call the kit outside a component, while the surface tests
 * mount a small page, because measuring depends on whether that page is covered, shown again or
 * closed. The mocks are shared by all the tests, so recorded calls are cleared before the saving
 * and the surface tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { deferred, fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import { getleft, returnNum, usePosterKit, type PosterKit } from './usePosterKit';

/**
 * `vi.mock` is moved above the imports, so what its factory returns must be hoisted as well. The
 * tested module then gets the same `AlbumError` class that the tests throw.
 */
const canvas = vi.hoisted(() => {
  class AlbumError extends Error {
    constructor(readonly code: number | string | undefined) {
      super('album');
    }
  }
  return { AlbumError, downloadPicture: vi.fn(), drawPoster: vi.fn(), saveToAlbum: vi.fn(), sharePicture: vi.fn() };
});
vi.mock('@/platform/canvas', () => canvas);
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

describe('the poster text width', () => {
  // A full-width character takes one font size and a half-width one half of it, and the text is
  // centred: seven characters at 18 px are 126 px wide, so on 280 px they start at (280 - 126) / 2
  // = 77.
  it.each([
    ['产品申请专属码', 18, 280, 77],
    ['ABCD', 22, 280, 118],
    // half-width katakana and the half-width forms count as half
    ['ｱｲｳｴ', 10, 100, 40],
    ['中a', 10, 100, 42.5],
  ])('should start "%s" at %s px on %s px at x = %s', (text, size, width, x) => {
    expect(getleft(text, size, width)).toBe(x);
  });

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
  beforeEach(() => {
    // Clearing forgets the calls but keeps the implementations, so both are set to succeed again;
    // otherwise a rejection from one test would carry over into the next.
    vi.clearAllMocks();
    canvas.saveToAlbum.mockResolvedValue(undefined);
    canvas.sharePicture.mockResolvedValue(undefined);
  });

  // The code may come as a number or as text, and 2 and 12 mean the same refusal in either form.
  // Sharing is requested in each case, so its absence shows that a failed save ends the run.
  it.each([
    [2, '您已关闭存储权限，请前往设置开启'],
    ['2', '您已关闭存储权限，请前往设置开启'],
    [12, '您已关闭存储权限，请前往设置开启'],
    ['12', '您已关闭存储权限，请前往设置开启'],
    [8, '保存失败'],
    [undefined, '保存失败'],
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
    // Only the last toast is compared, because the successful save has already shown its own.
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '分享失败', icon: 'none', duration: 2000 });
  });

  it('should save once while a save is on its way', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs at once, so `finish` is the real resolver before the first save
    // starts.
    canvas.saveToAlbum.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const kit = usePosterKit();
    const first = kit.save('blob:poster', false);
    // This await can only end if the second save returns without waiting for the first, which is
    // still pending here.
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
    await vi.advanceTimersByTimeAsync(499);
    expect(canvas.drawPoster).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await played).toBe('blob:done');
    expect(canvas.drawPoster).toHaveBeenCalledWith(steps, 280, 498);
    vi.useRealTimers();
  });
});

describe('drawing a poster into a surface of its page', () => {
  let kit: PosterKit;
  let mounted: MountedPage | undefined;
  let covered = false;
  const PosterPage = defineComponent({
    setup() {
      kit = usePosterKit();
      return () => h('div', [h('div', { id: 'myCanvas1' })]);
    },
  });
  // Building the step from both arguments lets the final assertion prove that the measured size
  // and the downloaded picture, not the original address, reach the drawing.
  const steps = (size: { width: number; height: number }, background: string) => [{ kind: 'picture' as const, src: background, x: 0, y: 0, ...size }];

  beforeEach(() => {
    vi.clearAllMocks();
    covered = false;
    canvas.drawPoster.mockResolvedValue('blob:poster');
    // A page hidden below another one has no layout: its surfaces measure nothing.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // A regular function is needed here, as `this` is the element being measured.
      const box = this.id === 'myCanvas1' && !covered ? { width: 280, height: 498 } : { width: 0, height: 0 };
      return { ...box, x: 0, y: 0, top: 0, left: 0, right: box.width, bottom: box.height, toJSON: () => box } as DOMRect;
    });
    mounted = mountPage(PosterPage, fakePage('pages/mine/share'), { attach: true });
  });

  afterEach(() => mounted?.unload());

  it('should measure its own surface once its page is shown again when a background arrives under another page', async () => {
    const background = deferred<string | undefined>();
    canvas.downloadPicture.mockReturnValue(background.promise);
    const drawn = kit.draw({ surface: 'myCanvas1', background: 'https://files/bg.png', steps, delay: 0 });
    covered = true;
    mounted!.page.cover(true);
    mounted!.hide();
    background.resolve('blob:bg');
    // Pending promises and one frame are let through, so a draw that did not wait for the page
    // would show up by now.
    await flushPromises();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(canvas.drawPoster).not.toHaveBeenCalled();

    // Layout comes back before the page is shown, since a measurement started by showing it would
    // otherwise read an empty box.
    covered = false;
    mounted!.page.cover(false);
    mounted!.show();
    expect(await drawn).toBe('blob:poster');
    expect(canvas.downloadPicture).toHaveBeenCalledWith('https://files/bg.png');
    expect(canvas.drawPoster).toHaveBeenCalledExactlyOnceWith([{ kind: 'picture', src: 'blob:bg', x: 0, y: 0, width: 280, height: 498 }], 280, 498);
  });

  it('should draw nothing when the background does not arrive or the page closes before it is shown again', async () => {
    canvas.downloadPicture.mockResolvedValueOnce(undefined);
    expect(await kit.draw({ surface: 'myCanvas1', background: 'https://files/gone.png', steps, delay: 0 })).toBeUndefined();

    canvas.downloadPicture.mockResolvedValueOnce('blob:bg');
    // `covered` stays false, so the surface would still measure 280 by 498; it is the covered page
    // alone that holds the draw back until the unload settles it with undefined.
    mounted!.page.cover(true);
    const drawn = kit.draw({ surface: 'myCanvas1', background: 'https://files/bg.png', steps, delay: 0 });
    await flushPromises();
    mounted!.unload();
    // Keeps `afterEach` from unloading the same page twice.
    mounted = undefined;
    expect(await drawn).toBeUndefined();
    expect(canvas.drawPoster).not.toHaveBeenCalled();
  });
});
