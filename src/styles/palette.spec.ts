import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DRAW_BLACK, DRAW_TEXT, DRAW_TEXT_MUTED, DRAW_WHITE } from './drawColours';

// Every source the app is built from, as text: a colour named by a custom property the palette lacks
// falls back to nothing, and the browser says no word about it.
const sources = import.meta.glob<string>(['/src/**/*.{vue,ts}', '!/src/**/*.spec.ts'], { query: '?raw', import: 'default', eager: true });
// Vite hands a style sheet to a test as an empty text, so the palette is read from the disk (tests run
// from the project's root).
const palette = readFileSync('src/styles/palette.css', 'utf8');

const declared = new Map(Array.from(palette.matchAll(/(--qiravo-[\w-]+)\s*:\s*([^;]+);/g), (m) => [m[1], m[2].trim()]));

/** A hex colour in its long lower-case spelling, so "#FFF" and "#ffffff" compare equal. */
function longHex(colour: string): string {
  const hex = colour.trim().toLowerCase();
  return /^#[0-9a-f]{3}$/.test(hex) ? `#${[...hex.slice(1)].map((d) => d + d).join('')}` : hex;
}

describe('the palette', () => {
  it('should declare every palette name the sources draw with', () => {
    const used = new Set(Object.values(sources).flatMap((text) => Array.from(text.matchAll(/var\((--qiravo-[\w-]+)/g), (m) => m[1])));
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !declared.has(name))).toEqual([]);
  });

  it.each([
    ['--qiravo-white', DRAW_WHITE],
    ['--qiravo-black', DRAW_BLACK],
    ['--qiravo-text', DRAW_TEXT],
    ['--qiravo-text-muted', DRAW_TEXT_MUTED],
  ])('should paint the canvas colour mirroring %s in the same colour', (name, drawn) => {
    expect(declared.has(name)).toBe(true);
    expect(longHex(drawn)).toBe(longHex(declared.get(name)!));
  });
});
