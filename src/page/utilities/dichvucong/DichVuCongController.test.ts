/*
 * Tests the dossier lookup from opening to result. The real controller and service run together;
 * only the HTTP client, the captcha, the error display and back navigation are replaced. A test
 * plans the answers, types a code, searches, and then reads the requests seen, the controller's
 * state and the messages shown. The token must be handed over through onReady before a search,
 * which the screen helper does.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigation } from '@/core/navigation';
import type { ErrorCallback, GetRequestOptions, SuccessCallback } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { AppUtils } from '@/services/AppUtils';
import { DichVuCongController } from './DichVuCongController';
import { DichVuCongService } from './DichVuCongService';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * "ok" holds the body given to the success callback, left unknown so that malformed bodies can be
 * planned too.
 */
type Answer = { ok: unknown } | { status: number };

interface SeenRequest {
  path: string;
  options: GetRequestOptions;
}

/** An e-government client answering each request with the next planned answer. */
class FakeDvc {
  readonly seen: SeenRequest[] = [];
  private readonly answers: Answer[];

  constructor(...answers: Answer[]) {
    this.answers = answers;
  }

  getRequest = async (
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    path: string,
    options: GetRequestOptions = {},
  ): Promise<void> => {
    // Recorded before answering, so failed requests are counted as well.
    this.seen.push({ path, options });
    // With the plan used up the request fails with 500, so an extra search cannot pass for a
    // success.
    const answer = this.answers.shift() ?? { status: 500 };
    if ('ok' in answer) onSuccess(answer.ok);
    else onError(new BaseResponseEntity({ status: answer.status, message: 'failed' }));
  };
}

const dossier = {
  thuTucHanhChinh: 'Đăng ký khai sinh',
  maSoHoSo: 'AB12CD',
  nguoiNopHoSo: 'Trần Thị Bình',
  ngayNhan: '02/04/2025 09:40',
  ngayHenTra: '03/04/2025 16:00',
  trangThaiHoSo: 'Đang xử lý',
};

let showError: MockInstance<typeof AppUtils.showError>;
let back: MockInstance<typeof navigation.back>;

beforeEach(() => {
  showError = vi.spyOn(AppUtils, 'showError').mockImplementation(() => {});
  back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
});

/**
 * Gives a controller that is already opened with a valid token. Captcha results are used up one
 * per press; after the last one every further captcha counts as not solved.
 */
function screen(dvc: FakeDvc, captcha: boolean[] = [true, true, true]) {
  const askCaptcha = vi.fn(async () => captcha.shift() ?? false);
  const controller = new DichVuCongController(new DichVuCongService(dvc, 'https://dvc.test/'), askCaptcha);
  controller.onReady({ KEY_TOKEN_DVC: 'dvc.token-1' });
  return { controller, askCaptcha };
}

describe('DichVuCongController opening', () => {
  // Only a map holding a non-empty text under KEY_TOKEN_DVC keeps the screen open; a bare token
  // string closes it like a missing one.
  it.each([
    { name: 'no argument', argument: undefined, closes: true },
    { name: 'an empty token', argument: { KEY_TOKEN_DVC: '' }, closes: true },
    { name: 'a token that is no text', argument: { KEY_TOKEN_DVC: 42 }, closes: true },
    { name: 'the token alone, not in a map', argument: 'dvc.token-1', closes: true },
    { name: 'a token', argument: { KEY_TOKEN_DVC: 'dvc.token-1' }, closes: false },
  ])('with $name closes: $closes', ({ argument, closes }) => {
    const controller = new DichVuCongController(new DichVuCongService(new FakeDvc(), 'https://dvc.test/'));
    controller.onReady(argument);
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('DichVuCongController lookup', () => {
  it('sends the cleaned code with the token in X-Token, writes it back and shows the dossier', async () => {
    const dvc = new FakeDvc({ ok: dossier });
    const { controller } = screen(dvc);
    controller.maHoSoController.setText(' ab 12 cd ');
    await controller.onSearch();
    // The typed " ab 12 cd " loses its outer and inner spaces and is put in upper case, giving
    // AB12CD in the path. The token goes in xToken, with the bearer form switched off.
    expect(dvc.seen).toEqual([
      {
        path: 'v1/motcua/hoso/maSoHoSo/AB12CD',
        options: { customDomain: 'https://dvc.test/', xToken: 'dvc.token-1', isBearerToken: false },
      },
    ]);
    expect(controller.maHoSoController.text).toBe('AB12CD');
    expect(controller.isFound).toBe(true);
    expect(controller.hoSo.toJson()).toEqual(dossier);
    expect(showError).not.toHaveBeenCalled();
  });

  it('asks for a new captcha at every press and sends nothing when it is not solved', async () => {
    const dvc = new FakeDvc({ ok: dossier });
    const { controller, askCaptcha } = screen(dvc, [true, false]);
    controller.maHoSoController.setText('AB12CD');
    await controller.onSearch();
    await controller.onSearch();
    expect(askCaptcha).toHaveBeenCalledTimes(2);
    // Two presses ask for two captchas, but the second is not solved, so one request goes out and
    // the dossier found earlier stays visible.
    expect(dvc.seen).toHaveLength(1);
    expect(controller.isFound).toBe(true);
  });

  // A body of the wrong shape ends like a refused request: one value that is a number instead of
  // text is enough.
  it.each([
    { name: 'a refused request', answer: { status: 404 } },
    { name: 'an answer with a number as a value', answer: { ok: { ...dossier, maSoHoSo: 7 } } },
    { name: 'an answer that is no object', answer: { ok: 'AB12CD' } },
  ] satisfies { name: string; answer: Answer }[])(
    'after $name shows "not found" with the code and hides the earlier dossier',
    async ({ answer }) => {
      // The first search succeeds on purpose, so that isFound must go from true back to false.
      const { controller } = screen(new FakeDvc({ ok: dossier }, answer));
      controller.maHoSoController.setText('AB12CD');
      await controller.onSearch();
      controller.maHoSoController.setText('xy 9');
      await controller.onSearch();
      expect(controller.isFound).toBe(false);
      // The message carries the cleaned code, XY9 for "xy 9", and exactly one call means that the
      // first search showed no error.
      expect(showError).toHaveBeenCalledExactlyOnceWith('Không tìm được hồ sơ XY9');
    },
  );

  it('counts an object without any dossier key as found', async () => {
    const { controller } = screen(new FakeDvc({ ok: {} }));
    controller.maHoSoController.setText('AB12CD');
    await controller.onSearch();
    expect(controller.isFound).toBe(true);
    // Missing keys become null instead of making the answer invalid, unlike a value of the wrong
    // type.
    expect(controller.hoSo.toJson()).toEqual({
      thuTucHanhChinh: null,
      maSoHoSo: null,
      nguoiNopHoSo: null,
      ngayNhan: null,
      ngayHenTra: null,
      trangThaiHoSo: null,
    });
  });

  // Spaces alone clean to an empty code, so the message ends after its space. ".." is stopped as
  // well: percent-encoding leaves dots alone, and as a whole path segment it would mean the parent
  // path.
  it.each([
    { typed: '   ', message: 'Không tìm được hồ sơ ' },
    { typed: ' .. ', message: 'Không tìm được hồ sơ ..' },
  ])('sends nothing for "$typed" and shows "$message"', async ({ typed, message }) => {
    const dvc = new FakeDvc({ ok: dossier });
    const { controller } = screen(dvc);
    controller.maHoSoController.setText(typed);
    await controller.onSearch();
    expect(dvc.seen).toEqual([]);
    expect(showError).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('keeps a code with path characters inside its one path segment', async () => {
    const dvc = new FakeDvc({ status: 404 });
    const { controller } = screen(dvc);
    controller.maHoSoController.setText('a/../b?c#d');
    await controller.onSearch();
    // The code becomes A/../B?C#D, then "/", "?" and "#" are percent-encoded. The dots remain but
    // no longer form a segment of their own, so the path keeps its depth and gains no query or
    // fragment.
    expect(dvc.seen[0]?.path).toBe('v1/motcua/hoso/maSoHoSo/A%2F..%2FB%3FC%23D');
  });
});
