import type { RecordInit } from '@/models/RecordInit';

/** The notification page query as URL parameters, in the portal's key order. */
export type ThongBaoRequestJson = {
  userId: number;
  page: number;
  numOfPage: 10;
};

/** The query of one page of a user's notifications; pages hold 10. */
export class ThongBaoRequest {
  userId: number | null;
  /** 1-based. */
  page: number | null;

  constructor(init: RecordInit<ThongBaoRequest> = {}) {
    this.userId = init.userId ?? null;
    this.page = init.page ?? null;
  }

  toJson(): ThongBaoRequestJson {
    return { userId: this.userId ?? 0, page: this.page ?? 1, numOfPage: 10 };
  }
}
