/*
 * Checks that the wrapper postpones its load until a request comes and forgets a load that failed.
 * One table puts upload, send and lookUp through the same three calls: a failed load, a second
 * load that succeeds, and a reuse of its courier. Both tests pass in their own load, so the real
 * imports are not reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseApi } from '@/services/BaseApi';
import { reportDraft } from '@/testing/reportDraftFixture';
import { attemptOf } from '@/services/outbox/OutboxEntry';
import type { ReportCourier } from '@/services/outbox/ReportCourier';
import { onDemandCourier } from './onDemandCourier';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

const api = new BaseApi({ language: 'vi_VN', companyCode: '' }, 'http://localhost/base-api/');
const report = reportDraft({ tieuDe: 'Đèn hỏng' });

const loaded: ReportCourier = {
  upload: async () => ({ kind: 'uploaded', url: '/uploads/a.jpg' }),
  send: async () => ({ kind: 'sent', id: 41 }),
  lookUp: async () => 'absent',
};

const requests = {
  upload: (courier: ReportCourier) => courier.upload('a.jpg', 'AAAA'),
  send: (courier: ReportCourier) => courier.send(report, 7),
  lookUp: (courier: ReportCourier) => courier.lookUp(attemptOf(report, new Date(0)), 7),
};

describe('onDemandCourier', () => {
  it.each([
    ['upload', { kind: 'unknown' }, { kind: 'uploaded', url: '/uploads/a.jpg' }],
    ['send', { kind: 'unknown' }, { kind: 'sent', id: 41 }],
    ['lookUp', 'unknown', 'absent'],
  ] as const)(
    '%s: code that cannot be fetched is no answer, and the next request fetches it again',
    async (request, unfetched, answered) => {
      const load = vi.fn<(api: BaseApi) => Promise<ReportCourier>>();
      // Used up by the first call; later calls fall through to the resolved value set below.
      load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      load.mockResolvedValue(loaded);
      const courier = onDemandCourier(api, load);

      await expect(requests[request](courier)).resolves.toEqual(unfetched);
      await expect(requests[request](courier)).resolves.toEqual(answered);
      await expect(requests[request](courier)).resolves.toEqual(answered);
      // Three requests, two loads: the rejected one and its repeat, whose promise the third
      // request shares. A rejected promise left in place would make the second request answer
      // unfetched again.
      expect(load).toHaveBeenCalledTimes(2);
      expect(load).toHaveBeenCalledWith(api);
    },
  );

  it('fetches nothing until the outbox first asks', () => {
    const load = vi.fn(async () => loaded);
    onDemandCourier(api, load);
    expect(load).not.toHaveBeenCalled();
  });
});
