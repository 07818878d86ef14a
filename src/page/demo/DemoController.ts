import { t } from '@/core/lang/i18n';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '@/controls/textfield/TextEditingController';
import type { ScaffoldKey } from '@/controls/textfield/BaseTextField';
import { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { phoneValidate } from '@/services/AppValidation';

/** Outcome of the last captcha check, as the gallery shows it. */
export type CaptchaOutcome = 'Mã đúng' | 'Mã sai';

/** Which drop-down of the gallery an index belongs to. */
export type DemoDropDown = 'withAll' | 'withoutAll';

const districtNames = ['Quận Hải Lăng', 'Quận Sơn Thuỷ', 'Quận Ngọc Khê', 'Quận Bình Lam'];

const phoneError = 'Số điện thoại không hợp lệ';

/** The address of a path on the media server beside the portal; "" when the portal address is unusable. */
function mediaUrl(portalBaseUrl: string, path: string): string {
  try {
    return new URL(path, new URL(portalBaseUrl).origin).href;
  } catch {
    return '';
  }
}

/**
 * The state of the controls gallery: what each control was last given back, so that a person (or
 * a browser test) can see what the control reported.
 */
export class DemoController {
  readonly districts: readonly QuanHuyenEntity[] = districtNames.map(
    (ten, i) => new QuanHuyenEntity({ id: i + 1, ten, childrens: [] }),
  );
  /** The inactive drop-down shows one fixed choice. */
  readonly lockedIndex = 2;

  /** Value of the date field; the field is rebuilt with it after every accepted choice. */
  dateValue: Date;
  /** The last value the date field handed back; null until one is picked. */
  pickedDate: Date | null = null;
  dateTimeValue: Date;
  pickedDateTime: Date | null = null;

  readonly selectedIndex: Record<DemoDropDown, number> = { withAll: -1, withoutAll: -1 };
  /** The index each drop-down last reported; null before its first report. */
  readonly reportedIndex: Record<DemoDropDown, number | null> = { withAll: null, withoutAll: null };

  readonly password = new TextEditingController();
  readonly search = new TextEditingController();
  readonly phone = new TextEditingController('0123');
  readonly content = new TextEditingController();
  /** Shown by the read-only field; nothing edits it. */
  readonly lockedCode = new TextEditingController('GY-2024-00127');
  lastSearch: string | null = null;
  filterOpened = false;
  lastPressed: string | null = null;

  captchaOutcome: CaptchaOutcome | null = null;
  /** While the captcha is open, a second press must not stack another dialog. */
  captchaOpen = false;

  /** Stands for the frame's side panel, which the gallery's frame does not have. */
  readonly filterKey: ScaffoldKey = { openEndDrawer: () => this.openFilter() };

  readonly pictureUrl: string;
  readonly avatarUrl: string;
  readonly brokenPictureUrl: string;

  constructor(
    private readonly showOtp: () => Promise<boolean>,
    portalBaseUrl: string,
    now: Date = new Date(),
  ) {
    this.dateValue = now;
    this.dateTimeValue = now;
    this.pictureUrl = mediaUrl(portalBaseUrl, '/media/scenes/park-1.svg');
    this.avatarUrl = mediaUrl(portalBaseUrl, '/media/avatars/1.svg');
    this.brokenPictureUrl = mediaUrl(portalBaseUrl, '/media/scenes/khong-co-anh.svg');
    makeObservable<DemoController, 'openFilter'>(this, {
      dateValue: observable,
      pickedDate: observable,
      dateTimeValue: observable,
      pickedDateTime: observable,
      selectedIndex: observable,
      reportedIndex: observable,
      lastSearch: observable,
      filterOpened: observable,
      lastPressed: observable,
      captchaOutcome: observable,
      captchaOpen: observable,
      phoneErrorText: computed,
      onDatePicked: action,
      onDateTimePicked: action,
      onItemChanged: action,
      onSearch: action,
      onPressed: action,
      openFilter: action,
      checkCaptcha: action,
    });
  }

  get phoneErrorText(): string {
    return phoneValidate(this.phone.text) ? '' : t(phoneError);
  }

  onDatePicked(value: Date): void {
    this.dateValue = value;
    this.pickedDate = value;
  }

  onDateTimePicked(value: Date): void {
    this.dateTimeValue = value;
    this.pickedDateTime = value;
  }

  onItemChanged(dropDown: DemoDropDown, index: number): void {
    this.selectedIndex[dropDown] = index;
    this.reportedIndex[dropDown] = index;
  }

  onSearch(text: string): void {
    this.lastSearch = text;
  }

  onPressed(caption: string): void {
    this.lastPressed = caption;
  }

  private openFilter(): void {
    this.filterOpened = true;
  }

  /** Opens the number captcha and records whether it was passed. */
  async checkCaptcha(): Promise<void> {
    if (this.captchaOpen) return;
    this.captchaOpen = true;
    const passed = await this.showOtp().catch(() => false);
    runInAction(() => {
      this.captchaOutcome = passed ? 'Mã đúng' : 'Mã sai';
      this.captchaOpen = false;
    });
  }
}
