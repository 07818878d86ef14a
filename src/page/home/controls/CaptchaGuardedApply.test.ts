/*
 * Runs the captcha guard against a real HomeController and HomeService, with a stub portal that
 * records list requests instead of sending them. The first two tests follow a captcha result from
 * the guard into onApplyFilter, then read the outcome from the recorded queries, the panel flag
 * and the scroll counter. The last test swaps the controller for plain mocks, because it is about
 * repeated presses and not about what gets loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { ChuDeEntity } from '@/models/ChuDeEntity';
import { PhuongXaEntity } from '@/models/PhuongXaEntity';
import type { GetRequestOptions } from '@/services/BaseApi';
import { overlayState } from '@/services/overlayState';
import { HomeController, type HomeStorage } from '../HomeController';
import { HomeService } from '../HomeService';
import { CaptchaGuardedApply } from './CaptchaGuardedApply';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/** Records the list requests and answers none of them: only what is asked matters here. */
function homeWithFilterOpen() {
  const listRequests: Record<string, unknown>[] = [];
  const portal = {
    getRequest: (_onError: unknown, _onSuccess: unknown, path: string, options: GetRequestOptions = {}) => {
      // The query is copied when the request is made, so a later change to the same object cannot
      // alter what was recorded. Requests for other paths are dropped.
      if (path === 'public/gopy') listRequests.push({ ...options.data });
      return Promise.resolve();
    },
  };
  const storage: HomeStorage = {
    listChuDe: [new ChuDeEntity({ id: 5, ten: 'Môi trường' })],
    listCapDoSuCo: [],
    listCoQuan: [],
    listQuanHuyen: [
      new QuanHuyenEntity({
        id: 1,
        childrens: [new PhuongXaEntity({ id: 11 }), new PhuongXaEntity({ id: 12 })],
      }),
    ],
    listTrangThai: [],
    firstTime: false,
    userInfo: null,
  };
  const controller = new HomeController(new HomeService(portal), storage);
  controller.catalogues.listChuDe = storage.listChuDe;
  controller.catalogues.listQuanHuyen = storage.listQuanHuyen;
  controller.openFilter();
  // The setters take positions, not ids: topic 0 is id 5, district 0 is id 1, and ward 1 is the
  // second child of that district, id 12.
  controller.setIndexChuDe(0);
  controller.setIndexQuanHuyen(0);
  controller.setIndexPhuongXa(1);
  return { controller, listRequests };
}

// overlayState is shared between the tests, and the portal never calls back, so a loader raised in
// one test could still be up in the next.
afterEach(() => overlayState.hideLoader());

describe('"Tìm kiếm" behind the captcha', () => {
  it('reloads both lists with the chosen values, scrolls up and closes the panel after a correct code', async () => {
    const { controller, listRequests } = homeWithFilterOpen();
    await new CaptchaGuardedApply(
      () => Promise.resolve(true),
      () => void controller.onApplyFilter(),
    ).run();
    // Both lists restart at page 1 and carry ids, not positions, so ward position 1 arrives as 12.
    expect(listRequests.map((q) => [q.tinhtrangxuly, q.page, q.linhvuc, q.quanHuyen, q.phuongxa])).toEqual([
      ['DANG_XU_LY', 1, 5, 1, 12],
      ['DA_XU_LY', 1, 5, 1, 12],
    ]);
    expect([controller.filterOpen, controller.scrollToTopRequest]).toEqual([false, 1]);
  });

  it.each([
    { name: 'a wrong or cancelled code', captcha: () => Promise.resolve(false) },
    { name: 'a captcha that could not be loaded', captcha: () => Promise.reject(new Error('chunk failed')) },
  ])(
    '$name reloads nothing, leaves the panel open and keeps the choices for the next load',
    async ({ captcha }) => {
      const { controller, listRequests } = homeWithFilterOpen();
      // The rejected captcha also resolves here, because the guard turns a rejection into false;
      // otherwise this await would throw.
      await new CaptchaGuardedApply(captcha, () => void controller.onApplyFilter()).run();
      expect(listRequests).toEqual([]);
      expect([controller.filterOpen, controller.scrollToTopRequest]).toEqual([true, 0]);

      // This load does not pass through the guard, so the ids in it prove the choices survived the
      // failed captcha.
      controller.refreshList(0);
      expect(listRequests[0]).toMatchObject({ linhvuc: 5, quanHuyen: 1, phuongxa: 12 });
    },
  );

  it('asks once while the captcha is open, and again after it has closed', async () => {
    let answer: (passed: boolean) => void = () => undefined;
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const apply = vi.fn();
    const guard = new CaptchaGuardedApply(confirm, apply);

    const first = guard.run();
    // The flag set by the first press makes this call return at once. If it asked again, the await
    // would hang on an unanswered promise.
    await guard.run();
    expect(confirm).toHaveBeenCalledOnce();
    answer(false);
    await first;

    const second = guard.run();
    answer(true);
    await second;
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(apply).toHaveBeenCalledOnce();
  });
});
