import type { RecordInit } from './RecordInit';

/** The home list query as URL parameters, in the portal's key order. */
export type GopYRequestHomeJson = {
  keyword: string | null;
  coquan: number;
  linhvuc: number;
  quanHuyen: number;
  phuongxa: number;
  tungay: string | null;
  denngay: string | null;
  capdosuco: number;
  loai: 0;
  kieu: 'DESC';
  page: number;
  size: 15;
  tinhtrangxuly: string;
};

/** The history query as URL parameters, in the portal's key order. */
export type GopYRequestHistoryJson = {
  userId: number;
  keyword: string | null;
  coquan: number;
  linhvuc: number;
  quanHuyen: number;
  phuongxa: number;
  tungay: string | null;
  denngay: string | null;
  mucdophananh: number;
  loai: 1;
  kieu: 'DESC';
  page: number;
  numOfPage: 10;
};

/**
 * The query of a feedback list page. Every catalogue id left out is sent as 0, which the portal
 * reads as "no restriction".
 */
export class GopYRequestEntity {
  keyword: string | null;
  coquan: number | null;
  linhvuc: number | null;
  quanHuyen: number | null;
  phuongxa: number | null;
  capdosuco: number | null;
  /** "dd/MM/yyyy". */
  tungay: string | null;
  /** "dd/MM/yyyy". */
  denngay: string | null;
  /** 1-based. */
  page: number | null;
  /** Status code, "DANG_XU_LY" or "DA_XU_LY". */
  tinhtrangxuly: string | null;
  userId: number | null;

  constructor(init: RecordInit<GopYRequestEntity> = {}) {
    this.keyword = init.keyword ?? null;
    this.coquan = init.coquan ?? null;
    this.linhvuc = init.linhvuc ?? null;
    this.quanHuyen = init.quanHuyen ?? null;
    this.phuongxa = init.phuongxa ?? null;
    this.capdosuco = init.capdosuco ?? null;
    this.tungay = init.tungay ?? null;
    this.denngay = init.denngay ?? null;
    this.page = init.page ?? null;
    this.tinhtrangxuly = init.tinhtrangxuly ?? null;
    this.userId = init.userId ?? null;
  }

  /** The home lists' form: pages of 15 of one status. */
  toJson(): GopYRequestHomeJson {
    return {
      keyword: this.keyword,
      coquan: this.coquan ?? 0,
      linhvuc: this.linhvuc ?? 0,
      quanHuyen: this.quanHuyen ?? 0,
      phuongxa: this.phuongxa ?? 0,
      tungay: this.tungay,
      denngay: this.denngay,
      capdosuco: this.capdosuco ?? 0,
      loai: 0,
      kieu: 'DESC',
      page: this.page ?? 1,
      size: 15,
      tinhtrangxuly: this.tinhtrangxuly ?? '',
    };
  }

  /** The submission history's form: pages of 10 of one user's items, any status. */
  toJsonHistory(): GopYRequestHistoryJson {
    return {
      userId: this.userId ?? 0,
      keyword: this.keyword,
      coquan: this.coquan ?? 0,
      linhvuc: this.linhvuc ?? 0,
      quanHuyen: this.quanHuyen ?? 0,
      phuongxa: this.phuongxa ?? 0,
      tungay: this.tungay,
      denngay: this.denngay,
      mucdophananh: this.capdosuco ?? 0,
      loai: 1,
      kieu: 'DESC',
      page: this.page ?? 1,
      numOfPage: 10,
    };
  }
}
