/*
 * Runs `BaseApi` against a real local HTTP server and checks what its callers and the server get
 * to see. A test registers a route, sends a request, and then compares the recorded callbacks, the
 * last request the server received, the debug lines or the state of the loading overlay. Requests
 * with callbacks must end in one report, whereas the `Cus` methods return the answer itself, or
 * null without one. Client, settings and overlay are reset before each test, while the server is
 * shared by all of them. The last group uses short stall times to tell a slow answer from a dead
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { OverlayState, overlayState } from '@/services/overlayState';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import type { JsonObject } from '@/utils/json';
import { TestServer, type Reply } from '@/testing/testServer';
import { BaseApi, type ApiSettings, type GetRequestOptions } from './BaseApi';

/**
 * What one callback was given. An error also carries its class name, because an
 * `UnknownOutcomeResponse` and a `BaseResponseEntity` can have the same JSON and would otherwise
 * look alike.
 */
type Outcome = { success: unknown } | { error: JsonObject; record: string };

interface Seen {
  outcomes: Outcome[];
}

/**
 * Both callbacks append to one list, so a request that reports twice, or reports both success and
 * error, shows up as two entries.
 */
function recorder(): {
  seen: Seen;
  onError: (e: BaseResponseEntity) => void;
  onSuccess: (v: unknown) => void;
} {
  const seen: Seen = { outcomes: [] };
  return {
    seen,
    onError: (e) => seen.outcomes.push({ error: e.toJson(), record: e.constructor.name }),
    onSuccess: (value) => seen.outcomes.push({ success: value }),
  };
}

let server: TestServer;
/**
 * The client keeps this very object, so a test can change a setting after the client was built.
 */
let settings: ApiSettings;
let api: BaseApi;
/**
 * Holds the client's debug output, which some tests read back line by line.
 */
let debug: MockInstance<typeof console.debug>;

/**
 * Sends a GET through the current `api` and gives the outcomes recorded by the time its promise
 * resolves. A callback that ran later would not be in the comparison.
 */
async function get(path: string, options?: GetRequestOptions): Promise<Outcome[]> {
  const { seen, onError, onSuccess } = recorder();
  await api.getRequest(onError, onSuccess, path, options);
  return seen.outcomes;
}

/**
 * A promise that the test settles by hand, used to hold back a server answer. The promise executor
 * runs at once, so `release` is already the real resolver when it is returned.
 */
function deferred(): { promise: Promise<void>; release: () => void } {
  let release = (): void => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The app-wide overlay outlives a test, and those with `hideLoading: false` leave it open. An
  // open loader would keep the next request from opening its own.
  overlayState.hideLoader();
  // A new object each time, since one test changes its language.
  settings = { language: 'vi_VN', companyCode: '' };
  api = new BaseApi(settings, `${server.origin}/base-api/`);
  // Requests sent before `init` has run end in an error report, so it is awaited here.
  await api.init();
});

describe('BaseApi outcomes', () => {
  interface OutcomeCase {
    name: string;
    reply: Reply;
    outcome: Outcome;
  }

  // Looks like the portal's error record except for the timestamp, which is text instead of a
  // number. That alone makes the client ignore the body, including its message "boom".
  const timestampAsText = {
    timestamp: '2024-05-01T10:00:00Z',
    status: 500,
    error: 'Internal Server Error',
    message: 'boom',
    path: '/base-api/x',
  };
  // The message for a success status whose body cannot be the portal's: an HTML page, broken JSON
  // under a JSON label, or text that starts like JSON and is cut off. The status is passed on, and
  // the class marks the outcome as unknown, since the request may have been carried out.
  const notPortal = 'Câu trả lời nhận được không phải của Cổng góp ý';
  // The complete error record, with a numeric timestamp; the client hands it on field by field.
  const portalError = {
    timestamp: 1714557600000,
    status: 400,
    error: 'Bad Request',
    message: 'Tiêu đề không được để trống',
    path: '/base-api/public/gopy',
  };

  // The content type decides how a body is read. Under a JSON label only an object is passed on,
  // so the body 1 gives null, while the same body as plain text is decoded to 1. Plain text that
  // is no JSON stays text, and an empty body gives null. An error body is read only under a JSON
  // label, and fields it lacks become null; otherwise the status and its reason phrase are
  // reported.
  it.each([
    {
      name: 'JSON object',
      reply: { contentType: 'application/json', body: '{"data":[1,2]}' },
      outcome: { success: { data: [1, 2] } },
    },
    {
      name: 'JSON object, +json subtype',
      reply: { contentType: 'application/hal+json', body: '{"a":1}' },
      outcome: { success: { a: 1 } },
    },
    {
      name: 'JSON-typed number gives none',
      reply: { contentType: 'application/json', body: '1' },
      outcome: { success: null },
    },
    {
      name: 'JSON-typed array gives none',
      reply: { contentType: 'text/json', body: '[{"id":1}]' },
      outcome: { success: null },
    },
    { name: 'text "1" gives 1', reply: { contentType: 'text/plain', body: '1' }, outcome: { success: 1 } },
    {
      name: 'text array is decoded',
      reply: { contentType: 'text/plain', body: '[{"id":1}]' },
      outcome: { success: [{ id: 1 }] },
    },
    {
      name: 'text that is not JSON passes as text',
      reply: { contentType: 'text/plain', body: 'xin chào' },
      outcome: { success: 'xin chào' },
    },
    {
      name: "JSON-typed invalid JSON is not the portal's answer",
      reply: { contentType: 'application/json', body: '{oops' },
      outcome: { error: { status: 200, message: notPortal }, record: 'UnknownOutcomeResponse' },
    },
    {
      name: "an HTML page with a 200 is not the portal's answer",
      reply: { contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>Đăng nhập Wi-Fi</p>' },
      outcome: { error: { status: 200, message: notPortal }, record: 'UnknownOutcomeResponse' },
    },
    {
      name: "a page labelled HTML is not the portal's answer, whatever it starts with",
      reply: { contentType: 'text/html', body: 'Đã nhận yêu cầu' },
      outcome: { error: { status: 200, message: notPortal }, record: 'UnknownOutcomeResponse' },
    },
    {
      name: "a JSON-labelled text that is no JSON is not the portal's answer",
      reply: { contentType: 'application/json; charset=utf-8', body: 'Bad gateway' },
      outcome: { error: { status: 200, message: notPortal }, record: 'UnknownOutcomeResponse' },
    },
    {
      name: "an unlabelled HTML page is not the portal's answer",
      reply: { body: '<html><body>proxy</body></html>' },
      outcome: { error: { status: 200, message: notPortal }, record: 'UnknownOutcomeResponse' },
    },
    {
      name: "cut JSON sent as text is not the portal's answer",
      reply: { status: 201, contentType: 'text/plain', body: '{"id":12' },
      outcome: { error: { status: 201, message: notPortal }, record: 'UnknownOutcomeResponse' },
    },
    {
      name: 'empty text body gives none',
      reply: { contentType: 'text/plain', body: '' },
      outcome: { success: null },
    },
    {
      name: 'empty JSON body gives none',
      reply: { contentType: 'application/json', body: '' },
      outcome: { success: null },
    },
    { name: '204 without body gives none', reply: { status: 204 }, outcome: { success: null } },
    {
      name: 'malformed UTF-8 is replaced',
      reply: { contentType: 'text/plain', body: Buffer.from([0x22, 0x61, 0xff, 0x62, 0x22]) },
      outcome: { success: 'a\uFFFDb' },
    },
    {
      name: 'portal error body',
      reply: { status: 400, contentType: 'application/json', body: JSON.stringify(portalError) },
      outcome: { error: portalError, record: 'ErrorResponseEntity' },
    },
    {
      name: '500 with a text timestamp falls back to the reason phrase',
      reply: { status: 500, contentType: 'application/json', body: JSON.stringify(timestampAsText) },
      outcome: { error: { status: 500, message: 'Internal Server Error' }, record: 'BaseResponseEntity' },
    },
    {
      name: 'HTML error page',
      reply: { status: 404, contentType: 'text/html', body: '<h1>Not here</h1>' },
      outcome: { error: { status: 404, message: 'Not Found' }, record: 'BaseResponseEntity' },
    },
    {
      name: 'the reason phrase the server sent',
      reply: { status: 503, statusText: 'Dang bao tri', contentType: 'text/plain', body: '' },
      outcome: { error: { status: 503, message: 'Dang bao tri' }, record: 'BaseResponseEntity' },
    },
    {
      name: 'an error object given as text is not read',
      reply: { status: 400, contentType: 'text/plain', body: JSON.stringify(portalError) },
      outcome: { error: { status: 400, message: 'Bad Request' }, record: 'BaseResponseEntity' },
    },
    {
      name: '401 is an ordinary failure',
      reply: { status: 401, contentType: 'application/json', body: '{"message":"Hết phiên"}' },
      outcome: {
        error: { timestamp: null, status: null, error: null, message: 'Hết phiên', path: null },
        record: 'ErrorResponseEntity',
      },
    },
  ] satisfies OutcomeCase[])('$name', async ({ reply, outcome }) => {
    server.route('/base-api/case', reply);

    // The list must hold exactly this one entry, so a second callback would fail the case too.
    expect(await get('case')).toEqual([outcome]);
  });

  it('reports no response as "Có lỗi xảy ra" without a status, after logging the error hook lines', async () => {
    // Nothing listens at this address, so the request fails before any status exists.
    const offline = new BaseApi(settings, await TestServer.closedPortUrl());
    await offline.init();
    const { seen, onError, onSuccess } = recorder();

    await offline.getRequest(onError, onSuccess, 'public/gopy');

    expect(seen.outcomes).toEqual([
      { error: { status: null, message: 'Có lỗi xảy ra' }, record: 'UnknownOutcomeResponse' },
    ]);
    const lines = debug.mock.calls.map((call) => String(call[0]));
    const at = lines.findIndex((line) => line.startsWith('ERROR: '));
    expect(lines.slice(at - 1, at + 2)).toEqual([
      '='.repeat(49),
      expect.stringMatching(/^ERROR: .+/),
      '='.repeat(49),
    ]);
  });

  it('gives the same outcomes to POST and PUT', async () => {
    server.route('/base-api/public/gopy', { contentType: 'application/json', body: '{"id":9}' });
    // Registered without the query that the PUT below carries.
    server.route('/base-api/public/updatetttb', { status: 500, contentType: 'text/plain', body: 'x' });
    const post = recorder();
    const put = recorder();

    await api.postRequest('{"tieuDe":"Ổ gà"}', post.onError, post.onSuccess, 'public/gopy');
    // A PUT takes no body argument; its values travel in the query of the path.
    await api.putRequest(put.onError, put.onSuccess, 'public/updatetttb?thongBaoId=3&trangThai=DA_XEM');

    expect(post.seen.outcomes).toEqual([{ success: { id: 9 } }]);
    expect(put.seen.outcomes).toEqual([
      { error: { status: 500, message: 'Internal Server Error' }, record: 'BaseResponseEntity' },
    ]);
  });

  it('turns a throwing success callback into one error report and resolves', async () => {
    server.route('/base-api/case', { contentType: 'application/json', body: '{"id":"not a number"}' });
    const outcomes: Outcome[] = [];

    await api.getRequest(
      (e) => outcomes.push({ error: e.toJson(), record: e.constructor.name }),
      () => {
        // Stands for a decoder that refuses the answer's fields. The status is null in the report
        // although the server answered 200, because the failure arose in the callback.
        throw new Error('"id": expected an integer, got string');
      },
      'case',
    );

    expect(outcomes).toEqual([
      {
        error: { status: null, message: '"id": expected an integer, got string' },
        record: 'BaseResponseEntity',
      },
    ]);
    // The throw must not skip the step that closes the overlay, or the screen would stay blocked.
    expect(overlayState.loaderOpen).toBe(false);
  });

  it('never lets a throwing error callback escape', async () => {
    server.route('/base-api/case', { status: 500, body: '' });
    const onError = vi.fn(() => {
      throw new Error('view gone');
    });

    await expect(api.getRequest(onError, () => {}, 'case')).resolves.toBeUndefined();
    // One call only: the error thrown by `onError` must not be reported to `onError` again.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports a request made before init through the error callback', async () => {
    // Deliberately without `init`. The mistake reaches the caller through the usual error callback
    // and not as a rejected promise.
    const early = new BaseApi(settings, `${server.origin}/base-api/`);
    const { seen, onError, onSuccess } = recorder();

    await early.postRequest('{}', onError, onSuccess, 'public/gopy');

    expect(seen.outcomes).toEqual([
      { error: { status: null, message: 'BaseApi.init() has not run' }, record: 'BaseResponseEntity' },
    ]);
    expect(overlayState.loaderOpen).toBe(false);
  });
});

describe('BaseApi headers', () => {
  interface AuthCase {
    token: string;
    isBearerToken: boolean;
    authorization: string;
  }

  // "Bearer " is put in front only when it is asked for, the token is not empty and does not
  // already start with it. The check is case-sensitive, so "bearer abc" becomes "Bearer bearer
  // abc".
  it.each([
    { token: '', isBearerToken: true, authorization: '' },
    { token: '', isBearerToken: false, authorization: '' },
    { token: 'abc', isBearerToken: true, authorization: 'Bearer abc' },
    { token: 'abc', isBearerToken: false, authorization: 'abc' },
    { token: 'Bearer abc', isBearerToken: true, authorization: 'Bearer abc' },
    { token: 'Bearer abc', isBearerToken: false, authorization: 'Bearer abc' },
    { token: 'bearer abc', isBearerToken: true, authorization: 'Bearer bearer abc' },
  ] satisfies AuthCase[])(
    'token "$token", bearer $isBearerToken → "$authorization"',
    ({ token, isBearerToken, authorization }) => {
      // The language is the first part of the setting: "vi_VN" is sent as "vi".
      expect(api.settingHeaderRequest(token, { isBearerToken })).toEqual({
        Authorization: authorization,
        domain: '',
        'content-type': 'application/json',
        'Accept-Language': 'vi',
      });
    },
  );

  it('sends a GET with its token, X-Token, the JSON content type and the language read at sending time', async () => {
    server.route('/dvc/v1/motcua/hoso/maSoHoSo/H1', { contentType: 'application/json', body: '{}' });
    // Changed after the client was built and initialised, so "en" arrives only if the language is
    // read for each request.
    settings.language = 'en_US';

    // `customDomain` takes the place of the portal base: "/dvc/" and the path together give the
    // route registered above.
    await get('v1/motcua/hoso/maSoHoSo/H1', {
      customDomain: `${server.origin}/dvc/`,
      token: 't0k3n',
      xToken: 'x-1',
    });

    expect(server.last.headers).toMatchObject({
      authorization: 'Bearer t0k3n',
      'x-token': 'x-1',
      'accept-language': 'en',
      domain: '',
      'content-type': 'application/json',
    });
  });

  // An empty token counts as none for `X-Token`, and the header is left out. `Authorization`
  // differs: it is sent even when empty.
  it.each([
    { name: 'empty xToken', options: { xToken: '' } },
    { name: 'no xToken', options: {} },
  ])('sends no X-Token with $name', async ({ options }) => {
    server.route('/base-api/case', { body: '' });

    await get('case', options);

    expect(server.last.headers).not.toHaveProperty('x-token');
    expect(server.last.headers.authorization).toBe('');
  });

  it('sends POST and PUT to the portal with an empty Authorization and the body as given', async () => {
    server.route('/base-api/public/gopy', { body: '' });
    server.route('/base-api/public/updatetttb', { body: '' });

    await api.postRequest(
      '{"tieuDe":"Ổ gà"}',
      () => {},
      () => {},
      'public/gopy',
    );
    // `server.last` moves on with the next request, so the POST is kept before the PUT is sent.
    const post = server.last;
    await api.putRequest(
      () => {},
      () => {},
      'public/updatetttb?thongBaoId=3&trangThai=DA_XEM',
    );
    const put = server.last;

    expect(post).toMatchObject({ method: 'POST', url: '/base-api/public/gopy', body: '{"tieuDe":"Ổ gà"}' });
    expect(post.headers).toMatchObject({ authorization: '', 'content-type': 'application/json', domain: '' });
    expect(post.headers).not.toHaveProperty('x-token');
    // The query stays in the URL, and the PUT goes out with an empty body.
    expect(put).toMatchObject({
      method: 'PUT',
      url: '/base-api/public/updatetttb?thongBaoId=3&trangThai=DA_XEM',
      body: '',
    });
    expect(put.headers.authorization).toBe('');
  });

  it('never writes a token to the debug log', async () => {
    // A failing request is used because failures write extra debug lines, where request details
    // could slip in.
    const offline = new BaseApi(settings, await TestServer.closedPortUrl());
    await offline.init();

    await offline.getRequest(
      () => {},
      () => {},
      'x',
      { token: 'secret-token-123', xToken: 'secret-x-456' },
    );

    // All arguments of all calls are searched, not just the first argument of each.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain('secret-token-123');
    expect(logged).not.toContain('secret-x-456');
  });
});

describe('BaseApi URLs', () => {
  it('builds the URL from base, path and query map', async () => {
    server.route('/base-api/public/gopy', { body: '' });

    // The slash at the start of the path does not double the one that ends the base. A null value
    // leaves the bare key without "=", a space becomes "+", and a real plus sign becomes %2B so
    // that the two stay distinct.
    await get('/public/gopy', { data: { page: 1, keyword: null, q: 'đèn đường hỏng', sort: 'a+b' } });

    expect(server.last.url).toBe(
      '/base-api/public/gopy?page=1&keyword&q=%C4%91%C3%A8n+%C4%91%C6%B0%E1%BB%9Dng+h%E1%BB%8Fng&sort=a%2Bb',
    );
  });

  it('uses the portal base when customDomain is empty', async () => {
    server.route('/base-api/public/chude', { body: '' });

    // The empty text must not be taken as a base, which would leave the path without a host.
    await get('public/chude', { customDomain: '' });

    expect(server.last.url).toBe('/base-api/public/chude');
  });
});

describe('BaseApi unguarded requests', () => {
  it('getRequestCus returns any status with its decoded body and sends no credentials', async () => {
    server.route('/maps/gateway/searching/v1/search/location', {
      status: 401,
      contentType: 'application/json; charset=utf-8',
      body: '{"message":"bad token"}',
    });

    // The method takes a complete URL; the portal base is not put in front.
    const response = await api.getRequestCus(
      `${server.origin}/maps/gateway/searching/v1/search/location?pt=16.05,108.2`,
    );

    // The 401 comes back as an ordinary answer: no callback is involved and nothing is thrown.
    expect(response).toMatchObject({ status: 401, data: { message: 'bad token' } });
    expect(response?.headers['content-type']).toBe('application/json; charset=utf-8');
    // This request goes to another service than the portal, which must not receive the user's
    // tokens.
    for (const header of ['authorization', 'domain', 'x-token'])
      expect(server.last.headers).not.toHaveProperty(header);
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(overlayState.loaderOpen).toBe(false);
  });

  it('postRequestCus posts the body to "public/file" and returns the answer', async () => {
    server.route('/base-api/public/file', {
      contentType: 'application/json',
      body: '{"url":"/files/a.png"}',
    });

    const response = await api.postRequestCus('{"ten":"a.png","base64Content":"iVBO"}');

    // The JSON answer is already decoded in `data`.
    expect(response).toMatchObject({ status: 200, data: { url: '/files/a.png' } });
    expect(server.last).toMatchObject({ method: 'POST', body: '{"ten":"a.png","base64Content":"iVBO"}' });
  });

  it('gives null when no response comes', async () => {
    const offline = new BaseApi(settings, await TestServer.closedPortUrl());
    await offline.init();

    // Null means that no answer came, which keeps it apart from an answer with a failure status.
    expect(await offline.postRequestCus('{}')).toBeNull();
    expect(await offline.getRequestCus(`${await TestServer.closedPortUrl()}x`)).toBeNull();
  });
});

describe('BaseApi loading overlay', () => {
  it('opens one overlay for two requests and closes it with the first answer', async () => {
    // The spy still calls the real method, so the overlay's state changes as usual while the calls
    // are counted.
    const opened = vi.spyOn(overlayState, 'showLoader');
    const first = deferred();
    const second = deferred();
    server.route('/base-api/first', { body: '', hold: first.promise });
    server.route('/base-api/second', { body: '', hold: second.promise });

    const requests = [get('first'), get('second')];
    // True right after the calls, before anything is awaited: the loader opens in the same step as
    // the request starts.
    expect(overlayState.loaderOpen).toBe(true);
    first.release();
    await requests[0];
    // Read while the second answer is still held back. The overlay keeps no count of requests, so
    // the first one to finish closes it for both.
    const openAfterFirst = overlayState.loaderOpen;
    second.release();
    await requests[1];

    expect(opened).toHaveBeenCalledTimes(1);
    expect(openAfterFirst).toBe(false);
  });

  it('takes the overlay down only after the callback ran', async () => {
    server.route('/base-api/case', { contentType: 'application/json', body: '{}' });
    // Null until the callback runs, so a callback that is never called cannot pass for one that
    // saw a closed overlay.
    let openDuringCallback: boolean | null = null;

    await api.getRequest(
      () => {},
      () => (openDuringCallback = overlayState.loaderOpen),
      'case',
    );

    expect(openDuringCallback).toBe(true);
    expect(overlayState.loaderOpen).toBe(false);
  });

  it.each([
    { name: 'hideLoading false keeps it open', options: { hideLoading: false }, open: true },
    { name: 'showLoading false never opens it', options: { showLoading: false }, open: false },
  ])('$name', async ({ options, open }) => {
    server.route('/base-api/case', { body: '' });
    const opened = vi.spyOn(overlayState, 'showLoader');

    await get('case', options);

    // With `hideLoading: false` the loader outlasts the request, and the caller has to close it.
    expect(overlayState.loaderOpen).toBe(open);
    expect(opened).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  it('closes the overlay after a failure without response', async () => {
    const offline = new BaseApi(settings, await TestServer.closedPortUrl());
    await offline.init();

    await offline.putRequest(
      () => {},
      () => {},
      'x',
    );

    // The failure path has to close the overlay as well, although no answer ever came.
    expect(overlayState.loaderOpen).toBe(false);
  });

  it('uses the overlay it was given and leaves the app-wide one alone', async () => {
    server.route('/base-api/case', { body: '' });
    // Passed as the third argument; the other clients here leave it out and use the app-wide
    // overlay.
    const own = new OverlayState();
    const client = new BaseApi(settings, `${server.origin}/base-api/`, own);
    await client.init();
    let openDuringCallback: boolean[] = [];

    await client.getRequest(
      () => {},
      () => (openDuringCallback = [own.loaderOpen, overlayState.loaderOpen]),
      'case',
    );

    // The first value is the client's own overlay, open during the callback; the second is the
    // app-wide one, which stays closed.
    expect(openDuringCallback).toEqual([true, false]);
    expect(own.loaderOpen).toBe(false);
  });

  it('postRequest with hideLoading false leaves the overlay to its caller', async () => {
    server.route('/base-api/public/gopy', { body: '' });

    await api.postRequest(
      '{}',
      () => {},
      () => {},
      'public/gopy',
      { hideLoading: false },
    );

    // The request is finished and the loader still open, so a caller can go on with further steps
    // without the overlay flickering between them.
    expect(overlayState.loaderOpen).toBe(true);
  });
});

describe('BaseApi JSON values', () => {
  // `jsonValues` lifts the rule that a JSON label admits only objects: the body 4 gives 4 instead
  // of null, and an array is handed on whole. An empty body remains null.
  it.each([
    { name: 'a JSON-labelled count', reply: { contentType: 'application/json', body: '4' }, value: 4 },
    { name: 'a text count', reply: { contentType: 'text/plain', body: '4' }, value: 4 },
    {
      name: 'a JSON-labelled array',
      reply: { contentType: 'application/json;charset=UTF-8', body: '[{"id":1}]' },
      value: [{ id: 1 }],
    },
    { name: 'an empty JSON body', reply: { contentType: 'application/json', body: '' }, value: null },
  ])('hands on $name with jsonValues', async ({ reply, value }) => {
    server.route('/base-api/values', reply);

    expect(await get('values', { jsonValues: true })).toEqual([{ success: value }]);
  });
});

describe('BaseApi stalled requests', () => {
  let quick: BaseApi;

  beforeEach(async () => {
    quick = new BaseApi(settings, `${server.origin}/base-api/`);
    // The short stall time keeps these tests fast; it is set by `init`, not by the constructor.
    await quick.init({ stallTimeoutMs: 600 });
  });

  it('ends a request that gets no answer as one without response', async () => {
    const never = deferred();
    server.route('/base-api/stalled', { body: '{}', hold: never.promise });
    const { seen, onError, onSuccess } = recorder();
    const started = Date.now();

    await quick.postRequest('{}', onError, onSuccess, 'stalled');

    // A wide margin over the 600 ms stall time for slow machines.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(seen.outcomes).toEqual([
      { error: { status: null, message: 'Có lỗi xảy ra' }, record: 'UnknownOutcomeResponse' },
    ]);
    expect(overlayState.loaderOpen).toBe(false);
    // Lets the server finish the reply it is still holding.
    never.release();
  });

  it('lets an answer that keeps arriving run past the stall time', async () => {
    // Six parts at 250 ms have at least five pauses between them, 1250 ms in all. That is more
    // than twice the stall time, yet each part arrives well within it and starts the wait anew.
    const parts = ['{"data":', '[1,', '2,', '3,', '4]', '}'];
    server.route('/base-api/slow', {
      contentType: 'application/json',
      trickle: { parts, everyMs: 250 },
    });

    const started = Date.now();
    const outcomes = await (async () => {
      const { seen, onError, onSuccess } = recorder();
      await quick.getRequest(onError, onSuccess, 'slow');
      return seen.outcomes;
    })();

    expect(outcomes).toEqual([{ success: { data: [1, 2, 3, 4] } }]);
    // Shows that the answer really outlasted the stall time, so the success above was not just a
    // fast reply.
    expect(Date.now() - started).toBeGreaterThan(1200);
  });

  // With no parts the server sends its headers and then falls silent; with two parts it stops
  // inside the JSON.
  it.each([
    { name: 'after its headers', parts: [] },
    { name: 'in the middle of its body', parts: ['{"data":', '[1,'] },
  ])('ends an answer that stops $name as one without response', async ({ parts }) => {
    server.route('/base-api/cut', {
      contentType: 'application/json',
      trickle: { parts, everyMs: 200, thenHang: true },
    });
    const { seen, onError, onSuccess } = recorder();
    const started = Date.now();

    await quick.getRequest(onError, onSuccess, 'cut');

    expect(Date.now() - started).toBeLessThan(3000);
    // The status stays null although headers had arrived, and the half body is not decoded. For
    // the caller, a broken-off answer equals no answer.
    expect(seen.outcomes).toEqual([
      { error: { status: null, message: 'Có lỗi xảy ra' }, record: 'UnknownOutcomeResponse' },
    ]);
    expect(overlayState.loaderOpen).toBe(false);
  });

  it('counts the headers of an answer as progress: a body that comes a while after them is waited for', async () => {
    const patient = new BaseApi(settings, `${server.origin}/base-api/`);
    await patient.init({ stallTimeoutMs: 1000 });
    // Headers after half the stall time, the body half of it later: never a whole stall time still.
    const headersLater = new Promise<void>((resolve) => setTimeout(resolve, 500));
    // The headers come at 500 ms and the body about 700 ms later, at 1200 ms. That is past the
    // 1000 ms limit counted from the start, so the request succeeds only if the headers restart
    // the wait.
    server.route('/base-api/late', {
      contentType: 'application/json',
      hold: headersLater,
      trickle: { parts: ['{"data":[]}'], everyMs: 700 },
    });
    const { seen, onError, onSuccess } = recorder();

    await patient.getRequest(onError, onSuccess, 'late');

    expect(seen.outcomes).toEqual([{ success: { data: [] } }]);
  });

  it('gives null for an upload whose answer stops coming', async () => {
    server.route('/base-api/public/file', {
      contentType: 'application/json',
      trickle: { parts: ['{"url":'], everyMs: 100, thenHang: true },
    });

    // The stall time covers uploads too, including an answer that begins and then stops.
    expect(await quick.postRequestCus('{"ten":"a.png","base64Content":"iVBO"}')).toBeNull();
  });

  it('ends an upload its caller aborts, without waiting for the answer', async () => {
    const never = deferred();
    server.route('/base-api/public/file', { body: '{"url":"/u"}', hold: never.promise });
    const abort = new AbortController();

    // Sent through `api`, not `quick`, so the short stall time plays no part and the signal is
    // what ends the upload.
    const upload = api.postRequestCus('{"ten":"a.png","base64Content":"iVBO"}', { signal: abort.signal });
    setTimeout(() => abort.abort(), 50);

    // An abort gives the same null as a lost connection; a caller that needs to tell them apart
    // has to look at its own signal.
    expect(await upload).toBeNull();
    never.release();
  });
});
