/*
 * Runs the courier through the real service and HTTP client against a local test server, so status
 * codes, content types and bodies are read as they would be in use. One server serves the whole
 * file, while client and courier are built anew for each test. A test sets the route's reply
 * first, then calls the courier and compares the outcome or the last request received.
 */
import { attemptOf } from '@/services/outbox/OutboxEntry';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { BaseApi } from '@/services/BaseApi';
import { TestServer } from '@/testing/testServer';
import { reportDraft } from '@/testing/reportDraftFixture';
import { overlayState } from '@/services/overlayState';
import { ReflectCourier } from './ReflectCourier';
import { ReflectService } from './ReflectService';

/** The outbox's requests through the real client against a real server. */
let server: TestServer;
let courier: ReflectCourier;

/**
 * Builds a JSON reply for `server.route`. The HTTP status is separate from any `status` inside the
 * body, so failing cases give both.
 */
const json = (body: unknown, status = 200) => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.close());

// The server is already running here, which the client needs because its base address contains the
// server's origin. `init` is awaited before any request goes out.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  overlayState.hideLoader();
  const api = new BaseApi({ language: 'vi_VN', companyCode: '' }, `${server.origin}/base-api/`);
  await api.init();
  courier = new ReflectCourier(new ReflectService(api));
});

describe('ReflectCourier', () => {
  it('uploads a file and sends the report with its records, showing no overlay', async () => {
    server.route('/base-api/public/file', json({ url: '/uploads/a.jpg' }));
    server.route('/base-api/public/gopy', json({ id: 41 }));
    // Watches from before the first request, so the check at the end covers both the upload and
    // the send.
    const opened = vi.spyOn(overlayState, 'showLoader');

    expect(await courier.upload('a.jpg', 'QUFB')).toEqual({ kind: 'uploaded', url: '/uploads/a.jpg' });
    // `server.last` holds the latest request only, so the upload's body is read before the send
    // replaces it.
    expect(JSON.parse(server.last.body)).toEqual({ ten: 'a.jpg', base64Content: 'QUFB' });

    // The picture already has its `url` and carries no content of its own, so the report names it
    // by record. With no document picked, `fileDinhKem` still goes out, with both values null.
    const report = reportDraft({
      linhVucId: 3,
      hinhAnhs: [{ ten: 'a.jpg', url: '/uploads/a.jpg', base64: null, file: null }],
    });
    expect(await courier.send(report, 7)).toEqual({ kind: 'sent', id: 41 });
    const sent = JSON.parse(server.last.body) as Record<string, unknown>;
    expect(sent).toMatchObject({
      userId: 7,
      tieuDe: 'Đèn đường tắt',
      noiDungYKien: 'Đèn đường tắt từ ba hôm nay.',
      hinhAnhs: [{ url: '/uploads/a.jpg', ten: 'a.jpg' }],
      fileDinhKem: { url: null, ten: null },
      linhVucId: 3,
      nguonGopY: 'GOPYMOBILE',
    });
    expect(opened).not.toHaveBeenCalled();
  });

  // Only a clear refusal counts as refused. A success without an id, or a page in HTML, does not
  // show whether the report was taken, so it is unknown.
  it.each([
    ['a refusal', json({ status: 400, message: 'Thiếu tiêu đề' }, 400), 'refused'],
    ['a yes without id', json({ ok: true }), 'unknown'],
    [
      'a page that is not the portal’s',
      { status: 200, contentType: 'text/html', body: '<h1>Wi-Fi</h1>' },
      'unknown',
    ],
  ])('tells %s apart', async (_, reply, kind) => {
    server.route('/base-api/public/gopy', reply);
    expect((await courier.send(reportDraft(), 7)).kind).toBe(kind);
  });

  // The whole outcome is compared, text included. The body's `message` is used when there is one;
  // the empty 500 reply falls back to the status phrase "Internal Server Error".
  it.each([
    [
      "the portal's quota answer, with its reason",
      json(
        {
          timestamp: 1,
          status: 507,
          error: 'Insufficient Storage',
          message: 'Hết dung lượng lưu tệp',
          path: '/public/file',
        },
        507,
      ),
      { kind: 'refused', message: 'Hết dung lượng lưu tệp' },
    ],
    [
      'a refusal without a reason',
      { status: 500, contentType: 'text/plain', body: '' },
      { kind: 'refused', message: 'Internal Server Error' },
    ],
    [
      'a bad request',
      json({ status: 400, message: 'body/ten must be text' }, 400),
      { kind: 'refused', message: 'body/ten must be text' },
    ],
    ['a yes without url', json({ ok: true }), { kind: 'unknown' }],
    [
      'a page that is not the portal’s',
      { status: 200, contentType: 'text/html', body: '<h1>Wi-Fi</h1>' },
      { kind: 'unknown' },
    ],
  ])('tells an upload answered with %s apart', async (_, reply, outcome) => {
    server.route('/base-api/public/file', reply);
    expect(await courier.upload('a.jpg', 'QUFB')).toEqual(outcome);
  });

  it('gives no answer as unknown, for sends, uploads and the history', async () => {
    // Nothing listens at this address, so the connection fails and no reply of any kind arrives.
    const api = new BaseApi({ language: 'vi_VN', companyCode: '' }, await TestServer.closedPortUrl());
    await api.init();
    const offline = new ReflectCourier(new ReflectService(api));
    expect(await offline.send(reportDraft(), 7)).toEqual({ kind: 'unknown' });
    expect(await offline.upload('a.jpg', 'QUFB')).toEqual({ kind: 'unknown' });
    expect(await offline.lookUp(attemptOf(reportDraft(), new Date()), 7)).toBe('unknown');
  });

  it('finds a report in the history by title, content and time', async () => {
    const sentAt = new Date();
    // The history gives day and time as separate texts, cut to the minute, so the seconds of
    // `sentAt` are lost and the match has to do without them.
    const item = {
      id: 9,
      tieuDe: 'Đèn đường tắt',
      noiDung: 'Đèn đường tắt từ ba hôm nay.',
      ngayPhanAnh: format(sentAt, 'dd/MM/yyyy'),
      thoiGianPhanAnh: format(sentAt, 'HH:mm'),
    };
    server.route('/base-api/public/gopy/lichsugopy', json({ data: [item], total: 1 }));
    expect(await courier.lookUp(attemptOf(reportDraft(), sentAt), 7)).toBe('found');
    expect(server.last.url).toContain('userId=7');
    // Same user, time and history, but another content: the list was read and lacks the report,
    // which is "absent" and not "unknown".
    expect(await courier.lookUp(attemptOf(reportDraft({ noiDung: 'khác' }), sentAt), 7)).toBe('absent');
  });
});
