// Mounts the sample server in the dev server (`npm start`) and the preview server the browser tests use.
import type { Plugin } from 'vite';
import { sampleMiddleware } from './server.ts';

export function sampleServer(): Plugin {
  return {
    name: 'qiravo-sample-server',
    configureServer(server) {
      server.middlewares.use(sampleMiddleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(sampleMiddleware);
    },
  };
}
