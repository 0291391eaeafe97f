/*
 * Sends requests through the app's own client inside the page and compares both ends: what the
 * sample server logged and what the caller got back. Every test starts on the login page and names
 * its own path, data and method. The first group checks how address, body and method arrive. The
 * second breaks the exchange in three ways (no network, an unreadable error, a dropped connection)
 * and expects an ordinary reply each time, never a rejected promise.
 */
import type { Page } from '@playwright/test';
import { test, expect, device } from './support/app';

interface Reply {
  code: number;
  data?: unknown;
  tip: string;
}

const JSON_HEADERS = { 'content-type': 'application/json' };

/** A request sent through the app's own client, as a page sends it. */
function request(page: Page, path: string, data: unknown, method: string): Promise<Reply> {
  // The call runs in the page and its result is only cast to Reply, not checked, so the tests have
  // to assert the fields they rely on.
  return device(page, 'api', 'request', path, data, { method, headers: JSON_HEADERS }) as Promise<Reply>;
}

test.beforeEach(async ({ launch }) => {
  await launch({ storage: { noFirstLogin: true }, route: 'pages/login/login' });
});

test.describe('requests the server receives', () => {
  test('should put the keyword and type of a name search into the query, percent-encoded', async ({ page, sample }) => {
    // The space and the "&" are the point of this keyword: an unescaped "&" would end the
    // parameter early and start another one.
    const keyword = '云帆 科技&物流';
    const reply = await request(page, '/v2/corp-info/search-names', { keyword, type: 1 }, 'get');
    expect(reply.code).toBe(0);

    const [sent] = await sample.requests('GET', '/v2/corp-info/search-names');
    // The type goes out as the number 1 and is compared as the text '1', because a query string
    // carries only text.
    expect(sent.query).toEqual({ keyword, type: '1' });
    // encodeURIComponent writes the space as %20, so a client that used the form style "+" would
    // fail here even though the decoded query were equal.
    expect(sent.url).toBe(`/v2/corp-info/search-names?keyword=${encodeURIComponent(keyword)}&type=1`);
    expect(sent.url).not.toContain(' ');
    expect(sent.body).toBeUndefined();
  });

  // One path lacks the leading slash and the other has it, yet both must reach the server in the
  // same form. The second body is an empty object, which must arrive as {} and not be dropped.
  for (const [path, arrived, body] of [
    ['v2/user/comment', '/v2/user/comment', { form: { comment: '好用' }, pictures: [] }],
    ['/v2/user/logoff', '/v2/user/logoff', {}],
  ] as const) {
    test(`should deliver ${path} under /v2/ with a single slash`, async ({ page, sample }) => {
      const reply = await request(page, path, body, 'POST');
      expect(reply.code).toBe(0);
      const [sent] = await sample.requests('POST', arrived);
      expect(sent.url).toBe(arrived);
      expect(sent.body).toEqual(body);
    });
  }

  test('should treat the methods "POST" and "post" alike', async ({ page, sample }) => {
    const upper = await request(page, '/v2/user/updateNickName', { nickName: '小王' }, 'POST');
    const lower = await request(page, '/v2/user/updateNickName', { nickName: '小王' }, 'post');
    expect(lower).toEqual(upper);
    const sent = await sample.requests('POST', '/v2/user/updateNickName');
    // Comparing both log entries as one list also proves that exactly two requests were sent, with
    // the method in upper case both times.
    expect(sent.map((r) => [r.method, r.body, r.headers['content-type']])).toEqual([
      ['POST', { nickName: '小王' }, 'application/json'],
      ['POST', { nickName: '小王' }, 'application/json'],
    ]);
  });
});

test.describe('failures resolve as replies', () => {
  // Shared check for a failed request. Awaiting the request before this call is itself part of the
  // test, since a rejection would throw there. A failure has a non-zero code, a tip that is not
  // empty and no data.
  const failed = (reply: Reply) => {
    expect(reply.code).not.toBe(0);
    expect(typeof reply.tip).toBe('string');
    expect(reply.tip.length).toBeGreaterThan(0);
    expect(reply.data).toBeUndefined();
  };

  test('should resolve with a failure code and a tip while the network is off', async ({ page, context, sample, pageErrors }) => {
    // The browser logs a console error of its own for the broken request, so it is declared as
    // expected before it happens. The other two failure tests do the same.
    pageErrors.expectConsoleError(/ERR_INTERNET_DISCONNECTED/, '/v2/user/appUserInfo');
    // The app fetches its icon font after start-up: the "network lost" toast must find it there.
    await page.waitForFunction(() => document.fonts.check('16px vant-icon'));
    await context.setOffline(true);
    const reply = await request(page, '/v2/user/appUserInfo', {}, 'GET');
    await context.setOffline(false);
    failed(reply);
    // An empty log shows that the failure came from the browser side and that nothing reached the
    // server.
    expect(await sample.requests('GET', '/v2/user/appUserInfo')).toEqual([]);
  });

  test('should resolve with a failure code and a tip on an HTTP 500 whose body is not JSON', async ({ page, sample, pageErrors }) => {
    pageErrors.expectConsoleError(/status of 500/, '/v2/user/logoff');
    // The body is HTML on purpose: reading it as JSON fails, so the client has to build its tip
    // without help from the reply.
    await sample.override({ method: 'POST', path: '/v2/user/logoff', status: 500, raw: '<html><body>Internal Server Error</body></html>' });
    failed(await request(page, '/v2/user/logoff', {}, 'post'));
    // Exactly one logged request means that the client did not retry after the server error.
    expect(await sample.requests('POST', '/v2/user/logoff')).toHaveLength(1);
  });

  test('should resolve with a failure code and a tip when the connection drops without an answer', async ({ page, sample, pageErrors }) => {
    pageErrors.expectConsoleError(/ERR_EMPTY_RESPONSE/, '/v2/favorite/product');
    await sample.override({ method: 'POST', path: '/v2/favorite/product', fail: 'network' });
    failed(await request(page, '/v2/favorite/product', { productId: 4, productName: '抵押经营贷' }, 'POST'));
    // The browser's network stack may send the request again on a fresh connection before giving up.
    expect((await sample.requests('POST', '/v2/favorite/product')).length).toBeGreaterThan(0);
  });
});
