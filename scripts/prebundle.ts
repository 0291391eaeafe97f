// What the dev server bundles before the first page loads. Its own scan reads the scripts of the pages but
// not their templates, where the component resolver adds Vant's imports while it serves them: a Vant folder
// first met there is bundled late, the modules already sent go stale (a 504 reply) and the app reloads.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolver } from 'unplugin-vue-components';

/**
 * Vant's components, each imported from its own folder. The resolver names Vant's index, which re-exports
 * every component: through it each component any page uses looks reachable from the start-up code and
 * would be put in the first chunk, whichever page needs it.
 */
export function vantByFolder(): ComponentResolver {
  const vant = VantResolver({ importStyle: true });
  return {
    type: 'component',
    resolve: (name) => {
      const found = typeof vant.resolve === 'function' ? vant.resolve(name) : undefined;
      if (!found || typeof found === 'string' || !found.from) return found;
      const style = typeof found.sideEffects === 'string' ? found.sideEffects : '';
      const folder = /\/es\/([^/]+)\/style\//.exec(style)?.[1];
      return folder ? { ...found, from: `vant/es/${folder}` } : found;
    },
  };
}

function sourceFiles(dir: string, extensions: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    // Tests and declarations are never served to a page.
    .filter((file) => extensions.test(file) && !/\.(?:spec|d)\.ts$/.test(file))
    .map((file) => join(dir, file));
}

// Every tag of a template, in either spelling (<van-pull-refresh> or <VanPullRefresh>): the resolver, as
// when it serves the page, tells which of them are Vant's.
const tag = /<([A-Za-z][A-Za-z0-9-]*)[\s/>]/g;
const pascal = (name: string) => name.replace(/(?:^|-)([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

/** The modules the resolver adds for the Vant tags of the templates under `dir`: each folder and its style entry. */
export function vantImports(dir: string): string[] {
  const resolver = vantByFolder();
  const found = new Set<string>();
  for (const file of sourceFiles(dir, /\.vue$/)) {
    const names = new Set([...readFileSync(file, 'utf8').matchAll(tag)].map((m) => pascal(m[1])));
    for (const name of names) {
      const resolved = typeof resolver === 'function' ? resolver(name) : resolver.resolve(name);
      // Vant's resolver answers at once, with the folder and its style entry.
      if (!resolved || typeof resolved !== 'object' || 'then' in resolved || !resolved.from) continue;
      found.add(resolved.from);
      if (typeof resolved.sideEffects === 'string') found.add(resolved.sideEffects);
    }
  }
  return [...found].sort();
}

// `import x from 'm'`, `import 'm'`, `export … from 'm'` and `import('m')`, but no `import type`.
const moduleImport = /(?:\bimport\s*\(\s*|\bimport\s+(?!type\s)(?:[^'";]*?\bfrom\s*)?|\bexport\s+(?!type\s)[^'";]*?\bfrom\s*)['"]([^'"]+)['"]/g;

/**
 * The modules of the app's own dependencies that the code under `dir` imports, the libraries loaded with
 * a page that opens later (the chart, the cropper, the QR code writer) included; style sheets are not
 * bundled and stay out.
 */
export function libraryImports(dir: string, dependencies: readonly string[]): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(dir, /\.(?:ts|vue)$/)) {
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(moduleImport)) {
      if (/\.css$/.test(spec)) continue;
      if (dependencies.some((dep) => spec === dep || spec.startsWith(`${dep}/`))) found.add(spec);
    }
  }
  return [...found].sort();
}

/** Everything the pages under `dir` import from node_modules, for `optimizeDeps.include`. */
export function prebundled(dir: string, dependencies: readonly string[]): string[] {
  return [...new Set([...vantImports(dir), ...libraryImports(dir, dependencies)])].sort();
}
