// What the pages of the test build make a phone fetch, read from the build's chunk list: no browser needed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test, expect } from '@playwright/test';
import { outDir } from './support/build';

interface ManifestChunk {
  file: string;
  isDynamicEntry?: boolean;
  imports?: string[];
}

const LIBRARY = 'src/pages/financing/filterPrd.vue';
const LIBRARY_BUDGET_KB = 30;
const PAGE_BUDGET_KB = 50;

const readManifest = (): Record<string, ManifestChunk> => JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const gzipKB = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
// A page's own text uses a few hundred different characters, the pinyin dictionary some twenty thousand.
const holdsDictionary = (file: string) => new Set(readFileSync(join(outDir, file), 'utf8').match(/\p{Script=Han}/gu)).size > 5000;

/** The chunk of `key` and every chunk it imports statically: what is fetched before its code runs. */
function fetchedWith(manifest: Record<string, ManifestChunk>, key: string, files = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) fetchedWith(manifest, imported, files);
  return files;
}

test.describe('the chunks of the build', () => {
  test(`the product library should fetch at most ${LIBRARY_BUDGET_KB} KB gzip of its own and no pinyin dictionary before it draws`, () => {
    const manifest = readManifest();
    const library = manifest[LIBRARY];
    expect(library, `${LIBRARY} in the chunk list`).toBeDefined();
    expect(gzipKB(library.file)).toBeLessThanOrEqual(LIBRARY_BUDGET_KB);

    const dictionaries = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`).filter(holdsDictionary);
    // the region picker still needs it: found once, and only where the library does not fetch it up front
    expect(dictionaries).toHaveLength(1);
    expect([...fetchedWith(manifest, LIBRARY)].filter((f) => dictionaries.includes(f))).toEqual([]);
  });

  test(`no page of the main package should have a chunk over ${PAGE_BUDGET_KB} KB gzip`, () => {
    const pages = Object.entries(readManifest()).filter(([key, chunk]) => /^src\/pages\/.+\.vue$/.test(key) && chunk.isDynamicEntry);
    expect(pages.map(([key]) => key)).toContain(LIBRARY);
    const over = pages.map(([key, chunk]) => ({ key, kb: Number(gzipKB(chunk.file).toFixed(1)) })).filter((p) => p.kb > PAGE_BUDGET_KB);
    expect(over).toEqual([]);
  });
});
