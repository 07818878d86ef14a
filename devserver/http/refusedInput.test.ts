/*
 * Sends the development server input it must turn away and checks the refusal, along with nearby
 * input that must still pass. One server, started before the tests, answers most injected
 * requests, so what one test stores is still there for the next. Cases that need shorter limits,
 * the default limits or a ruined uploads folder start servers of their own. Those about unfinished
 * or malformed requests listen on a loopback port and write to a raw socket, since `inject`
 * bypasses the network and Node's HTTP parser.
 */
import { readdir, rm } from 'node:fs/promises';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newComment, newItem, registration } from '../testing/appBodies.ts';
import { appRequest, startTestServer, type TestServer } from '../testing/startTestServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The bodies as the app sends them. */
const bodies = {
  '/base-api/public/gopy': newItem(),
  '/base-api/public/savetuongtac': newComment(),
  '/base-api/public/danhgia': {
    gopYId: 1,
    ketQuaDanhGia: 'HAI_LONG',
    chuaThoaDang: null,
    xuLyCham: null,
    lyDoKhac: null,
  },
  '/base-api/saveuser': registration({ maTaiKhoan: 'google-new-77' }),
  '/base-api/public/file': { ten: 'anh.png', base64Content: 'iVBORw0KGgo=' },
  '/admin/gopy/1/forward': { coQuanId: 3 },
};

/**
 * Taken from the keys of `bodies`, so a route in a test table without a sample body does not
 * compile.
 */
type Route = keyof typeof bodies;

/**
 * The spread is shallow: an override replaces a whole field, and a key the sample lacks is added.
 */
const send = (route: Route, overrides: Record<string, unknown> = {}) =>
  server.app.inject(appRequest('POST', route, { ...bodies[route], ...overrides }));

/**
 * The range runs to the end of 2099 so that an item filed during a test falls inside it. The total
 * is read instead of the rows, which are only one page.
 */
const historyTotal = async (userId: number): Promise<number> =>
  (
    await server.json<{ totalElements: number }>(
      `/base-api/public/gopy/lichsugopy?userId=${userId}&tungay=01/01/2016&denngay=31/12/2099&page=1&numOfPage=10`,
    )
  ).body.totalElements;

/**
 * With no processed item, reading `id` of undefined throws, so the test fails here and not on a
 * rating sent without an id.
 */
const processedItemId = async (): Promise<number> =>
  (await server.json<{ data: { id: number }[] }>('/base-api/public/gopy?tinhtrangxuly=DA_XU_LY&page=1')).body
    .data[0]!.id;

describe('body fields of the wrong type', () => {
  // With Ajv's coercion on, `'1'` and `true` would both be read as 1 and 2026 as "2026".
  // `strictBodySchemas` validates bodies with coercion off, which is what these rows guard.
  it.each<[Route, Record<string, unknown>]>([
    ['/base-api/public/gopy', { userId: true }],
    ['/base-api/public/gopy', { userId: '1' }],
    ['/base-api/public/gopy', { latitude: '16.07' }],
    ['/base-api/public/gopy', { linhVucId: '9' }],
    ['/base-api/public/gopy', { tieuDe: 2026 }],
    ['/base-api/public/gopy', { hinhAnhs: { url: 'https://a.test/x.png', ten: 'x' } }],
    ['/base-api/public/savetuongtac', { ykienId: '1' }],
    ['/base-api/public/savetuongtac', { thongTinLienHeId: true }],
    ['/base-api/public/savetuongtac', { noiDung: 5 }],
    ['/base-api/public/danhgia', { gopYId: '1' }],
    ['/base-api/public/danhgia', { chuaThoaDang: 'false' }],
    ['/base-api/public/danhgia', { xuLyCham: 0 }],
    ['/base-api/saveuser', { tenDayDu: 42 }],
    ['/base-api/saveuser', { id: '5' }],
    ['/base-api/public/file', { ten: 123 }],
    ['/admin/gopy/1/forward', { coQuanId: '3' }],
  ])('are refused, not converted: %s %j', async (route, overrides) => {
    const answer = await send(route, overrides);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, path: route });
  });

  // A status alone would not show that nothing was stored, so the total of user 1 is compared:
  // with `true` converted to 1 it would rise by one.
  it('do not file an item under user 1 for "userId": true', async () => {
    const before = await historyTotal(1);
    await send('/base-api/public/gopy', { userId: true, tieuDe: 'Gửi với userId true' });
    expect(await historyTotal(1)).toBe(before);
  });

  // The counterpart of the refusals: strict checking must not turn away what the app really sends.
  // The cast is needed because `Object.keys` returns plain strings.
  it.each(Object.keys(bodies) as Route[])(
    'leave the body of %s as the app sends it accepted',
    async (route) => {
      // Only a processed item takes a rating.
      const overrides = route === '/base-api/public/danhgia' ? { gopYId: await processedItemId() } : {};
      expect((await send(route, overrides)).statusCode).toBe(200);
    },
  );

  // Query values arrive as text, so "2" passes a numeric schema only by conversion. Turning
  // coercion off for more than bodies would break this.
  it('still reads numbers from query strings', async () => {
    expect((await server.app.inject('/base-api/public/gopy?page=2&size=5&linhvucid=0')).statusCode).toBe(200);
  });
});

describe('text that is not UTF-8', () => {
  // Puts raw bytes inside one string value of a JSON body, which `JSON.stringify` cannot do, as
  // encoding a string yields valid UTF-8. The bytes are not escaped, so a backslash among them
  // starts a JSON escape.
  const withBytes = (route: Route, field: string, bytes: Buffer) => {
    const marker = '\u0000MARK\u0000';
    // The split needs the marker's serialised form, because `JSON.stringify` writes its NULs as
    // escapes. The surrounding quotes vanish with the match and are added again below.
    const [head, tail] = JSON.stringify({ ...bodies[route], [field]: marker }).split(JSON.stringify(marker));
    return server.app.inject({
      method: 'POST',
      url: route,
      headers: { 'content-type': 'application/json' },
      payload: Buffer.concat([
        Buffer.from(head ?? ''),
        Buffer.from(`"`),
        bytes,
        Buffer.from(`"`),
        Buffer.from(tail ?? ''),
      ]),
    });
  };

  // 0x80 continues a sequence that never began, Latin-1 é is a lone 0xe9 that announces two more
  // bytes, e1 bb lacks its third byte, and ed a0 80 would spell U+D800. A lenient decoder would
  // put U+FFFD in their place and accept the text.
  it.each([
    ['a stray continuation byte', Buffer.from([0x4e, 0x80, 0x63])],
    ['Latin-1 text', Buffer.from('café crème', 'latin1')],
    ['a cut sequence', Buffer.from([0xe1, 0xbb])],
    ['an encoded surrogate', Buffer.from([0xed, 0xa0, 0x80])],
  ])('refuses %s in a comment', async (_name, bytes) => {
    const answer = await withBytes('/base-api/public/savetuongtac', 'noiDung', bytes);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, path: '/base-api/public/savetuongtac' });
  });

  // The surrogate travels as an ASCII escape, so the bytes are valid UTF-8 and only the parsed
  // value shows the fault. The second row has it in a key, which is why `requireWellFormed` checks
  // keys as well as values.
  it.each([
    ['a lone surrogate in a text', '{"ten":"a\\ud800.png","base64Content":"iVBORw0KGgo="}'],
    ['a lone surrogate in a key', '{"ten":"a.png","base64Content":"iVBORw0KGgo=","\\udfff":1}'],
  ])('refuses %s', async (_name, payload) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/base-api/public/file',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
  });

  // The words go out as raw UTF-8 and the emoji as two escapes. Together these form one code
  // point, so the lone-surrogate check must let them through; reading the item back compares the
  // stored text.
  it('keeps Vietnamese text and emoji, also as escapes, exactly', async () => {
    const text = 'Nước ngập 😀 sau mưa';
    const answer = await withBytes(
      '/base-api/public/gopy',
      'tieuDe',
      Buffer.from('Nước ngập \\ud83d\\ude00 sau mưa'),
    );
    expect(answer.statusCode).toBe(200);
    const { id } = answer.json<{ id: number }>();
    expect((await server.json<{ tieuDe: string }>(`/base-api/public/gopy/${id}`)).body.tieuDe).toBe(text);
  });

  // %FF occurs nowhere in UTF-8, %C3 begins a two-byte sequence that stops, and %ED%A0%80 encodes
  // a surrogate: `decodeURIComponent` throws on all three. The reported path leaves the query out.
  it.each(['keyword=%FF', 'keyword=%C3', 'keyword=%ED%A0%80'])('refuses the query %s', async (query) => {
    const answer = await server.app.inject(`/base-api/public/gopy?${query}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, path: '/base-api/public/gopy' });
  });
});

describe('bodies the server will not read', () => {
  const file = JSON.stringify(bodies['/base-api/public/file']);
  // The default payload is a valid upload in plain ASCII, so in the two tables below the content
  // type alone decides the outcome.
  const withType = (contentType: string, payload = file) =>
    server.app.inject({
      method: 'POST',
      url: '/base-api/public/file',
      headers: { 'content-type': contentType },
      payload,
    });

  it.each([
    'application/json; charset=utf-16',
    'application/json; charset="utf-16le"',
    'application/json; charset=iso-8859-1',
    'application/json; charset=no-such-charset',
    'application/json;;;',
    'application/json; charset',
    'application/json; charset=utf-8;',
  ])('refuses the content type %s, storing nothing', async (contentType) => {
    // An accepted upload writes into this folder, so an equal count shows that the refusal came
    // before the write.
    const before = (await readdir(server.uploadsDir)).length;
    const answer = await withType(contentType);
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toMatchObject({ status: 415, path: '/base-api/public/file' });
    expect(await readdir(server.uploadsDir)).toHaveLength(before);
  });

  // Letter case, quotes around the charset, a space before the semicolon and the spelling `utf8`
  // must all make no difference.
  it.each([
    'application/json',
    'application/json; charset=utf-8',
    'Application/JSON;charset=UTF-8',
    'application/json; charset="utf-8"',
    'application/json ; charset=utf8',
  ])('takes the content type %s', async (contentType) => {
    expect((await withType(contentType)).statusCode).toBe(200);
  });

  // A recursive walk could overflow the stack here. `requireWellFormed` counts the outer object as
  // depth 0 and the first array in `x` as 1, so it refuses at the 64th array. The second request
  // shows that the server survived.
  it('refuses a body nested 100,000 deep with 400, and answers the next request', async () => {
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const answer = await withType(
      'application/json',
      `{"ten":"a.png","base64Content":"iVBORw0KGgo=","x":${deep}}`,
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, path: '/base-api/public/file' });
    expect((await withType('application/json')).statusCode).toBe(200);
  });
});

describe('addresses the router refuses', () => {
  // The first two paths hold escapes that do not decode. Fastify's default limit for a path
  // parameter is 100 characters, so 101 digits are just over it.
  it.each([
    ['/base-api/public/gopy/%FF', 400],
    ['/base-api/public/gopy/%E0%A4%A', 400],
    [`/base-api/public/gopy/${'1'.repeat(101)}`, 414],
  ])('answer %s with %i and the portal error body', async (url, status) => {
    const answer = await server.app.inject(url);
    expect(answer.statusCode).toBe(status);
    // `toEqual` pins the whole body: a further field, such as the `code` in Fastify's own error
    // answers, would fail the test.
    expect(answer.json()).toEqual({
      timestamp: expect.any(Number),
      status,
      error: expect.any(String),
      message: expect.any(String),
      path: url,
    });
  });
});

/** Port of a test server listening on the loopback. */
async function listening(server: TestServer): Promise<number> {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  return typeof address === 'object' && address !== null ? address.port : 0;
}

/** Writes `head` on a raw connection and waits for the server to close it: the answer and when. */
function rawExchange(port: number, head: string) {
  return new Promise<{ answer: string; ms: number }>((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    // Resolves on close because an answer may come in several chunks. A server that keeps the
    // connection open therefore makes the test time out. After an error the promise is already
    // rejected, and the close that follows changes nothing.
    socket.on('close', () => resolve({ answer, ms: Date.now() - started }));
    socket.write(head);
  });
}

/**
 * The body begins after the blank line that ends the head, hence the 4. For an empty answer the
 * index is -1, `slice(3)` gives an empty string and `JSON.parse` throws, which fails the test.
 */
const portalBodyOf = (answer: string): unknown => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

describe('a server fault', () => {
  it('is answered 500 with the portal error body and none of its detail', async () => {
    // A server of its own, since deleting the folder of the shared one would break the other
    // upload tests.
    const faulty = await startTestServer();
    try {
      // The uploads folder gone: writing the file fails on the server's side.
      await rm(faulty.uploadsDir, { recursive: true, force: true });
      const answer = await faulty.app.inject(
        appRequest('POST', '/base-api/public/file', bodies['/base-api/public/file']),
      );
      expect(answer.statusCode).toBe(500);
      expect(answer.json()).toMatchObject({ status: 500, message: 'Internal server error' });
      // Node's file errors name the path they failed on, so a leaked message would contain this
      // folder.
      expect(answer.body).not.toContain(faulty.uploadsDir);
    } finally {
      await faulty.close();
    }
  });
});

describe('the default time-outs', () => {
  it('cut a head that never finishes well before 75 s, and bound a whole request', async () => {
    const standard = await startTestServer();
    try {
      // The limits are read from Node's server, not waited for. A head can outlive its time-out by
      // one interval: 20 s would mean a cut after at most about 26.7 s, while 22.5 s would already
      // miss the 30 s bound.
      const { headersTimeout, requestTimeout } = standard.app.server;
      // Node checks them once per interval, a third of the head time-out.
      expect((headersTimeout * 4) / 3).toBeLessThan(30_000);
      // Node takes 0 as no limit at all.
      expect(requestTimeout).toBeGreaterThan(0);
    } finally {
      await standard.close();
    }
  });
});

describe('a request head the server cannot take', () => {
  let slow: TestServer;
  let port: number;
  beforeAll(async () => {
    // With a check every 100 ms, the cut comes after about 400 ms, far inside the 3 s the test
    // allows.
    slow = await startTestServer({ headersTimeoutMs: 300 });
    port = await listening(slow);
  });
  afterAll(() => slow.close());

  it('is cut with 408 and the portal error body when it never finishes', async () => {
    // The empty line that ends a head is left out, so the parser goes on waiting for more headers.
    const { answer, ms } = await rawExchange(
      port,
      'GET /base-api/public/chude HTTP/1.1\r\nHost: 127.0.0.1\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(portalBodyOf(answer)).toMatchObject({ status: 408, error: 'Request Timeout' });
    expect(ms).toBeLessThan(3_000);
  });

  // Node's parser rejects both before Fastify has a request, so no route or hook takes part in the
  // answer. The 20,000 bytes exceed Node's default head limit of 16 KiB.
  it.each([
    ['no HTTP', 'HELLO\r\n\r\n', 400],
    [
      'a head too large',
      `GET /base-api/public/chude HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answers %s with the portal error body', async (_name, head, status) => {
    const { answer } = await rawExchange(port, head);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(portalBodyOf(answer)).toMatchObject({ status });
  });
});

describe('a request body that stalls', () => {
  let stalling: TestServer;
  let port: number;
  beforeAll(async () => {
    // The pauses below are tuned to these values: one character per 100 ms brings about 3 in 300
    // ms, under the 8 bytes, while parts of eight bring about 24. Change them together.
    stalling = await startTestServer({ bodyStallMs: 300, bodyMinBytes: 8 });
    port = await listening(stalling);
  });
  afterAll(() => stalling.close());

  /**
   * Sends the head and the body's parts with pauses between them, then waits for the connection to
   * close: the raw answer and when it came.
   */
  function exchange(body: string, parts: string[], pauseMs: number, connection: 'close' | 'keep-alive') {
    // The promise settles on close, so a test expecting success passes `close`; with `keep-alive`
    // the server would hold the socket open after its 200. The 408 tests pass `keep-alive` to show
    // that the server ends the connection itself.
    return new Promise<{ answer: string; ms: number }>((resolve, reject) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1');
      const queue = [...parts];
      const sending = setInterval(() => {
        const part = queue.shift();
        if (part === undefined) clearInterval(sending);
        else socket.write(part);
      }, pauseMs);
      let answer = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('error', reject);
      socket.on('close', () => {
        // The server may cut the connection with parts still queued; without this the timer would
        // go on writing to a closed socket.
        clearInterval(sending);
        resolve({ answer, ms: Date.now() - started });
      });
      // The length announced is that of the whole body, in bytes because Vietnamese letters take
      // more than one. When the parts hold less, the server is left waiting for the rest.
      socket.write(
        'POST /base-api/public/savetuongtac HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: ${connection}\r\n\r\n`,
      );
    });
  }

  const comment = JSON.stringify({
    ...bodies['/base-api/public/savetuongtac'],
    noiDung: 'Đi chậm mà vẫn tới',
  });

  it('is answered 408 and its connection closed once nothing arrives for the time-out', async () => {
    const { answer, ms } = await exchange(comment, [comment.slice(0, 20)], 10, 'keep-alive');
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toContain('"status":408');
    expect(ms).toBeLessThan(3_000);
  });

  it('is answered 408 and its connection closed when it trickles a byte at a time', async () => {
    // Something arrives every 100 ms, so a limit on silence alone would not end this; the minimum
    // number of bytes does.
    const { answer, ms } = await exchange(comment, comment.split(''), 100, 'keep-alive');
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toContain('"status":408');
    expect(ms).toBeLessThan(3_000);
  });

  it('is read to the end while it keeps moving, however long it takes in all', async () => {
    const parts = comment.match(/[\s\S]{1,8}/g) ?? [];
    const { answer, ms } = await exchange(comment, parts, 100, 'close');
    // 600 ms is twice the stall limit, so a 200 after it shows that the limit does not apply to
    // the body as a whole.
    expect(ms).toBeGreaterThan(600);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  });
});
