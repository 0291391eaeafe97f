// The 2-D drawing surface of the posters, the QR picture maker, the photo album and the system share sheet
// for a picture. A poster is a list of plain draw steps; the surface plays them and exports a JPEG file.
import QRCode from 'qrcode';
import { fileFromPath, saveLocalFile } from './files';
import { deviceSetup, registerDeviceControls } from './devControls';
import { DRAW_BLACK, DRAW_WHITE } from '@/styles/drawColours';

export type DrawStep =
  | { kind: 'picture'; src: string; x: number; y: number; width: number; height: number }
  | { kind: 'rect'; color: string; x: number; y: number; width: number; height: number }
  | { kind: 'text'; color: string; font: string; text: string; x: number; y: number };

/**
 * "PuHuiTi" is not shipped: the browser falls back to the generic face named after it, so the poster
 * keeps its sizes and weights with whatever sans-serif the device has.
 */
const FONT_FALLBACK = ', sans-serif';

// The backing store is at least twice the measured size: a 60 px QR code must stay readable once saved.
const MIN_PIXEL_RATIO = 2;

function pixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return Math.max(MIN_PIXEL_RATIO, Math.ceil(ratio));
}

function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    // A picture that cannot be loaded (a missing logo) is left out of the poster.
    image.onerror = () => resolve(undefined);
    image.src = src;
  });
}

/** Only local files (blob:) and the app's own pictures may reach the surface: a remote one taints it. */
function isLocalPicture(src: string): boolean {
  if (src.startsWith('blob:') || src.startsWith('data:')) return true;
  try {
    return new URL(src, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

const exported: Array<{ path: string; width: number; height: number }> = [];

/** Play the steps on a fresh surface of the measured size and export it as a JPEG local file. */
export async function drawPoster(steps: readonly DrawStep[], width: number, height: number): Promise<string> {
  if (!(width > 0) || !(height > 0)) throw new Error('the poster surface has no size');
  const ratio = pixelRatio();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2-D drawing surface');
  ctx.scale(ratio, ratio);
  // JPEG has no transparency: an unpainted area would turn black.
  ctx.fillStyle = DRAW_WHITE;
  ctx.fillRect(0, 0, width, height);
  const pictures = await Promise.all(steps.map((step) => (step.kind === 'picture' && isLocalPicture(step.src) ? loadImage(step.src) : undefined)));
  steps.forEach((step, i) => {
    if (step.kind === 'picture') {
      const image = pictures[i];
      if (image) ctx.drawImage(image, step.x, step.y, step.width, step.height);
    } else if (step.kind === 'rect') {
      ctx.fillStyle = step.color;
      ctx.fillRect(step.x, step.y, step.width, step.height);
    } else {
      ctx.fillStyle = step.color;
      ctx.font = `${step.font}${FONT_FALLBACK}`;
      ctx.fillText(step.text, step.x, step.y);
    }
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('the poster could not be exported');
  const path = saveLocalFile(blob, 'poster.jpg');
  exported.push({ path, width: canvas.width, height: canvas.height });
  return path;
}

/** A QR picture of the text, as a local PNG file. */
export async function makeQrPicture(text: string, size = 600): Promise<string> {
  const dataUrl = await QRCode.toDataURL(text, { width: size, margin: 1, color: { dark: DRAW_BLACK, light: DRAW_WHITE } });
  const blob = await (await fetch(dataUrl)).blob();
  return saveLocalFile(blob, 'qr.png');
}

/** A picture fetched into a local file, or undefined when it cannot be had. */
export async function downloadPicture(url: string): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) return undefined;
    return saveLocalFile(blob, url.split('/').pop() || 'picture');
  } catch {
    return undefined;
  }
}

/** A failure of the album or the share sheet; `code` as the device gives it (a number or a text). */
export class AlbumError extends Error {
  constructor(readonly code: number | string | undefined, message = 'album failure') {
    super(message);
  }
}

interface AlbumSetup {
  /** saving fails with this code */
  saveFailCode?: number | string | null;
  /** sharing a picture fails */
  shareFail?: boolean;
}

let setup: AlbumSetup = { ...(deviceSetup<AlbumSetup>('album') ?? {}) };
const saved: Array<{ path: string; name: string; size: number }> = [];
const shared: Array<{ path: string }> = [];

/** Save a local picture to the photo album; in a browser the file is downloaded. */
export async function saveToAlbum(path: string): Promise<void> {
  if (setup.saveFailCode !== undefined && setup.saveFailCode !== null) throw new AlbumError(setup.saveFailCode);
  if (!path) throw new AlbumError(undefined, 'nothing to save');
  const file = await fileFromPath(path).catch(() => undefined);
  if (!file) throw new AlbumError(undefined, 'the file is gone');
  saved.push({ path, name: file.name, size: file.size });
  if (!__DEVICE_CONTROLS__) {
    const link = document.createElement('a');
    link.href = path;
    link.download = file.name;
    link.click();
  }
}

/** Share a local picture through the system share sheet (Web Share with files); rejects where there is none. */
export async function sharePicture(path: string): Promise<void> {
  if (setup.shareFail) throw new AlbumError(undefined, 'share failed');
  if (__DEVICE_CONTROLS__) {
    shared.push({ path });
    return;
  }
  const file = await fileFromPath(path);
  if (typeof navigator === 'undefined' || !navigator.canShare?.({ files: [file] })) throw new AlbumError(undefined, 'no share sheet');
  await navigator.share({ files: [file] });
}

registerDeviceControls('album', {
  set(next: AlbumSetup) {
    setup = { ...setup, ...next };
  },
  saved: () => saved.map((s) => ({ ...s })),
  shared: () => shared.map((s) => ({ ...s })),
  /** Every exported poster: its local path and backing-store size. */
  posters: () => exported.map((p) => ({ ...p })),
});
