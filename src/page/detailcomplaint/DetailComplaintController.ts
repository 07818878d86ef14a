import { t, type MessageKey } from '@/core/lang/i18n';
import { action, makeObservable, observable } from 'mobx';
import { navigation } from '@/core/navigation';
import { HOME_ROUTE, SIGN_IN_ROUTE } from '@/core/routeNames';
import { TextEditingController } from '@/controls/textfield/TextEditingController';
import { GopYEntity } from '@/models/GopYEntity';
import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/services/failureMessage';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import {
  deviceReading,
  failedForNetwork,
  isNoAnswer,
  knownOffline,
  networkNeededMessage,
  type ReadingAccess,
} from '@/services/readingCopies/offlineReading';
import type { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { errorText } from '@/utils/json';
import type { DetailComplaintService } from './DetailComplaintService';
import { DanhGiaRequest } from './models/DanhGiaRequest';
import { holdsOwnInterestMark } from './models/ownInterestMark';
import {
  ketQuaDanhGiaOf,
  listDanhGia,
  LyDo,
  ratingForIndex,
  type LyDoCode,
  type Rating,
} from './models/danhGiaRules';
import { SaveTuongTacRequest, type LoaiTuongTac } from './models/SaveTuongTacRequest';
import type { ShareSheet } from './ShareSheet';

export type DetailComplaintServiceApi = Pick<
  DetailComplaintService,
  'getDetailGopY' | 'saveTuongTac' | 'danhGia'
>;
export type DetailStorage = Pick<StorageService, 'userInfo'>;
export type DetailShareSheet = Pick<ShareSheet, 'share'>;

export const DetailMessages = {
  get commentWaiting() {
    return t('Bình luận góp ý của bạn đang chờ được phê duyệt');
  },
  get interestSaved() {
    return t('Quan tâm góp ý thành công');
  },
  get linkCopied() {
    return t('Đã sao chép liên kết góp ý');
  },
  get mustSignIn() {
    return t('Bạn phải đăng nhập');
  },
  get mustComment() {
    return t('Bạn phải nhập bình luận');
  },
  get loadFailed() {
    return t(GENERIC_ERROR_MESSAGE);
  },
  get missingTitle() {
    return t('Không tìm thấy phản ánh');
  },
  get missing() {
    return t(
      'Địa chỉ này không dẫn tới phản ánh nào trên Cổng góp ý: đường dẫn có thể bị sai, hoặc phản ánh không còn được công khai.',
    );
  },
  get goHome() {
    return t('Về trang chủ');
  },
  get notKept() {
    return t(
      'Không có mạng, và phản ánh này chưa được lưu trên máy để đọc khi không có mạng. Vui lòng thử lại khi có mạng.',
    );
  },
} as const;

/** What each interaction is, told when it cannot be sent without a network. */
const actionOf: Record<LoaiTuongTac, MessageKey> = {
  BINH_LUAN: 'gửi bình luận',
  QUAN_TAM: 'quan tâm góp ý',
};
const ratingAction: MessageKey = 'gửi đánh giá';

/**
 * Where the item shown stands: on its way, shown, not to be had now (`failed`, worth trying
 * again), or not to be had at all (`missing`: no item id, or one the portal does not know).
 */
export type DetailLoadState = 'loading' | 'loaded' | 'failed' | 'missing';

/**
 * The portal refuses the item's id: it knows no such item (404), or no item could have that id
 * (400; the id is all that the request carries).
 */
function isUnknownItem(error: BaseResponseEntity): boolean {
  return error.status === 404 || error.status === 400;
}

function logFailure(tag: string): (error: BaseResponseEntity) => void {
  return (error) => debugLog(`error --> ${tag}`, error.toString());
}

/**
 * One opening of the detail screen: the item shown, and the comment, interest mark and rating
 * sent about it. Every successful interaction loads the item again; every failure is only logged.
 */
export class DetailComplaintController {
  model = new GopYEntity();
  /** 3 satisfied, 2 acceptable, 1 not satisfied, 0 none. */
  rating: Rating = 0;
  /** Position in `listDanhGia`; -1 none. */
  indexDanhGia = -1;
  readonly listDanhGia: readonly MessageKey[] = listDanhGia;
  lyDo: LyDoCode = LyDo.chuaThoaDang;
  readonly lyDoKhacController = new TextEditingController();
  lyDoError = '';
  readonly commentController = new TextEditingController();
  commentError = '';
  isRatingDialogOpen = false;
  /** The portal took an interest mark sent from this screen. */
  interestMarkedHere = false;
  /** Until the item is shown, the screen offers none of its actions. */
  loadState: DetailLoadState = 'loading';
  /** When the item shown was kept, while it shows the copy read offline; null for the portal's. */
  keptAt: Date | null = null;
  /** The item failed for want of a network, with no copy kept. */
  failedOffline = false;

  /** The id the route was opened with; null when it was none. */
  private itemId: number | null = null;
  private readied = false;
  /** "Lưu" accepted the rating; it is sent once the dialog has gone. */
  private ratingAccepted = false;
  /** An interest mark is on its way. */
  private interestPending = false;

  constructor(
    private readonly service: DetailComplaintServiceApi,
    private readonly storage: DetailStorage,
    private readonly shareSheet: DetailShareSheet,
    private readonly reading: ReadingAccess = deviceReading,
  ) {
    makeObservable<DetailComplaintController, 'showItem' | 'markedHere' | 'loadFailed' | 'itemMissing'>(
      this,
      {
        model: observable.ref,
        rating: observable,
        indexDanhGia: observable,
        lyDo: observable,
        lyDoError: observable,
        commentError: observable,
        isRatingDialogOpen: observable,
        interestMarkedHere: observable,
        loadState: observable,
        keptAt: observable.ref,
        failedOffline: observable,
        showItem: action,
        markedHere: action,
        loadFailed: action,
        itemMissing: action,
        retryLoad: action,
        onChangeStateOp: action,
        onChangedTextLyDo: action,
        onChangedTextComment: action,
        onChangedDanhGia: action,
        sendComment: action,
        openRatingDialog: action,
        saveRating: action,
        cancelRating: action,
        onRatingDialogClosed: action,
      },
    );
  }

  /**
   * The screen's first frame: loads the item the route was opened with, when that is an integer
   * id (from the opener, or from the address); anything else names no item.
   */
  onReady(argument: unknown): void {
    if (this.readied) return;
    this.readied = true;
    if (typeof argument !== 'number' || !Number.isInteger(argument)) {
      debugLog('detail: the route argument is no item id:', String(argument));
      this.itemMissing();
      return;
    }
    this.itemId = argument;
    void this.getDetailGopY(argument);
  }

  /**
   * A failed reload keeps the item shown; a failed first load leaves the screen saying so, and
   * saying that the item does not exist when the portal knows no such item. Each item shown is
   * kept for reading offline; a first load that fails for want of a network shows its copy.
   */
  async getDetailGopY(id: number): Promise<void> {
    // Set from the callback: written so that the check below is not narrowed away.
    let noAnswer = null as BaseResponseEntity | null;
    await this.service.getDetailGopY(
      id,
      (error) => {
        logFailure('getDetailGopY')(error);
        if (isUnknownItem(error)) this.itemMissing();
        else if (isNoAnswer(error)) noAnswer = error;
        else this.loadFailed(false);
      },
      (item) => {
        this.showItem(item, null);
        this.keepItem(id, item);
      },
    );
    if (noAnswer === null) return;
    if (await failedForNetwork(noAnswer, this.reading)) await this.showKeptItem(id);
    else this.loadFailed(false);
  }

  private keepItem(id: number, item: GopYEntity): void {
    this.reading
      .load()
      .then(({ copies }) => copies.keepItem(id, item))
      .catch((error: unknown) => debugLog('detail: the item is not kept:', String(error)));
  }

  /** A reload that fails keeps the item shown, which is newer than any copy. */
  private async showKeptItem(id: number): Promise<void> {
    try {
      const { copies } = await this.reading.load();
      const kept = await copies.item(id, (json) => GopYEntity.fromJson(json));
      if (kept !== null) {
        if (this.loadState !== 'loaded') this.showItem(kept.value, kept.keptAt);
        return;
      }
    } catch (error) {
      debugLog('detail: no kept item:', String(error));
    }
    this.loadFailed(true);
  }

  /**
   * A failure the citizen waited for: logged, and told in words that say what happened; `action`
   * names what needs a network, should it have failed for want of one.
   */
  private reportFailure(tag: string, action: MessageKey): (error: BaseResponseEntity) => void {
    return (error) => {
      debugLog(`error --> ${tag}`, error.toString());
      void failedForNetwork(error, this.reading).then((offline) =>
        AppUtils.showError(offline ? networkNeededMessage(action) : failureMessage(error)),
      );
    };
  }

  /** False, after saying so, while the app counts as offline: `action` needs a network. */
  private online(action: MessageKey): boolean {
    if (!knownOffline(this.reading)) return true;
    AppUtils.showError(networkNeededMessage(action));
    return false;
  }

  /** The screen's "Thử lại" after the item could not be loaded. */
  retryLoad(): void {
    if (this.itemId === null || this.loadState !== 'failed') return;
    this.loadState = 'loading';
    void this.getDetailGopY(this.itemId);
  }

  private markedHere(): void {
    this.interestMarkedHere = true;
  }

  private showItem(item: GopYEntity, keptAt: Date | null): void {
    this.model = item;
    this.keptAt = keptAt;
    this.loadState = 'loaded';
  }

  private loadFailed(offline: boolean): void {
    if (this.loadState === 'loaded') return;
    this.loadState = 'failed';
    this.failedOffline = offline;
  }

  private itemMissing(): void {
    if (this.loadState !== 'loaded') this.loadState = 'missing';
  }

  /** "Về trang chủ" where there is no item to show: the root screen in place of every other. */
  goHome(): void {
    navigation.offAll(HOME_ROUTE);
  }

  /** The signed-in user's id; null when nobody (or a stored user without id) is signed in. */
  private signedInUserId(): number | null {
    return this.storage.userInfo?.id ?? null;
  }

  isLoggedIn(): boolean {
    return this.signedInUserId() !== null;
  }

  /** The viewer wrote the item: user id and reporter id compared as numbers, both present. */
  isCurrentLoggedInUser(): boolean {
    const userId = this.signedInUserId();
    return userId !== null && this.model.thongTinLienHeId !== null && this.model.thongTinLienHeId === userId;
  }

  /**
   * The signed-in citizen has marked interest in the item: the item's interactions hold their own
   * mark, or a mark sent from here was taken.
   */
  hasMarkedInterest(): boolean {
    if (!this.isLoggedIn()) return false;
    return this.interestMarkedHere || holdsOwnInterestMark(this.model.listTuongTac, this.storage.userInfo);
  }

  /** Sends the comment exactly as typed; the field empties only once the portal took it. */
  async saveTuongTac(): Promise<void> {
    if (!this.online(actionOf.BINH_LUAN)) return;
    const sent = await this.sendInteraction('BINH_LUAN', this.commentController.text, () =>
      this.commentController.clear(),
    );
    if (sent) AppUtils.showSuccess(DetailMessages.commentWaiting);
  }

  /**
   * Marks interest; there is no withdrawal, so every call sends a mark again, but only once the
   * previous mark has been answered: a quick second tap sends nothing.
   */
  async doQuanTam(): Promise<void> {
    if (this.interestPending || !this.online(actionOf.QUAN_TAM)) return;
    this.interestPending = true;
    try {
      const sent = await this.sendInteraction('QUAN_TAM', null, () => this.markedHere());
      if (sent) AppUtils.showSuccess(DetailMessages.interestSaved);
    } finally {
      this.interestPending = false;
    }
  }

  /**
   * Sends one interaction and, on success, runs `onSent` and starts the reload without waiting
   * for it. Resolves once the request has finished: true when the portal took it.
   */
  private async sendInteraction(
    loaiTuongTac: LoaiTuongTac,
    noiDung: string | null,
    onSent: () => void,
  ): Promise<boolean> {
    dismissKeyboard();
    const userId = this.signedInUserId();
    const itemId = this.model.id;
    if (userId === null || itemId === null) {
      debugLog(`error --> ${loaiTuongTac}: no signed-in user or no item loaded`);
      return false;
    }
    const request = new SaveTuongTacRequest({
      thongTinLienHeId: userId,
      noiDung,
      loaiTuongTac,
      ykienId: itemId,
    });
    let sent = false;
    await this.service.saveTuongTac(
      this.reportFailure('saveTuongTac', actionOf[loaiTuongTac]),
      () => {
        sent = true;
        onSent();
        void this.getDetailGopY(itemId);
      },
      request,
    );
    return sent;
  }

  /** Sends the rating built from `rating`, `lyDo` and the other-reason text; no message follows. */
  async danhGia(): Promise<void> {
    dismissKeyboard();
    const itemId = this.model.id;
    if (itemId === null) {
      debugLog('error --> danhGia: no item loaded');
      return;
    }
    if (!this.online(ratingAction)) return;
    // The reasons go with every rating below "Hài lòng", also with "Chấp nhận được", whose dialog
    // offers none: they carry whatever reason is chosen, the first one unless the user changed it.
    const dissatisfied = this.rating < 3;
    const request = new DanhGiaRequest({
      gopYId: itemId,
      ketQuaDanhGia: ketQuaDanhGiaOf(this.rating),
      chuaThoaDang: dissatisfied ? this.lyDo === LyDo.chuaThoaDang : null,
      xuLyCham: dissatisfied ? this.lyDo === LyDo.xuLyCham : null,
      lyDoKhac: dissatisfied && this.lyDo === LyDo.lyDoKhac ? this.lyDoKhacController.text : null,
    });
    await this.service.danhGia(
      this.reportFailure('danhGia', ratingAction),
      () => void this.getDetailGopY(itemId),
      request,
    );
  }

  /** Choosing one of the first two reasons also clears the other-reason error; the third does not. */
  onChangeStateOp(code: LyDoCode): void {
    this.lyDo = code;
    if (code !== LyDo.lyDoKhac) this.lyDoError = '';
  }

  onChangedTextLyDo(text: string): void {
    if (text.trim() !== '') this.lyDoError = '';
  }

  onChangedTextComment(text: string): void {
    if (text.trim() !== '') this.commentError = '';
  }

  /** A choice in the satisfaction list; positions outside it keep the rating as it was. */
  onChangedDanhGia(index: number): void {
    this.indexDanhGia = index;
    this.rating = ratingForIndex(index, this.rating);
  }

  /** The send button: sign-in first, then a field that holds at least one character. */
  sendComment(): void {
    if (this.loadState !== 'loaded') return;
    if (!this.isLoggedIn()) {
      this.commentError = DetailMessages.mustSignIn;
      return;
    }
    if (this.commentController.text === '') {
      this.commentError = DetailMessages.mustComment;
      return;
    }
    void this.saveTuongTac();
  }

  /** "Thích": a mark when signed in, the sign-in screen otherwise. */
  onLike(): void {
    if (this.loadState !== 'loaded') return;
    if (this.isLoggedIn()) void this.doQuanTam();
    else void navigation.to(SIGN_IN_ROUTE);
  }

  /** "Chia sẻ": the item's title and web address through the system sheet when signed in. */
  async onShare(): Promise<void> {
    if (this.loadState !== 'loaded') return;
    if (!this.isLoggedIn()) {
      void navigation.to(SIGN_IN_ROUTE);
      return;
    }
    const title = this.model.tieuDe ?? '';
    const webUrl = this.model.webUrl ?? '';
    try {
      const outcome = await this.shareSheet.share({
        text: webUrl === '' ? title : `${title}: ${webUrl}`,
        subject: `[KOLV] ${title}`,
        link: webUrl === '' ? title : webUrl,
      });
      if (outcome === 'copied') AppUtils.showSuccess(DetailMessages.linkCopied);
    } catch (error) {
      // Also the user closing the sheet without choosing an app.
      debugLog('detail: sharing failed:', errorText(error));
    }
  }

  /** The reason text starts empty at every opening; the choices stay as they were. */
  openRatingDialog(): void {
    this.lyDoKhacController.clear();
    this.isRatingDialogOpen = true;
  }

  /**
   * "Lưu": closes the dialog at once when the rating can be sent; the other-reason check holds
   * whatever the satisfaction chosen.
   */
  saveRating(): void {
    if (this.rating === 0) return;
    if (this.lyDo === LyDo.lyDoKhac && this.lyDoKhacController.text === '') {
      this.lyDoError = DetailMessages.mustComment;
      return;
    }
    this.ratingAccepted = true;
    this.isRatingDialogOpen = false;
  }

  /** "Huỷ": nothing is sent; an error about the empty other reason goes with the dialog. */
  cancelRating(): void {
    if (this.lyDo === LyDo.lyDoKhac && this.lyDoKhacController.text === '') this.lyDoError = '';
    this.isRatingDialogOpen = false;
  }

  /**
   * The dialog has finished closing, by its buttons or a tap outside it. An accepted rating is sent
   * only now: a loading overlay opened while the dialog is still leaving keeps the screen hidden from
   * screen readers after both have closed.
   */
  onRatingDialogClosed(): void {
    this.isRatingDialogOpen = false;
    if (!this.ratingAccepted) return;
    this.ratingAccepted = false;
    void this.danhGia();
  }
}
