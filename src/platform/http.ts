// HTTP for the app: requests with JSON bodies, multipart upload of a local file, download to a temporary file.
import { appConfig } from '@/config';
import { fileFromPath } from './files';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  /** sent as JSON for POST and PUT */
  body?: unknown;
  timeout?: number;
}

export type HttpResult =
  | { ok: true; status: number; text: string }
  | { ok: false; reason: 'network' | 'timeout' };

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('timeout', 'TimeoutError')), timeout);
  try {
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

function isTimeout(error: unknown, signal?: AbortSignal): boolean {
  return (signal?.aborted ?? false) || (error instanceof DOMException && error.name === 'TimeoutError');
}

// Requests on their way, so that work that can wait (preloading) lets a page's own data come first.
let inFlight = 0;
let settledWaiters: Array<() => void> = [];

function requestDone(): void {
  inFlight -= 1;
  if (inFlight > 0) return;
  const waiters = settledWaiters;
  settledWaiters = [];
  waiters.forEach((resolve) => resolve());
}

/** Resolves once no request is on its way, or after `capMs` when one hangs. */
export function requestsSettled(capMs: number): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => {
    settledWaiters.push(resolve);
    setTimeout(resolve, capMs);
  });
}

export async function httpRequest(req: HttpRequest): Promise<HttpResult> {
  const timeout = req.timeout ?? appConfig.networkTimeout.request;
  let signalSeen: AbortSignal | undefined;
  inFlight += 1;
  try {
    return await withTimeout(timeout, async (signal) => {
      signalSeen = signal;
      const hasBody = req.body !== undefined && req.body !== null && (req.method === 'POST' || req.method === 'PUT' || req.method === 'DELETE');
      const response = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: hasBody ? JSON.stringify(req.body) : undefined,
        signal,
      });
      const text = await response.text();
      return { ok: true as const, status: response.status, text };
    });
  } catch (error) {
    return { ok: false, reason: isTimeout(error, signalSeen) ? 'timeout' : 'network' };
  } finally {
    requestDone();
  }
}

export interface UploadResult {
  /** HTTP status, 0 when the upload did not reach the server */
  statusCode: number;
  /** the reply text */
  data: string;
  errMsg: string;
}

/** Upload one local file as the multipart field `name`. Resolves in every case. */
export async function uploadLocalFile(url: string, filePath: string, name: string, headers: Record<string, string>): Promise<UploadResult> {
  try {
    const file = await fileFromPath(filePath);
    const form = new FormData();
    form.append(name, file, file.name);
    return await withTimeout(appConfig.networkTimeout.uploadFile, async (signal) => {
      const response = await fetch(url, { method: 'POST', headers, body: form, signal });
      return { statusCode: response.status, data: await response.text(), errMsg: 'uploadFile:ok' };
    });
  } catch (error) {
    return { statusCode: 0, data: '', errMsg: `uploadFile:fail ${isTimeout(error) ? 'timeout' : 'network'}` };
  }
}

export interface DownloadProgress {
  downloadedSize: number;
  /** 0 when the server gives no Content-Length */
  totalSize: number;
}

export interface DownloadResult {
  statusCode: number;
  /** an object URL standing for the temporary file; empty on failure */
  tempFilePath: string;
}

/** Download to a temporary file, reporting progress as chunks arrive. Resolves in every case. */
export async function downloadToTempFile(url: string, onProgress?: (p: DownloadProgress) => void): Promise<DownloadResult> {
  try {
    return await withTimeout(appConfig.networkTimeout.downloadFile, async (signal) => {
      const response = await fetch(url, { signal });
      const totalSize = Number(response.headers.get('content-length') ?? 0) || 0;
      if (!response.ok || !response.body) return { statusCode: response.status, tempFilePath: '' };
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let downloadedSize = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        downloadedSize += value.length;
        onProgress?.({ downloadedSize, totalSize });
      }
      const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? 'application/octet-stream' });
      return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) };
    });
  } catch {
    return { statusCode: 0, tempFilePath: '' };
  }
}
