import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { fileURLToPath } from 'node:url';
import { dirname, join, posix } from 'node:path';
import { readFileSync } from 'node:fs';
import { sampleServer } from './sample-server/plugin.ts';
import { prebundled, vantByFolder } from './scripts/prebundle.ts';

interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null;
}

const FIRST_PAGE = '/src/pages/index/home.vue';
const CHART_CODE = /\/node_modules\/(?:chart\.js|@kurkle\/color)\/|\/src\/components\/chart\/draw\.ts$/;
// The picker's own files (its style parts included), not the loader beside them that pages import.
const REGION_PICKER_CODE = /\/node_modules\/pinyin-pro\/|\/src\/components\/location\/(?:location\.vue|groups\.ts)/;

/**
 * Sub-packages load on demand as one chunk each; nothing under them may end up in the main chunk.
 * What the start runs is one chunk ("app"), and what the likely first page needs beyond it another
 * ("home"): a cold start then fetches a handful of files instead of some twenty small ones.
 */
function chunkOf(): (id: string, graph: ModuleGraph) => string | undefined {
  const reached = new Map<string, boolean>();
  // Whether `id` is imported statically, at any depth, by a module that `isRoot` accepts.
  const reachedFrom = (id: string, graph: ModuleGraph, isRoot: (id: string, entry: boolean) => boolean, key: string): boolean => {
    const memo = `${key}:${id}`;
    if (reached.has(memo)) return reached.get(memo)!;
    reached.set(memo, false);
    const info = graph.getModuleInfo(id);
    const result = !!info && (isRoot(id, info.isEntry) || info.importers.some((by) => reachedFrom(by, graph, isRoot, key)));
    reached.set(memo, result);
    return result;
  };
  return (id, graph) => {
    // The chart code is fetched at the first chart drawn: a chunk of its own, never folded into a page's.
    if (CHART_CODE.test(id)) return 'chart';
    // The region picker and its pinyin dictionary likewise, fetched at the picker's first opening.
    if (REGION_PICKER_CODE.test(id)) return 'regionPicker';
    if (id.includes('/src/packageSorvik/')) return 'packageSorvik';
    if (id.includes('/src/packageCompany/')) return 'packageCompany';
    if (reachedFrom(id, graph, (_, entry) => entry, 'app')) return 'app';
    if (reachedFrom(id, graph, (m) => m.endsWith(FIRST_PAGE), 'home')) return 'home';
    return undefined;
  };
}

// Vant's icon sheet carries its font inline, some 34 KB of base64 in the style sheet every first page
// waits for. As a file of its own the font is fetched only when an icon is drawn.
function fontsOutOfCss(): Plugin {
  const inlineFont = /url\(["']?data:font\/(woff2?);[^,)]*base64,([A-Za-z0-9+/=]+)["']?\)/g;
  const remoteFont = /,\s*url\(["']?(?:https?:)?\/\/[^)]*\)\s*format\(["'][^"']*["']\)/g;
  return {
    name: 'qiravo-fonts-out-of-css',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        const css = String(asset.source);
        const out = css.replace(inlineFont, (_match, ext: string, data: string) => {
          const ref = this.emitFile({ type: 'asset', name: `icon-font.${ext}`, source: Buffer.from(data, 'base64') });
          return `url(${posix.relative(posix.dirname(asset.fileName), this.getFileName(ref))})`;
        });
        // The sheet also names a copy of the font on a public CDN, tried when ours fails (offline, say):
        // the app fetches nothing from hosts it does not own.
        const own = out.replace(remoteFont, '');
        if (own !== css) asset.source = own;
      }
    },
  };
}

// A signed-in user's start ends on the home tab: its code is fetched while the entry's code and the
// version request are on their way, instead of one round trip after them. Its style sheets are linked as
// sheets, not only fetched: opening home would otherwise add the link then, wait for it and restyle the
// page before home is drawn. They go at the end of the body, where they do not hold back the splash.
function preloadFirstPage(pagePath: string): Plugin {
  return {
    name: 'qiravo-preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        const pageChunk = chunks.find((c) => c.moduleIds.some((m) => m.endsWith(pagePath)));
        if (!entry || !pageChunk) return [];
        // What a chunk loads before it runs: itself, its static imports and their style sheets.
        const closure = (file: string, js = new Set<string>(), css = new Set<string>()) => {
          const chunk = byFile.get(file);
          if (!chunk || js.has(file)) return { js, css };
          js.add(file);
          chunk.viteMetadata?.importedCss.forEach((f) => css.add(f));
          chunk.imports.forEach((f) => closure(f, js, css));
          return { js, css };
        };
        const loaded = closure(entry.fileName);
        const page = closure(pageChunk.fileName);
        const js = [...page.js].filter((f) => !loaded.js.has(f));
        const css = [...page.css].filter((f) => !loaded.css.has(f));
        return [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${f}` }, injectTo: 'body' as const })),
        ];
      },
    },
  };
}

// The dev server bundles these before it serves a page, the Vant folders the templates use included.
const root = dirname(fileURLToPath(import.meta.url));
const srcDir = join(root, 'src');
const dependencies = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies ?? {});

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    // Vant components and their styles are imported where a template uses them, nothing else; the
    // declarations let the type check see their props in templates.
    Components({ resolvers: [vantByFolder()], dts: 'src/components.d.ts', dirs: [] }),
    mode === 'production' ? null : sampleServer(),
    fontsOutOfCss(),
    preloadFirstPage(FIRST_PAGE),
  ],
  resolve: { alias: { '@': srcDir } },
  optimizeDeps: { include: prebundled(srcDir, dependencies) },
  css: {
    postcss: {
      plugins: [
        // 750 layout units span the screen width.
        pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, unitPrecision: 5, viewportUnit: 'vw', fontViewportUnit: 'vw', minPixelValue: 0, exclude: [/node_modules/] }),
      ],
    },
  },
  define: {
    __DEVICE_CONTROLS__: JSON.stringify(mode !== 'production'),
    // Every component is written with <script setup>, and Vant's use setup too: Vue's options API (data,
    // methods, option hooks, mixins) is left out of the code and of each component's creation.
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    // A picture written into the code as a data address is parsed inside the task that draws the page;
    // SVG parsing is costly there, so SVG pictures stay files that the browser fetches and decodes apart.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    outDir: process.env.QIRAVO_OUT ?? (mode === 'production' ? 'dist' : `dist-${mode}`),
    // The browser tests hold each page's chunks to their budgets, read from the test build's chunk list.
    manifest: mode === 'test',
    rollupOptions: {
      // A chunk group takes only the modules named to it: by default it also takes in everything they
      // import, and a sub-package's first real page would carry Vant and the platform into its chunk.
      output: { codeSplitting: { groups: [{ name: chunkOf(), includeDependenciesRecursively: false }] } },
    },
  },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
}));
