// Build of the bare Vue + Vant page the start-up benchmark compares against; with BENCH_FLOOR set, of its
// floor page instead (a build of its own, so that the bare page stays one chunk as before).
import { defineConfig } from 'vite';

const root = new URL('./bench-bare', import.meta.url).pathname;

export default defineConfig({
  root,
  base: './',
  logLevel: 'silent',
  build: { rollupOptions: { input: `${root}/${process.env.BENCH_FLOOR ? 'floor' : 'index'}.html` } },
});
