// The referral posters: a server background each, with the QR code of the user's registration link in
// the lower right corner.
import { settings } from '@/config';
import type { DrawStep } from '@/composables/usePosterKit';
import { DRAW_WHITE } from '@/styles/drawColours';

export interface Size {
  width: number;
  height: number;
}

export const QR_SIZE = 60;

/** The share site's registration page for this code; the code travels encoded (a plain one reads the same). */
export function registrationLink(shareCode: string): string {
  return `${settings.shareSiteUrl}/#/pages/register/register?shareCode=${encodeURIComponent(shareCode)}`;
}

/** The poster backgrounds the server names, in order; blanks between the commas are no address. */
export function posterAddresses(appPoster: unknown): string[] {
  return typeof appPoster === 'string' ? appPoster.split(',').map((a) => a.trim()) : [];
}

export function referralPosterSteps(background: string, qr: string, { width, height }: Size, white = false): DrawStep[] {
  const steps: DrawStep[] = [];
  if (white) steps.push({ kind: 'rect', color: DRAW_WHITE, x: 0, y: 0, width, height });
  steps.push(
    { kind: 'picture', src: background, x: 0, y: 0, width, height },
    { kind: 'picture', src: qr, x: width - 72, y: height - 70, width: QR_SIZE, height: QR_SIZE },
  );
  return steps;
}
