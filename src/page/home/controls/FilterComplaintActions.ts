import { runInAction } from 'mobx';
import type { CapDoSuCoEntity } from '@/models/CapDoSuCoEntity';
import type { ChuDeEntity } from '@/models/ChuDeEntity';
import type { CoQuanEntity } from '@/models/CoQuanEntity';
import type { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { dayOf, resetDateRange } from './filterChoices';

/** The part of the home state the advanced filter reads and writes. */
export interface FilterHomeState {
  listChuDe: readonly ChuDeEntity[];
  listCapDoSuCo: readonly CapDoSuCoEntity[];
  listCoQuan: readonly CoQuanEntity[];
  listQuanHuyen: readonly QuanHuyenEntity[];
  indexChuDe: number;
  indexCapDoSuCo: number;
  indexCoQuan: number;
  indexQuanHuyen: number;
  indexPhuongXa: number;
  fromDate: Date;
  toDate: Date;
  createdDate: Date;
}

export type FilterIndexField = 'indexChuDe' | 'indexCapDoSuCo' | 'indexCoQuan' | 'indexPhuongXa';

/**
 * What the filter panel does with the home state: every choice is written at once, and the lists
 * are reloaded only by `search` (behind the captcha) or `reset`.
 */
export class FilterComplaintActions {
  private confirming = false;

  constructor(
    private readonly state: FilterHomeState,
    /** Reloads both lists from the first page, scrolls the processing list up and closes the panel. */
    private readonly apply: () => void,
    /** The number captcha; true only for a correct code. */
    private readonly confirm: () => Promise<boolean>,
  ) {}

  choose(field: FilterIndexField, index: number): void {
    runInAction(() => {
      this.state[field] = index;
    });
  }

  /** A new district makes the chosen ward meaningless, so the ward falls back to all in the same step. */
  chooseQuanHuyen(index: number): void {
    runInAction(() => {
      this.state.indexQuanHuyen = index;
      this.state.indexPhuongXa = -1;
    });
  }

  pickFromDate(value: Date): void {
    runInAction(() => {
      this.state.fromDate = dayOf(value);
    });
  }

  pickToDate(value: Date): void {
    runInAction(() => {
      this.state.toDate = dayOf(value);
    });
  }

  /** Applies the values now in the home state once the captcha is passed; otherwise nothing changes. */
  async search(): Promise<void> {
    // A second press while the captcha is on its way would stack a second dialog.
    if (this.confirming) return;
    this.confirming = true;
    try {
      if (await this.confirm().catch(() => false)) this.apply();
    } finally {
      this.confirming = false;
    }
  }

  /** Clears every catalogue choice and restores the year ending on the day the home state was created. */
  reset(): void {
    const { fromDate, toDate } = resetDateRange(this.state.createdDate);
    runInAction(() => {
      this.state.indexChuDe = -1;
      this.state.indexCapDoSuCo = -1;
      this.state.indexCoQuan = -1;
      this.state.indexQuanHuyen = -1;
      this.state.indexPhuongXa = -1;
      this.state.fromDate = fromDate;
      this.state.toDate = toDate;
    });
    this.apply();
  }
}
