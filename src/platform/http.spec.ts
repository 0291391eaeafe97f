/*
 * Checks how long requestsSettled waits, using a stubbed fetch whose replies sit in answers until
 * a test calls them. The count of open requests lives in the http module and carries over between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest, requestsSettled } from './http';

// Each fetch waits until the test answers it.
const answers: Array<() => void> = [];

beforeEach(() => {
  answers.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () =>
        new Promise<Response>((resolve) => {
          answers.push(() => resolve(new Response('{}', { status: 200 })));
        }),
    ),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('waiting for the requests on their way', () => {
  it('should resolve at once when no request is on its way', async () => {
    let settled = false;
    void requestsSettled(3000).then(() => (settled = true));
    // The promise is already resolved, so its callback is queued ahead of this await.
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('should resolve only once every request on its way has been answered', async () => {
    const first = httpRequest({ url: '/v2/a', method: 'GET' });
    const second = httpRequest({ url: '/v2/b', method: 'GET' });
    let settled = false;
    void requestsSettled(3000).then(() => (settled = true));
    answers[0]();
    await first;
    // One answer takes the count from 2 to 1; requestDone releases waiters only at 0.
    expect(settled).toBe(false);
    answers[1]();
    await second;
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('should stop waiting for a request that hangs after the cap', async () => {
    vi.useFakeTimers();
    // This request is never answered and stays counted, so a test that needs a count of 0 must run
    // earlier.
    void httpRequest({ url: '/v2/hangs', method: 'GET', timeout: 60000 });
    let settled = false;
    void requestsSettled(3000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
