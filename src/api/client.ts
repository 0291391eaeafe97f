// The one server client. `request` never rejects: every failure comes back as an apiReply.
import { settings } from '@/config';
import { getStorage } from '@/platform/storage';
import { httpRequest, uploadLocalFile, type HttpMethod, type UploadResult } from '@/platform/http';
import { registerDeviceControls } from '@/platform/devControls';

export interface ApiReply<T = unknown> {
  code: number;
  data?: T;
  tip: string;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
}

export const TIP_NETWORK = '网络异常，请检查网络后重试';
export const TIP_TIMEOUT = '请求超时，请稍后重试';
export const TIP_BAD_REPLY = '服务器返回异常';

/** Base and path joined with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url;
  const pairs = Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function isReply(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && typeof (value as ApiReply).code === 'number';
}

// A made-up reply carries no data, so it stands for a reply of any call.
function madeUp(tip: string): ApiReply<never> {
  return { code: -1, tip };
}

function loginHeaders(): Record<string, string> {
  const token = getStorage<string>('token');
  return token ? { 'X-CSRFToken': String(token), channel: 'app' } : {};
}

export const apiClient = {
  config: {
    get baseURL(): string {
      return settings.apiBase;
    },
  },

  async request<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}): Promise<ApiReply<T>> {
    const method = (options.method ?? 'GET').toUpperCase() as HttpMethod;
    let url = joinUrl(settings.apiBase, path);
    if (method === 'GET') url = appendQuery(url, data);
    const result = await httpRequest({
      url,
      method,
      headers: { 'content-type': 'application/json', ...loginHeaders(), ...(options.headers ?? {}) },
      body: method === 'GET' ? undefined : (data ?? undefined),
    });
    if (!result.ok) return madeUp(result.reason === 'timeout' ? TIP_TIMEOUT : TIP_NETWORK);
    let parsed: unknown;
    try {
      parsed = JSON.parse(result.text);
    } catch {
      return madeUp(TIP_BAD_REPLY);
    }
    // An HTTP error whose body is still a reply of ours passes through as the server wrote it.
    if (isReply(parsed)) return parsed as ApiReply<T>;
    return madeUp(TIP_BAD_REPLY);
  },
};

// Lets browser tests send a request exactly as a page would and read the reply it resolves with.
registerDeviceControls('api', {
  request: (path: string, data?: unknown, options?: RequestOptions) => apiClient.request(path, data, options),
});

/** Upload one local file to the server's file centre; resolves with the upload's completion result. */
export function uploadFile(filePath: string): Promise<UploadResult> {
  const token = getStorage<string>('token');
  return uploadLocalFile(joinUrl(apiClient.config.baseURL, '/v2/file-center/upload-file'), filePath, 'file', {
    'X-CSRFToken': token === undefined ? '' : String(token),
    channel: 'app',
  });
}
