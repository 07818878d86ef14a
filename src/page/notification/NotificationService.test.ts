/*
 * Runs NotificationService through the real BaseApi client against a local test server, so that
 * requests, decoding and callbacks are exercised together. One server serves the whole file, while
 * each test gets a newly initialised client and service.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '@/services/BaseApi';
import { TestServer } from '@/testing/testServer';
import { ThongBaoRequest } from './models/ThongBaoRequest';
import { NotificationService } from './NotificationService';

let server: TestServer;
let service: NotificationService;

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const api = new BaseApi({ language: 'vi_VN', companyCode: '' }, `${server.origin}/base-api/`);
  await api.init();
  service = new NotificationService(api);
});

describe('NotificationService over the real client', () => {
  // The same bodies are served under both labels, since the service must read JSON values
  // whichever content type the answer carries.
  it.each(['text/plain;charset=UTF-8', 'application/json'])(
    'reads the unread count and the list served as %s',
    async (contentType) => {
      server.route('/base-api/public/thongbaochuadoc', { contentType, body: '3' });
      server.route('/base-api/public/thongbao', {
        contentType,
        body: JSON.stringify([
          { id: 11, hoatDong: 'BINH_LUAN', trangThai: 'MOI' },
          { id: 12, hoatDong: 'DA_XU_LY', trangThai: 'DA_XEM' },
        ]),
      });
      const onError = vi.fn();
      // Both results start at values the assertions reject, so a success callback that never runs
      // fails the test.
      let count: unknown = null;
      let ids: (number | null)[] = [];

      await service.getCountNotification(7, onError, (value) => (count = value));
      await service.getListTB(
        onError,
        (list) => (ids = list.map((n) => n.id)),
        new ThongBaoRequest({ userId: 7 }),
      );

      // An unreadable answer would arrive at onError, so this covers both requests.
      expect(onError).not.toHaveBeenCalled();
      expect(count).toBe(3);
      expect(ids).toEqual([11, 12]);
    },
  );
});
