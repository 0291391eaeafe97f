// Build of the bare Vue + Vant page the start-up benchmark compares against.
import { defineConfig } from 'vite';

export default defineConfig({ root: new URL('./bench-bare', import.meta.url).pathname, base: './', logLevel: 'silent' });
