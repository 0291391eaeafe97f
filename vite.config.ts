import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { fileURLToPath, URL } from 'node:url';
import { sampleServer } from './sample-server/plugin.ts';

// Sub-packages load on demand as one chunk each; nothing under them may end up in the main chunk.
function packageChunk(id: string): string | undefined {
  if (id.includes('/src/packageSorvik/')) return 'packageSorvik';
  if (id.includes('/src/packageCompany/')) return 'packageCompany';
  return undefined;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    // Vant components and their styles are imported where a template uses them, nothing else.
    Components({ resolvers: [VantResolver({ importStyle: true })], dts: false, dirs: [] }),
    mode === 'production' ? null : sampleServer(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
  },
  build: {
    outDir: process.env.QIRAVO_OUT ?? (mode === 'production' ? 'dist' : `dist-${mode}`),
    rollupOptions: {
      output: {
        // Only the package's own modules: code it shares with the main package (Vant, the platform) must not
        // move into the package chunk, or the main package would load the sub-package before home preloads it.
        codeSplitting: { groups: [{ debugName: 'sub-packages', name: (id: string) => packageChunk(id) ?? null, includeDependenciesRecursively: false }] },
      },
    },
  },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
}));
