// The colours the app paints on a canvas (the posters, the QR codes, the cropped avatar, the line
// charts). A canvas takes a colour string, not a CSS custom property, so each entry mirrors the palette
// entry of the same name in palette.css and must change with it.

/** --qiravo-white */
export const DRAW_WHITE = '#FFFFFF';
/** --qiravo-black */
export const DRAW_BLACK = '#000000';
/** --qiravo-text */
export const DRAW_TEXT = '#333';
/** --qiravo-text-muted */
export const DRAW_TEXT_MUTED = '#999';
