/*
 * Checks the dev server's prebundle lists against what a real build step yields. One helper
 * compiles a page and runs it through the components plugin, another gathers the Vant imports of a
 * whole folder, and the tests compare that result with the Vite config's include list and with the
 * template scan. The library scan is compared with a fixed list instead. Temporary folders are
 * noted in a shared array and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compileScript, compileTemplate, parse } from 'vue/compiler-sfc';
import Components from 'unplugin-vue-components/vite';
import viteConfig from '../vite.config.ts';
import { libraryImports, vantByFolder, vantImports } from './prebundle';

/**
 * Taken from this module's own location, so the tests find `src` whatever directory they are
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

interface TransformHook {
  transform(code: string, id: string): Promise<{ code: string } | string | null | undefined>;
}

// What the component resolver adds to a compiled component, as the dev server serves it: compile the
// file as the Vue plugin does, then let the same components plugin rewrite it.
const componentsPlugin = Components({ resolvers: [vantByFolder()], dts: false, dirs: [] }) as unknown as TransformHook;
/**
 * Returns the `vant/…` specifiers in the transformed code, duplicates included; the folder-wide
 * helper removes those.
 */
async function importsAddedTo(file: string): Promise<string[]> {
  const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file });
  // For a script-setup file, `inlineTemplate` puts the render code into the script, where the
  // plugin can see the component tags. A file with only a template goes to `compileTemplate`,
  // because `compileScript` needs a script block.
  const compiled =
    descriptor.script || descriptor.scriptSetup
      ? compileScript(descriptor, { id: file, inlineTemplate: true }).content
      : compileTemplate({ source: descriptor.template?.content ?? '', filename: file, id: file }).code;
  const result = await componentsPlugin.transform(compiled, file);
  // The hook may return nothing when it has no change to make; the compiled code is then searched
  // as it is.
  const code = typeof result === 'string' ? result : (result?.code ?? compiled);
  // Matches both `import X from 'vant/…'` and the bare `import 'vant/…'` of a style entry. The
  // plain index `vant` has no slash after it and does not match.
  return [...code.matchAll(/\bimport\s*(?:[^'";]*?\bfrom\s*)?['"](vant\/[^'"]+)['"]/g)].map((m) => m[1]);
}

async function importsAddedUnder(dir: string): Promise<string[]> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'));
  const all = await Promise.all(files.map((f) => importsAddedTo(join(dir, f))));
  // Sorted and free of duplicates like the result of `vantImports`, so the two arrays can be
  // compared directly.
  return [...new Set(all.flat())].sort();
}

const fixtures: string[] = [];
function fixtureDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'prebundle-'));
  fixtures.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // Names may hold folders: `pages/page.vue` needs `pages` to exist before the write.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no folder is removed twice.
  for (const dir of fixtures.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the modules the dev server bundles before the first page', () => {
  it('should include every Vant folder and style entry the component resolver adds to a page of the app', async () => {
    const config = viteConfig({ mode: 'development', command: 'serve' });
    // A config returned as a promise counts as an empty list, which makes the last expectation
    // fail instead of passing unnoticed.
    const include = new Set('then' in config ? [] : (config.optimizeDeps?.include ?? []));
    const added = await importsAddedUnder(join(root, 'src'));

    // Without this, an empty result would satisfy the next check trivially.
    expect(added.length, 'the templates use Vant components').toBeGreaterThan(0);
    // One-way check: the config may include more than the templates need. The filter leaves the
    // missing specifiers to show in the failure.
    expect(added.filter((spec) => !include.has(spec))).toEqual([]);
  }, 30_000);

  it.each([
    ['a kebab-case tag', '<template><div><van-cell-group inset><van-cell title="a" /></van-cell-group></div></template>'],
    ['a PascalCase tag across lines', '<template>\n  <VanCellGroup\n    inset\n  >\n    <VanCell/>\n  </VanCellGroup>\n</template>'],
    ['a tag inside a slot of a script-setup component', '<script setup lang="ts">\nconst n = 1;\n</script>\n<template><van-popup><template #default><van-date-picker /></template></van-popup></template>'],
    ['a name that only starts like a Vant tag', '<template><vanish-card /></template>'],
    ['no Vant tag, only a class of that name', '<template><div class="van-cell"><router-card /></div></template>'],
  ])('should find what the resolver adds for %s', async (_case, source) => {
    const dir = fixtureDir({ 'pages/page.vue': source });

    // The expected value comes from the plugin run on the same source, so both sides follow the
    // resolver's own answer, even for names that merely resemble Vant's.
    expect(vantImports(dir)).toEqual(await importsAddedUnder(dir));
  });

  it('should list the libraries the code imports, lazily loaded ones included, and no types, style sheets, tests or other packages', () => {
    const dir = fixtureDir({
      'components/chart/chart.ts': "export const load = async () => (await import('chart.js')).Chart;\n",
      'components/cropper/cropper.vue': [
        '<script setup lang="ts">',
        "import Cropper from 'cropperjs';",
        "import 'cropperjs/dist/cropper.css';",
        "import type { Config } from 'dompurify';",
        "import { cbc } from '@noble/ciphers/aes.js';",
        "import { helper } from '@/utils/helper';",
        "import pad from 'left-pad';",
        '</script>',
      ].join('\n'),
      'platform/ui.ts': "export { showToast } from 'vant/es/toast';\nexport type { Ref } from 'vue';\n",
      'platform/ui.spec.ts': "import { pinyin } from 'pinyin-pro';\n",
      'platform/types.d.ts': "import type { Store } from 'vuex/types/index.d.ts';\n",
    });
    // `dompurify`, `vue`, `pinyin-pro` and `vuex` are listed here yet absent from the result,
    // which shows that the scan drops type imports and test files by itself; only `left-pad` and
    // the `@/` path fall to this list.
    const dependencies = ['@noble/ciphers', 'chart.js', 'cropperjs', 'dompurify', 'pinyin-pro', 'vant', 'vue', 'vuex'];

    expect(libraryImports(dir, dependencies)).toEqual(['@noble/ciphers/aes.js', 'chart.js', 'cropperjs', 'vant/es/toast']);
  });
});
