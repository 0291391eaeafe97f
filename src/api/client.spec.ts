/*
 * Runs the server client against a replaced global `fetch` and checks both ends: the URL, method,
 * headers and body that reach `fetch`, and the reply the caller gets. A fresh mock with a
 * successful reply is installed before each test, and tests of failures stub their own over it.
 * Globals and timers are restored afterwards. Login headers depend on the token in storage, which
 * the tests set before they send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, joinUrl, TIP_BAD_REPLY, TIP_NETWORK, uploadFile } from './client';
import { setStorage } from '@/platform/storage';
import { saveLocalFile } from '@/platform/files';

/**
 * Types the recorded calls, so `mock.calls[0]` can be taken apart as URL and init.
 */
type FetchArgs = [string, RequestInit | undefined];

function answer(status: number, body: string) {
  // Builds a new Response for each call, since a body can be read only once.
  return vi.fn(async (..._args: FetchArgs) => new Response(body, { status }));
}

let fetchMock: ReturnType<typeof answer>;

beforeEach(() => {
  // The numeric `code` is what makes the client accept this as a reply. Creating the mock anew
  // also empties its call list, so `calls[0]` is the current test's first request.
  fetchMock = answer(200, JSON.stringify({ code: 0, data: { ok: 1 }, tip: '' }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Undoes the fake clock of the time-out test even when that test fails midway.
  vi.useRealTimers();
});

describe('joining base and path', () => {
  // Slashes are stripped from the end of the base and the start of the path, then one is put
  // between. An empty base therefore gives a path from the root, with or without a leading slash
  // in the input.
  it.each([
    ['', 'v2/user/comment', '/v2/user/comment'],
    ['', '/v2/user/logoff', '/v2/user/logoff'],
    ['https://api.example.cn', 'v2/user/comment', 'https://api.example.cn/v2/user/comment'],
    ['https://api.example.cn/', '/v2/user/logoff', 'https://api.example.cn/v2/user/logoff'],
  ])('should join %s and %s with one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('apiClient.request', () => {
  it('should put GET data into the query, percent-encoded', async () => {
    await apiClient.request('/v2/corp-info/search-names', { keyword: '华为 技术&有限', type: 1 }, { method: 'get', headers: { 'content-type': 'application/json' } });
    const [url, init] = fetchMock.mock.calls[0];
    // The space becomes `%20` and the `&` inside the keyword `%26`; left raw, the `&` would end
    // the value early.
    expect(url).toBe('/v2/corp-info/search-names?keyword=%E5%8D%8E%E4%B8%BA%20%E6%8A%80%E6%9C%AF%26%E6%9C%89%E9%99%90&type=1');
    expect(init?.method).toBe('GET');
    // `fetch` throws on a GET that has a body, so the data must travel in the query alone.
    expect(init?.body).toBeUndefined();
  });

  it('should keep a query the path already carries', async () => {
    await apiClient.request('/v2/sys-config/info?configKey=indexTel', {}, { method: 'GET' });
    // An empty object gives no pairs, so the URL stays as it was, with no stray `&` at the end.
    expect(fetchMock.mock.calls[0][0]).toBe('/v2/sys-config/info?configKey=indexTel');
  });

  it.each(['post', 'POST'])('should send method %s with a JSON body', async (method) => {
    await apiClient.request('/v2/user/login', { tel: '13800000000' }, { method, headers: { 'content-type': 'application/json' } });
    const init = fetchMock.mock.calls[0][1]!;
    expect(init.method).toBe('POST');
    // The exact string shows that the object is serialized once and that nothing is added to it.
    expect(init.body).toBe('{"tel":"13800000000"}');
    expect((init.headers as Record<string, string>)['content-type']).toBe('application/json');
  });

  it('should carry the stored token and channel on every request', async () => {
    setStorage('token', 'tok-1');
    await apiClient.request('/v2/user/appUserInfo', {}, { method: 'get' });
    // A partial match, because the content type is sent along with these two.
    expect(fetchMock.mock.calls[0][1]!.headers).toMatchObject({ 'X-CSRFToken': 'tok-1', channel: 'app' });
  });

  // Needs storage to hold no token at the start; the client then leaves out both login headers.
  it('should send no login headers without a token', async () => {
    await apiClient.request('/v2/user/appUserInfo', {}, { method: 'get' });
    expect(fetchMock.mock.calls[0][1]!.headers).not.toHaveProperty('X-CSRFToken');
  });

  it('should pass an extra header through', async () => {
    // Extra headers are spread last, so they add to the defaults and would replace one of the same
    // name.
    await apiClient.request('/v2/menu-center/corp-menus', {}, { method: 'post', headers: { 'content-type': 'application/json', version: 'v0.1.0810' } });
    expect(fetchMock.mock.calls[0][1]!.headers).toMatchObject({ version: 'v0.1.0810' });
  });

  // The first case never gets an answer. The next two get one that `JSON.parse` rejects, whatever
  // the status. `[1,2]` parses, but has no numeric `code`.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), TIP_NETWORK],
    ['an HTTP 500 with a non-JSON body', async () => new Response('<html>oops</html>', { status: 500 }), TIP_BAD_REPLY],
    ['a 200 with a non-JSON body', async () => new Response('not json', { status: 200 }), TIP_BAD_REPLY],
    ['JSON that is not a reply', async () => new Response('[1,2]', { status: 200 }), TIP_BAD_REPLY],
  ])('should resolve with a made-up reply on %s', async (_case, respond, tip) => {
    vi.stubGlobal('fetch', vi.fn(respond));
    const reply = await apiClient.request('/v2/x', {}, { method: 'post' });
    expect(reply).toEqual({ code: -1, tip });
  });

  it('should pass through an HTTP error whose body is a reply', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":401,"tip":"请先登录","data":null}', { status: 401 })));
    // The HTTP status is not consulted here: a body with a numeric `code` is returned unchanged,
    // so callers see the server's own tip.
    expect(await apiClient.request('/v2/x', {}, { method: 'get' })).toEqual({ code: 401, tip: '请先登录', data: null });
  });

  it('should resolve with the time-out reply after 60 s without an answer', async () => {
    // The fake clock must be in place before the request, or its time limit would run on the real
    // one.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)))),
    );
    let reply: unknown;
    // Not awaited: the clock moves only in the lines below, so waiting here would hang.
    void apiClient.request('/v2/x', {}, { method: 'get' }).then((r) => (reply = r));
    // 59,999 ms leaves the request open and 1 ms more reaches 60,000, which pins the limit
    // exactly. The async form also lets promise callbacks run, so `reply` is set before it is
    // checked.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toEqual({ code: -1, tip: '请求超时，请稍后重试' });
  });
});

describe('uploadFile', () => {
  it('should post the file as the field "file" with the token header and resolve with the reply text', async () => {
    setStorage('token', 'tok-2');
    const upload = answer(200, '{"code":0,"data":{"url":"https://f/x.png"}}');
    const path = saveLocalFile(new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    // Two kinds of call pass through here: reading the local `blob:` file gets its bytes, and the
    // rest goes to `upload`. That keeps `upload.mock.calls[0]` the request to the server.
    vi.stubGlobal('fetch', vi.fn(async (url: string, init?: RequestInit) => (url.startsWith('blob:') ? new Response(new Blob(['png-bytes'], { type: 'image/png' })) : upload(url, init))));
    const result = await uploadFile(path);
    const [url, init] = upload.mock.calls[0];
    expect(url).toBe('/v2/file-center/upload-file');
    // An exact match, so a content type set by hand would fail: `fetch` has to write the multipart
    // boundary itself.
    expect(init?.headers).toEqual({ 'X-CSRFToken': 'tok-2', channel: 'app' });
    expect((init?.body as FormData).get('file')).toBeInstanceOf(File);
    // The result holds the reply as raw text, which the caller parses.
    expect(JSON.parse(result.data).data.url).toBe('https://f/x.png');
  });

  it('should resolve, not reject, when the upload fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    const result = await uploadFile('blob:missing');
    // Status 0 marks an upload that got no HTTP answer.
    expect(result.statusCode).toBe(0);
    expect(result.data).toBe('');
  });
});
