// Where `npm run build:test` writes the test build, which the browser tests serve and read.
export const outDir = process.env.QIRAVO_OUT ?? 'dist-test';
