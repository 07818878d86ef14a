/*
 * Drives the detail controller through loading, commenting, marking interest, rating, sharing and
 * offline reading, with a fake service in place of the portal. The fake holds each request until
 * the test answers it, so a test can look at the state before, between and after the steps of one
 * request. The fixtures are module variables rebuilt before each test, and helpers read them at
 * call time. Most tests first call opened(), which loads an item, and then check requests,
 * messages and state.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigation } from '@/core/navigation';
import { GopYEntity } from '@/models/GopYEntity';
import { TuongTacEntity } from '@/models/TuongTacEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { ErrorCallback } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { testReading } from '@/testing/offlineReading';
import type { JsonObject } from '@/utils/json';
import {
  DetailComplaintController,
  DetailMessages,
  type DetailComplaintServiceApi,
  type DetailShareSheet,
} from './DetailComplaintController';
import type { DanhGiaRequest } from './models/DanhGiaRequest';
import { LyDo, type LyDoCode } from './models/danhGiaRules';
import type { SaveTuongTacRequest } from './models/SaveTuongTacRequest';

// Vitest hoists this above the imports, so the controller already receives the mock when its
// module loads. Tests can then check what was logged.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * Names the service method a held request came from; the fake uses it to find requests again.
 */
type Operation = 'getDetailGopY' | 'saveTuongTac' | 'danhGia';

/** One request held by the fake service until the test answers it. */
interface Held {
  /**
   * id is filled for loads, body for the two sending operations.
   */
  operation: Operation;
  id?: number;
  body?: JsonObject;
  /** Runs the callback, as the portal client does before its request completes. */
  deliver(outcome: { ok: unknown } | { error: BaseResponseEntity }): void;
  /** Completes the request's promise. */
  finish(): Promise<void>;
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, so chained
 * awaits in the controller can settle before the next check.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the detail service. All three methods go through hold(), which records the request
 * and returns a promise that stays pending until finish() is called. Callback and completion are
 * separate steps, because the controller does some work in the callback and some only after the
 * promise resolves.
 */
class FakeDetailService implements DetailComplaintServiceApi {
  /**
   * In the order the requests were made, and never emptied, so counts cover the whole life of this
   * fake.
   */
  readonly held: Held[] = [];

  getDetailGopY = (id: number, onError: ErrorCallback, onSuccess: (item: GopYEntity) => void) =>
    this.hold({ operation: 'getDetailGopY', id }, onError, (value) => onSuccess(value as GopYEntity));

  /**
   * The body is parsed back from the request's own JSON text, so tests see what would be sent.
   * Parsing keeps the key order, which lets them compare the order too.
   */
  saveTuongTac = (
    onError: ErrorCallback,
    onSuccess: (value: unknown) => void,
    request: SaveTuongTacRequest,
  ) => this.hold({ operation: 'saveTuongTac', body: JSON.parse(request.toJsonText()) }, onError, onSuccess);

  /**
   * Drops the delivered value, since this success callback takes none; tests answer it with { ok:
   * null }.
   */
  danhGia = (onError: ErrorCallback, onSuccess: () => void, request: DanhGiaRequest) =>
    this.hold({ operation: 'danhGia', body: JSON.parse(request.toJsonText()) }, onError, () => onSuccess());

  of(operation: Operation): Held[] {
    return this.held.filter((entry) => entry.operation === operation);
  }

  last(operation: Operation): Held {
    // at(-1) is undefined when nothing matches. Throwing here names the missing operation, instead
    // of failing later on an undefined request.
    const found = this.of(operation).at(-1);
    if (!found) throw new Error(`no ${operation} request was made`);
    return found;
  }

  /** Answers a request and completes it, as the portal client would in one go. */
  async answer(
    operation: Operation,
    outcome: { ok: unknown } | { error: BaseResponseEntity },
  ): Promise<void> {
    // Picks the newest request of that kind. An older one that is still pending stays pending.
    const request = this.last(operation);
    request.deliver(outcome);
    await request.finish();
  }

  private hold(
    info: Pick<Held, 'operation' | 'id' | 'body'>,
    onError: ErrorCallback,
    onSuccess: (value: unknown) => void,
  ): Promise<void> {
    return new Promise((resolve) => {
      this.held.push({
        ...info,
        // Tests for the key, not its value, so { ok: null } still counts as success.
        deliver: (outcome) => ('ok' in outcome ? onSuccess(outcome.ok) : onError(outcome.error)),
        finish: async () => {
          // Resolving alone only queues the controller's continuation; the flush lets it run
          // before the test goes on.
          resolve();
          await flush();
        },
      });
    });
  }
}

/**
 * An ordinary refusal with a status. The offline tests use an answer without a status instead,
 * which the controller reports differently.
 */
const failure = { error: new BaseResponseEntity({ status: 500, message: 'Internal Server Error' }) };

/**
 * The overrides are spread last: item({ id: 1234 }) keeps the default title and address but has id
 * 1234.
 */
const item = (init: ConstructorParameters<typeof GopYEntity>[0] = {}) =>
  new GopYEntity({ id: 41, tieuDe: 'Ổ gà giữa đường', webUrl: 'http://portal.test/web/gopy/41', ...init });

let service: FakeDetailService;
/**
 * The controller holds this object itself, so signing in or out during a test replaces userInfo
 * and not the storage object.
 */
let storage: { userInfo: UserLoginEntity | null };
let share: { share: ReturnType<typeof vi.fn<DetailShareSheet['share']>> };
let controller: DetailComplaintController;
let offline: ReturnType<typeof testReading>;
let showSuccess: MockInstance<typeof AppUtils.showSuccess>;
let showError: MockInstance<typeof AppUtils.showError>;
let navigateTo: MockInstance<typeof navigation.to>;

function signIn(id: number | null): void {
  storage.userInfo = new UserLoginEntity({ id, tenDayDu: 'Nguyễn Văn An' });
}

/** A controller showing `shown`, signed in as user 7 unless told otherwise. */
async function opened(shown: GopYEntity = item()): Promise<void> {
  // The id comes from the item, so passing one without an id would load nothing and leave no
  // request to answer.
  controller.onReady(shown.id);
  await service.answer('getDetailGopY', { ok: shown });
}

// The fakes must exist before the controller that takes them. signIn comes last and still takes
// effect, because the controller reads userInfo from the storage object when it needs it.
beforeEach(() => {
  service = new FakeDetailService();
  storage = { userInfo: null };
  share = { share: vi.fn<DetailShareSheet['share']>().mockResolvedValue('shared') };
  offline = testReading();
  controller = new DetailComplaintController(service, storage, share, offline.access);
  // The spies replace the implementations, so no message or navigation really happens during a
  // test.
  showSuccess = vi.spyOn(AppUtils, 'showSuccess').mockImplementation(() => undefined);
  showError = vi.spyOn(AppUtils, 'showError').mockImplementation(() => undefined);
  navigateTo = vi.spyOn(navigation, 'to').mockResolvedValue(undefined);
  signIn(7);
});

// The debugLog mock is created once for the module, so its recorded calls would otherwise carry
// over into the next test.
afterEach(() => vi.mocked(debugLog).mockClear());

describe('opening', () => {
  it('loads the item of an integer argument once and shows it', async () => {
    controller.onReady(1234);
    // A repeated onReady with the same argument must not send a second request.
    controller.onReady(1234);
    expect(service.of('getDetailGopY').map((r) => r.id)).toEqual([1234]);
    const loaded = item({ id: 1234 });
    await service.answer('getDetailGopY', { ok: loaded });
    expect(controller.model).toBe(loaded);
  });

  // Only an integer number is accepted as an id: the text '1234' is refused although it looks like
  // one, and so is 12.5.
  it.each([['1234'], [12.5], [undefined], [null], [{ id: 3 }]])(
    'loads nothing for the argument %j and keeps the empty item',
    (argument) => {
      controller.onReady(argument);
      expect(service.held).toHaveLength(0);
      expect(controller.model.id).toBeNull();
    },
  );

  it('keeps what it shows when a reload fails, and only logs it', async () => {
    await opened();
    const shown = controller.model;
    // The promise is not awaited, because the request behind it is completed by the next line.
    void controller.getDetailGopY(41);
    await service.answer('getDetailGopY', failure);
    // toBe compares identity, so this proves the model was not replaced, not merely that it looks
    // the same.
    expect(controller.model).toBe(shown);
    expect(controller.loadState).toBe('loaded');
    expect(debugLog).toHaveBeenCalledWith('error --> getDetailGopY', expect.stringContaining('Internal'));
    expect(showSuccess).not.toHaveBeenCalled();
  });
});

describe('an item that fails to load', () => {
  // User 7 is signed in here, so the actions are held back by the failed load and not by a missing
  // sign-in; that is why no navigation is expected either.
  it('says so, offers the actions nothing, and loads again on "Thử lại"', async () => {
    controller.onReady(41);
    expect(controller.loadState).toBe('loading');
    await service.answer('getDetailGopY', failure);
    expect(controller.loadState).toBe('failed');

    controller.onLike();
    void controller.onShare();
    controller.commentController.setText('Có');
    controller.sendComment();
    expect(service.of('saveTuongTac')).toHaveLength(0);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(share.share).not.toHaveBeenCalled();

    // A failed load can be retried. The state returns to loading at once, before any answer.
    controller.retryLoad();
    expect(controller.loadState).toBe('loading');
    await service.answer('getDetailGopY', { ok: item({ id: 41 }) });
    expect(controller.loadState).toBe('loaded');
    expect(controller.model.id).toBe(41);
  });
});

describe('an opening that names no item', () => {
  // A bad argument ends in missing, not failed. The difference matters to retryLoad, which sends
  // nothing when there is no item to ask for.
  it.each([['41'], [null], [undefined]])(
    'says that the argument %j names no item, with nothing to try again',
    (argument) => {
      controller.onReady(argument);
      expect(controller.loadState).toBe('missing');
      controller.retryLoad();
      expect(service.held).toHaveLength(0);
    },
  );

  // 404 and 400 both mean missing, whereas the 500 used above means failed and can be retried.
  it.each([
    ['the portal knows no such item', 404],
    ['the portal refuses the id', 400],
  ])('says that the item does not exist when %s', async (_, status) => {
    controller.onReady(99999);
    await service.answer('getDetailGopY', {
      error: new BaseResponseEntity({ status, message: 'No feedback item 99999' }),
    });
    expect(controller.loadState).toBe('missing');
    expect(showError).not.toHaveBeenCalled();
    controller.retryLoad();
    // Still the one request from onReady, so retryLoad added none.
    expect(service.of('getDetailGopY')).toHaveLength(1);
  });

  // The missing state belongs to a first load. Once an item is shown, a 404 on reload leaves both
  // the item and the loaded state alone.
  it('keeps the item shown when a reload finds it gone', async () => {
    await opened();
    void controller.getDetailGopY(41);
    await service.answer('getDetailGopY', {
      error: new BaseResponseEntity({ status: 404, message: 'gone' }),
    });
    expect(controller.loadState).toBe('loaded');
    expect(controller.model.id).toBe(41);
  });

  it('leads home in place of every screen', () => {
    const offAll = vi.spyOn(navigation, 'offAll').mockImplementation(() => undefined);
    controller.onReady('abc');
    controller.goHome();
    // Comparing the whole call list checks that there was one call and that the route was its sole
    // argument.
    expect(offAll.mock.calls).toEqual([['/root']]);
  });
});

describe('signed-in and author tests', () => {
  // A user of null is a stored account without an id; 'none' means that no account is stored.
  type Case = { user: number | null | 'none'; reporter: number | null; loggedIn: boolean; author: boolean };
  it.each([
    { user: 7, reporter: 7, loggedIn: true, author: true },
    { user: 7, reporter: 8, loggedIn: true, author: false },
    { user: 7, reporter: null, loggedIn: true, author: false },
    { user: null, reporter: null, loggedIn: false, author: false },
    { user: 'none', reporter: 7, loggedIn: false, author: false },
  ] satisfies Case[])('user $user, reporter $reporter', async ({ user, reporter, loggedIn, author }) => {
    if (user === 'none') storage.userInfo = null;
    else signIn(user);
    await opened(item({ thongTinLienHeId: reporter }));
    expect(controller.isLoggedIn()).toBe(loggedIn);
    expect(controller.isCurrentLoggedInUser()).toBe(author);
  });
});

describe('commenting', () => {
  it('sends the text as typed, then empties the field, reloads and shows the message once the request ends', async () => {
    await opened();
    // Two spaces are sent unchanged, which shows that sending neither trims the text nor treats
    // blanks as empty.
    controller.commentController.setText('  ');
    controller.sendComment();
    const request = service.last('saveTuongTac');
    // Compared as text, so the key order and the explicit nulls are checked as well.
    expect(JSON.stringify(request.body)).toBe(
      '{"thongTinLienHeId":7,"chaId":null,"noiDung":"  ","loaiTuongTac":"BINH_LUAN","ykienId":41}',
    );

    // Delivers the answer without completing the request. The field is emptied and the reload
    // starts from the callback, while the success message waits for completion.
    request.deliver({ ok: { id: 900 } });
    await flush();
    expect(controller.commentController.text).toBe('');
    expect(service.of('getDetailGopY')).toHaveLength(2);
    expect(showSuccess).not.toHaveBeenCalled();

    await request.finish();
    // The message does not wait for the reload, which is still unanswered.
    expect(showSuccess).toHaveBeenCalledWith(DetailMessages.commentWaiting);
    expect(service.last('getDetailGopY').id).toBe(41);
  });

  // Three failures with three texts: a plain refusal gets the general message, an unknown outcome
  // with a status shows its own message, and one without a status says that no answer came.
  it.each([
    { what: 'the portal refuses it', error: failure.error, message: 'Đã có lỗi xảy ra, Vui lòng thử lại!' },
    {
      what: "the answer is not the portal's",
      error: new UnknownOutcomeResponse({
        status: 200,
        message: 'Câu trả lời nhận được không phải của Cổng góp ý',
      }),
      message: 'Câu trả lời nhận được không phải của Cổng góp ý, Vui lòng thử lại!',
    },
    {
      what: 'no answer comes',
      error: new UnknownOutcomeResponse({ message: 'Có lỗi xảy ra' }),
      message: 'Không nhận được câu trả lời của Cổng góp ý, Vui lòng thử lại!',
    },
  ])('keeps the text and says what happened when $what', async ({ error, message }) => {
    await opened();
    controller.commentController.setText('Đề nghị xử lý sớm');
    controller.sendComment();
    await service.answer('saveTuongTac', { error });
    expect(controller.commentController.text).toBe('Đề nghị xử lý sớm');
    // One load is the opening itself, so a failed comment triggers no reload.
    expect(service.of('getDetailGopY')).toHaveLength(1);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(message);
    expect(debugLog).toHaveBeenCalledWith('error --> saveTuongTac', expect.any(String));
  });

  it('asks for a sign-in, then for a text, before anything is sent', async () => {
    await opened();
    // Signed out with text present, then signed in with none: each half isolates one check. Both
    // errors appear beside the field, without opening the sign-in screen.
    storage.userInfo = null;
    controller.commentController.setText('Có');
    controller.sendComment();
    expect(controller.commentError).toBe('Bạn phải đăng nhập');

    signIn(7);
    controller.commentController.setText('');
    controller.sendComment();
    expect(controller.commentError).toBe('Bạn phải nhập bình luận');
    expect(service.of('saveTuongTac')).toHaveLength(0);
    expect(navigateTo).not.toHaveBeenCalled();

    // While typing, blanks alone do not clear the error; ' a' does, because it holds a visible
    // character.
    controller.onChangedTextComment('   ');
    expect(controller.commentError).toBe('Bạn phải nhập bình luận');
    controller.onChangedTextComment(' a');
    expect(controller.commentError).toBe('');
  });
});

describe('interest', () => {
  it('sends a mark on every tap, each followed by a reload and the message', async () => {
    await opened();
    // The second tap is sent like the first, so a mark already taken does not block another. The
    // reloads stay unanswered meanwhile.
    for (let tap = 1; tap <= 2; tap += 1) {
      controller.onLike();
      const request = service.last('saveTuongTac');
      expect(JSON.stringify(request.body)).toBe(
        '{"thongTinLienHeId":7,"chaId":null,"noiDung":null,"loaiTuongTac":"QUAN_TAM","ykienId":41}',
      );
      await service.answer('saveTuongTac', { ok: { id: 5 } });
      expect(showSuccess).toHaveBeenCalledTimes(tap);
    }
    expect(showSuccess).toHaveBeenLastCalledWith(DetailMessages.interestSaved);
    // One load for the opening and one after each of the two taps.
    expect(service.of('getDetailGopY')).toHaveLength(3);
  });

  it('shows the error after a failed mark, never the success', async () => {
    await opened();
    // Calls the sending step directly, without going through onLike.
    void controller.doQuanTam();
    await service.answer('saveTuongTac', failure);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith('Đã có lỗi xảy ra, Vui lòng thử lại!');
    expect(service.of('getDetailGopY')).toHaveLength(1);
  });

  it('tells the mark as taken only once the portal took it', async () => {
    await opened();
    expect(controller.hasMarkedInterest()).toBe(false);
    controller.onLike();
    expect(controller.hasMarkedInterest()).toBe(false);
    await service.answer('saveTuongTac', failure);
    expect(controller.hasMarkedInterest()).toBe(false);
    controller.onLike();
    await service.answer('saveTuongTac', { ok: { id: 5 } });
    expect(controller.hasMarkedInterest()).toBe(true);
    // The reloaded item lists no marks, yet the answer stays true: the controller remembers a mark
    // the portal accepted during this opening.
    await service.answer('getDetailGopY', { ok: item() });
    expect(controller.hasMarkedInterest()).toBe(true);
  });

  it('tells the mark the item holds of the signed-in account, and none once signed out', async () => {
    // The mark on the item carries no user id. It is matched through the account fields, which are
    // the same on both sides here.
    storage.userInfo = new UserLoginEntity({ id: 7, maTaiKhoan: 'g-7', loaiTaiKhoan: 'GOOGLE' });
    await opened(
      item({
        listTuongTac: [new TuongTacEntity({ loai: 'QUAN_TAM', maTaiKhoan: 'g-7', loaiTaiKhoan: 'GOOGLE' })],
      }),
    );
    expect(controller.hasMarkedInterest()).toBe(true);
    // Signing out changes the answer without a reload, so it is worked out from the current
    // account.
    storage.userInfo = null;
    expect(controller.hasMarkedInterest()).toBe(false);
  });

  it('sends nothing before the item has loaded', () => {
    controller.onLike();
    expect(service.of('saveTuongTac')).toHaveLength(0);
  });
});

describe('signed out', () => {
  // Commenting is left out of this table because it reports a missing sign-in as a field error
  // instead.
  it.each([['onLike'], ['onShare']] as const)(
    '%s opens the sign-in screen and sends nothing',
    async (action) => {
      await opened();
      storage.userInfo = null;
      // Awaiting works for both actions, whether or not the method returns a promise.
      await controller[action]();
      expect(navigateTo).toHaveBeenCalledWith('/loginsso');
      expect(service.of('saveTuongTac')).toHaveLength(0);
      expect(share.share).not.toHaveBeenCalled();
    },
  );
});

describe('sharing', () => {
  it('hands the title with the web address and the tagged subject to the share sheet', async () => {
    await opened();
    await controller.onShare();
    expect(share.share).toHaveBeenCalledWith({
      text: 'Ổ gà giữa đường: http://portal.test/web/gopy/41',
      subject: '[KOLV] Ổ gà giữa đường',
      link: 'http://portal.test/web/gopy/41',
    });
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('says so when the link was copied instead, and stays quiet when the sheet is closed', async () => {
    await opened();
    share.share.mockResolvedValueOnce('copied');
    await controller.onShare();
    expect(showSuccess).toHaveBeenCalledWith(DetailMessages.linkCopied);
    // A rejection stands for the closed sheet. The controller must absorb it, or the awaited
    // onShare below would fail the test.
    share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await controller.onShare();
    // Still the single call from the copied link, so closing the sheet added no message.
    expect(showSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('rating', () => {
  interface Case {
    name: string;
    index: number;
    /**
     * Left out when a case relies on the reason chosen by default.
     */
    lyDo?: LyDoCode;
    other?: string;
    expected: JsonObject;
  }
  // Positions 0, 1 and 2 send HAI_LONG, CHAP_NHAN_DUOC and KHONG_HAI_LONG. The satisfied level
  // sends null for all three reason fields, even when a reason was typed before.
  it.each([
    {
      name: 'not satisfied, slow processing',
      index: 2,
      lyDo: LyDo.xuLyCham,
      expected: { ketQuaDanhGia: 'KHONG_HAI_LONG', chuaThoaDang: false, xuLyCham: true, lyDoKhac: null },
    },
    {
      name: 'not satisfied, another reason',
      index: 2,
      lyDo: LyDo.lyDoKhac,
      other: 'Không ai đến hiện trường',
      expected: {
        ketQuaDanhGia: 'KHONG_HAI_LONG',
        chuaThoaDang: false,
        xuLyCham: false,
        lyDoKhac: 'Không ai đến hiện trường',
      },
    },
    {
      name: 'acceptable, carrying the reason chosen by default',
      index: 1,
      expected: { ketQuaDanhGia: 'CHAP_NHAN_DUOC', chuaThoaDang: true, xuLyCham: false, lyDoKhac: null },
    },
    {
      name: 'satisfied, after another reason was typed',
      index: 0,
      lyDo: LyDo.lyDoKhac,
      other: 'Không ai đến',
      expected: { ketQuaDanhGia: 'HAI_LONG', chuaThoaDang: null, xuLyCham: null, lyDoKhac: null },
    },
  ] satisfies Case[])('$name', async ({ index, lyDo, other, expected }) => {
    await opened();
    controller.openRatingDialog();
    controller.onChangedDanhGia(index);
    if (lyDo) controller.onChangeStateOp(lyDo);
    // Has to follow openRatingDialog, which empties this text.
    if (other) controller.lyDoKhacController.setText(other);
    controller.saveRating();
    // Saving only closes the dialog; the request leaves when the dialog reports that it has gone.
    controller.onRatingDialogClosed();
    expect(service.last('danhGia').body).toEqual({ gopYId: 41, ...expected });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(service.last('danhGia').body ?? {})).toEqual([
      'gopYId',
      'ketQuaDanhGia',
      'chuaThoaDang',
      'xuLyCham',
      'lyDoKhac',
    ]);
  });

  // For positions 0 to 2 the rating is 3 minus the position, so 0 gives 3 and 2 gives 1. Position
  // -1, nothing chosen, gives 0.
  it.each([
    [-1, 0],
    [0, 3],
    [1, 2],
    [2, 1],
  ])('position %i of the chooser gives the rating %i', (index, rating) => {
    // Starts from rating 2, so the row for -1 proves that the rating is really set back to 0.
    controller.onChangedDanhGia(1);
    controller.onChangedDanhGia(index);
    expect(controller.indexDanhGia).toBe(index);
    expect(controller.rating).toBe(rating);
  });

  it('keeps the rating for a position outside the list', () => {
    controller.onChangedDanhGia(0);
    controller.onChangedDanhGia(7);
    // The position is stored even when it is out of range; the rating stays at 3 from position 0.
    expect(controller.indexDanhGia).toBe(7);
    expect(controller.rating).toBe(3);
  });

  it('closes the dialog at once on "Lưu", sends once it has gone and reloads after the answer', async () => {
    await opened();
    controller.openRatingDialog();
    controller.onChangedDanhGia(0);
    controller.saveRating();
    expect(controller.isRatingDialogOpen).toBe(false);
    expect(service.of('danhGia')).toHaveLength(0);
    controller.onRatingDialogClosed();
    // A second closing notice must not send the rating again, so the pending save is used up by
    // the first.
    controller.onRatingDialogClosed();
    expect(service.of('danhGia')).toHaveLength(1);
    await service.answer('danhGia', { ok: null });
    expect(service.of('getDetailGopY')).toHaveLength(2);
    expect(showSuccess).not.toHaveBeenCalled();
  });

  // A refused rating is logged and causes no reload; the one load counted is the opening.
  it('stays quiet about a refused rating', async () => {
    await opened();
    controller.onChangedDanhGia(0);
    controller.saveRating();
    controller.onRatingDialogClosed();
    await service.answer('danhGia', failure);
    expect(service.of('getDetailGopY')).toHaveLength(1);
    expect(debugLog).toHaveBeenCalledWith('error --> danhGia', expect.any(String));
  });

  it('"Lưu" does nothing until a level is chosen', async () => {
    await opened();
    controller.openRatingDialog();
    controller.saveRating();
    // With no level chosen the dialog stays open, unlike a successful save, which closes it.
    expect(controller.isRatingDialogOpen).toBe(true);
    expect(service.of('danhGia')).toHaveLength(0);
  });

  // The first round is a valid save, which leaves "another reason" selected. The second picks the
  // satisfied level, whose request would carry no reason, and is still refused because the reason
  // text is empty.
  it('"Lưu" asks for the other reason whatever the level, and a non-blank edit clears the error', async () => {
    await opened();
    controller.openRatingDialog();
    controller.onChangedDanhGia(2);
    controller.onChangeStateOp(LyDo.lyDoKhac);
    controller.lyDoKhacController.setText('chậm');
    controller.saveRating();
    controller.onRatingDialogClosed();
    expect(service.of('danhGia')).toHaveLength(1);

    // A later opening starts with an empty reason while the choices stay.
    controller.openRatingDialog();
    expect(controller.lyDoKhacController.text).toBe('');
    expect(controller.lyDo).toBe(LyDo.lyDoKhac);
    controller.onChangedDanhGia(0);
    // The level is now 0, but lyDo is still lyDoKhac with an empty text, so the check fails.
    controller.saveRating();
    expect(controller.lyDoError).toBe('Bạn phải nhập bình luận');
    expect(controller.isRatingDialogOpen).toBe(true);
    // A refused "Lưu" sends nothing even when the dialog is then dismissed.
    controller.onRatingDialogClosed();
    expect(service.of('danhGia')).toHaveLength(1);

    controller.onChangedTextLyDo('  ');
    expect(controller.lyDoError).toBe('Bạn phải nhập bình luận');
    controller.onChangedTextLyDo('x');
    expect(controller.lyDoError).toBe('');
  });

  it('choosing a fixed reason clears the reason error; choosing the other one does not', () => {
    controller.onChangedDanhGia(2);
    controller.onChangeStateOp(LyDo.lyDoKhac);
    controller.saveRating();
    // Choosing the same reason again leaves its text empty, so the error has to remain.
    controller.onChangeStateOp(LyDo.lyDoKhac);
    expect(controller.lyDoError).toBe('Bạn phải nhập bình luận');
    controller.onChangeStateOp(LyDo.xuLyCham);
    expect(controller.lyDoError).toBe('');
  });

  // The refused save comes first so that there is an error to drop. The chosen level survives the
  // cancel: indexDanhGia is still 2.
  it('"Huỷ" closes without sending and drops the error of an empty other reason', async () => {
    await opened();
    controller.openRatingDialog();
    controller.onChangedDanhGia(2);
    controller.onChangeStateOp(LyDo.lyDoKhac);
    controller.saveRating();
    controller.cancelRating();
    controller.onRatingDialogClosed();
    expect(controller.lyDoError).toBe('');
    expect(controller.isRatingDialogOpen).toBe(false);
    expect(service.of('danhGia')).toHaveLength(0);
    expect(controller.indexDanhGia).toBe(2);
  });
});

describe('reading offline', () => {
  // Carries no status, the form used here for a request that got no answer.
  const noAnswer = { error: new UnknownOutcomeResponse({ message: 'Có lỗi xảy ra' }) };
  // A fixed clock value, so the time stored with a copy can be compared exactly.
  const keptMoment = 1_780_000_000_000;

  /** A fresh opening of the screen on the same device as `controller`. */
  function reopened(): DetailComplaintController {
    // Replaces the shared service variable, so later service.answer calls reach the new
    // controller's requests. The offline fixture stays the same, and with it the kept copies.
    service = new FakeDetailService();
    return new DetailComplaintController(service, storage, share, offline.access);
  }

  it('keeps each item shown, and shows its copy with the time it was kept when the network is gone', async () => {
    offline = testReading(() => keptMoment);
    // Built again because the controller from beforeEach was given the earlier offline fixture,
    // whose clock is not fixed.
    controller = new DetailComplaintController(service, storage, share, offline.access);
    await opened(item({ tieuDe: 'Cống bị tắc' }));
    // Lets the copy be stored before the screen is opened again.
    await flush();

    const later = reopened();
    offline.setOffline(true);
    later.onReady(41);
    await service.answer('getDetailGopY', noAnswer);
    // The copy is read after the request fails, so the state is checked only once that reading has
    // settled.
    await flush();
    expect(later.loadState).toBe('loaded');
    expect(later.model.tieuDe).toBe('Cống bị tắc');
    expect(later.keptAt?.getTime()).toBe(keptMoment);
    expect(showError).not.toHaveBeenCalled();
  });

  // The load state is failed in both rows. failedOffline alone tells a missing network from a
  // portal that did not answer.
  it.each([
    { network: 'offline', offlineNow: true, failedOffline: true },
    { network: 'online', offlineNow: false, failedOffline: false },
  ])('an item with no copy that gets no answer, $network, says why it cannot be shown', async (c) => {
    offline.setOffline(c.offlineNow);
    controller.onReady(99);
    await service.answer('getDetailGopY', noAnswer);
    await flush();
    expect(controller.loadState).toBe('failed');
    expect(controller.failedOffline).toBe(c.failedOffline);
  });

  it('a reload that fails offline keeps the portal’s item shown, not the older copy', async () => {
    await opened(item({ tieuDe: 'mới' }));
    // The controller's own copy must be written first, or it could overwrite the older one placed
    // by the next line.
    await flush();
    await offline.copies.keepItem(41, item({ tieuDe: 'cũ' }));
    offline.setOffline(true);
    void controller.getDetailGopY(41);
    await service.answer('getDetailGopY', noAnswer);
    await flush();
    expect(controller.model.tieuDe).toBe('mới');
    // A null keptAt marks what is shown as coming from the portal and not from a copy.
    expect(controller.keptAt).toBeNull();
  });

  it.each([
    {
      action: 'a comment',
      message: 'Không có mạng: cần kết nối mạng để gửi bình luận. Vui lòng thử lại khi có mạng.',
      // The act functions read the controller variable when called. This table is built before
      // beforeEach has run, so a controller captured here would not exist yet.
      act: () => {
        controller.commentController.setText('Đề nghị xử lý sớm');
        controller.sendComment();
      },
    },
    {
      action: 'an interest mark',
      message: 'Không có mạng: cần kết nối mạng để quan tâm góp ý. Vui lòng thử lại khi có mạng.',
      act: () => controller.onLike(),
    },
    {
      action: 'a rating',
      message: 'Không có mạng: cần kết nối mạng để gửi đánh giá. Vui lòng thử lại khi có mạng.',
      act: () => {
        controller.onChangedDanhGia(0);
        controller.saveRating();
        // Needed for the rating to be attempted at all, since saveRating by itself sends nothing.
        controller.onRatingDialogClosed();
      },
    },
  ])(
    'offline, $action is not sent and the citizen reads that it needs the network',
    async ({ act, message }) => {
      await opened();
      // The item is loaded while online, so the action fails for lack of a network and not for
      // lack of an item.
      offline.setOffline(true);
      act();
      await flush();
      expect(service.of('saveTuongTac')).toHaveLength(0);
      expect(service.of('danhGia')).toHaveLength(0);
      expect(showError).toHaveBeenCalledWith(message);
      // An action refused offline must not be reported as an item that failed to load.
      expect(showError).not.toHaveBeenCalledWith(DetailMessages.loadFailed);
    },
  );

  it('a comment whose network goes while it is sent says that it needs one, and keeps its text', async () => {
    await opened();
    controller.commentController.setText('Đề nghị xử lý sớm');
    controller.sendComment();
    // The request has already left when the network goes, so this covers the check made on
    // failure, not the one made before sending. The same answer received online gives the "no
    // answer" text instead.
    offline.setOffline(true);
    await service.answer('saveTuongTac', noAnswer);
    await flush();
    expect(showError).toHaveBeenCalledWith(
      'Không có mạng: cần kết nối mạng để gửi bình luận. Vui lòng thử lại khi có mạng.',
    );
    expect(controller.commentController.text).toBe('Đề nghị xử lý sớm');
  });
});
