// The poster kit shared by the application posters, the scheme poster and the referral poster.
//
// A poster is a list of plain draw steps built from its record and the measured size of its surface
// (see `DrawStep`); `usePosterKit().draw` fetches the poster's background, measures its surface on the
// page that draws it, waits the poster's delay and exports the steps as a JPEG local file, and `save`
// puts the shown poster into the album (and, with the share flag, into the share sheet). Timers die with
// the page; one save runs at a time.
import { downloadPicture, drawPoster, saveToAlbum, sharePicture, AlbumError, type DrawStep } from '@/platform/canvas';
import { queryRect, usePageContext } from '@/platform/navigation';
import { showToast } from '@/platform/ui';
import { usePageGuard } from './usePageGuard';
import { useSingleFlight } from './useSingleFlight';

export type { DrawStep };

/**
 * Width units of a text: 0.5 for each UTF-16 code unit from 1 to 126 or of the half-width forms
 * (U+FF60 to U+FF9F), 1 for any other.
 */
export function returnNum(text: string): number {
  let units = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    units += (code >= 1 && code <= 126) || (code >= 0xff60 && code <= 0xff9f) ? 0.5 : 1;
  }
  return units;
}

/** The x from which a text of font size `fontSize` stands centred on a surface `width` wide. */
export function getleft(text: string, fontSize: number, width: number): number {
  return (width - returnNum(text) * fontSize) / 2;
}

/** A value printed on a poster: "-" when it is missing. */
export function posterValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

/** Codes with which the album refuses for want of the storage permission. */
const PERMISSION_CODES = new Set(['2', '12']);

export const SAVE_TEXTS = {
  saved: '保存成功！',
  permission: '您已关闭存储权限，请前往设置开启',
  failed: '保存失败',
  shareFailed: '分享失败',
} as const;

export interface PosterSize {
  width: number;
  height: number;
}

export interface PosterJob {
  /** id of the hidden drawing surface on the page that draws */
  surface: string;
  /** a picture fetched into a local file first; a poster whose background does not arrive is not drawn */
  background?: string;
  /** the draw steps on the measured surface, with the fetched background ('' when the job names none) */
  steps(size: PosterSize, background: string): readonly DrawStep[];
  /** ms between handing the steps over and exporting them */
  delay: number;
}

export interface PosterKit {
  /**
   * Draw a poster into its surface and export it; undefined when its background does not arrive, the page
   * closed meanwhile or the export failed.
   */
  draw(job: PosterJob): Promise<string | undefined>;
  /** Export the steps after `delay` ms; undefined when the page left meanwhile or the export failed. */
  play(steps: readonly DrawStep[], size: { width: number; height: number }, delay: number): Promise<string | undefined>;
  /** Save the picture at `path` to the album, then share it when `share` is on. */
  save(path: string, share: boolean): Promise<void>;
}

export function usePosterKit(): PosterKit {
  const guard = usePageGuard();
  const page = usePageContext();

  function play(steps: readonly DrawStep[], size: { width: number; height: number }, delay: number): Promise<string | undefined> {
    return new Promise((resolve) => {
      if (!guard.alive()) return resolve(undefined);
      guard.later(() => {
        drawPoster(steps, size.width, size.height).then(
          (path) => resolve(guard.alive() ? path : undefined),
          (error: unknown) => {
            console.warn('poster export failed', error);
            resolve(undefined);
          },
        );
      }, delay);
    });
  }

  async function draw(job: PosterJob): Promise<string | undefined> {
    let background = '';
    if (job.background !== undefined) {
      background = (await downloadPicture(job.background)) ?? '';
      if (!background) return undefined;
    }
    if (!guard.alive()) return undefined;
    // Measured on this page, not on whichever is on top: a page covered meanwhile is measured once it
    // shows again, since a hidden page has no layout.
    const rect = await queryRect(`#${job.surface}`, page);
    if (!guard.alive()) return undefined;
    const size = { width: rect.width, height: rect.height };
    return play(job.steps(size, background), size, job.delay);
  }

  const saving = useSingleFlight(async (path: string, share: boolean) => {
    try {
      await saveToAlbum(path);
    } catch (error) {
      const code = error instanceof AlbumError ? error.code : undefined;
      showToast({ title: PERMISSION_CODES.has(String(code)) ? SAVE_TEXTS.permission : SAVE_TEXTS.failed, icon: 'none' });
      return;
    }
    showToast({ title: SAVE_TEXTS.saved, icon: 'none' });
    if (!share) return;
    try {
      await sharePicture(path);
    } catch (error) {
      console.warn('sharing the poster failed', error);
      showToast({ title: SAVE_TEXTS.shareFailed, icon: 'none', duration: 2000 });
    }
  });

  return {
    draw,
    play,
    save: async (path, share) => {
      await saving.run(path, share);
    },
  };
}
