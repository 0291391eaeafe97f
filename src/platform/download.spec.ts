/*
 * Drives the download task through a stubbed global fetch and compares the states it reports with
 * its completion. A helper builds the response stream piece by piece; another starts a task and
 * gathers its state and sizes until the completion callback fires. State 4 comes last whether or
 * not a file was saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDownload, type DownloadCompletion, type DownloadState } from './download';

/**
 * The stream asks for one piece per pull and closes on the pull after the last, so body(2, 512)
 * delivers 1024 bytes, matching the content-length used below.
 */
function body(pieces: number, size: number): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent++ < pieces) controller.enqueue(new Uint8Array(size));
      else controller.close();
    },
  });
}

function run(url: string): Promise<{ states: Array<[DownloadState, number, number]>; result: DownloadCompletion }> {
  return new Promise((resolve) => {
    const states: Array<[DownloadState, number, number]> = [];
    const task = createDownload(url, '_downloads/qiravo.apk', (result) => resolve({ states, result }));
    // Subscribed before start so the first change is not missed; the numbers are copied out at
    // each change, so later progress cannot alter earlier entries.
    task.onStateChanged((t) => states.push([t.state, t.downloadedSize, t.totalSize]));
    task.start();
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('the download task', () => {
  it('should pass through pending, connected, receiving per piece and finished, and save the file', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body(2, 512), { status: 200, headers: { 'content-length': '1024' } })));
    const { states, result } = await run('/pkg.apk');
    expect(states).toEqual([
      [1, 0, 0],
      [2, 0, 1024],
      [3, 512, 1024],
      [3, 1024, 1024],
      [4, 1024, 1024],
    ]);
    expect(result.status).toBe(200);
    expect(result.filePath).toMatch(/^blob:/);
  });

  // A server refusal keeps its HTTP status, while a fetch that rejects has none and reports 0.
  // Neither may pass through state 3.
  it.each<[string, () => Promise<Response>, number]>([
    ['a missing file', async () => new Response('not found', { status: 404 }), 404],
    ['a lost connection', () => Promise.reject(new TypeError('network')), 0],
  ])('should finish without a file for %s', async (_name, reply, status) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const { states, result } = await run('/missing.apk');
    expect(states.at(-1)?.[0]).toBe(4);
    expect(states.some(([s]) => s === 3)).toBe(false);
    expect(result).toEqual({ status, filePath: '' });
  });
});
