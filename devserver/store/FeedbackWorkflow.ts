import type { Db } from '../db/Db.ts';
import { badRequest, notFound, PortalError } from '../http/PortalError.ts';
import type { CatalogueStore } from './CatalogueStore.ts';
import type { Attachment, FeedbackRow, FeedbackStore, NewFeedback } from './FeedbackStore.ts';
import type { InteractionRow, InteractionStore, PendingCommentRow } from './InteractionStore.ts';
import type { NotificationStore } from './NotificationStore.ts';
import { ratingReasons, ratingResults, type RatingCode } from './ratings.ts';
import type { UserStore } from './UserStore.ts';

export interface AgencyAnswer {
  coQuanId: number | null;
  noiDung: string;
  hinhAnh: string[];
  fileDinhKem: Attachment[];
}

export interface RatingInput {
  code: RatingCode;
  chuaThoaDang: boolean;
  xuLyCham: boolean;
  lyDoKhac: string | null;
}

/**
 * The portal's rules for changes that touch several tables: who is told what, and when an item may
 * be rated. Each operation runs in one transaction, so a failed check leaves nothing half written.
 */
export class FeedbackWorkflow {
  constructor(
    private readonly db: Db,
    private readonly stores: {
      catalogues: CatalogueStore;
      feedback: FeedbackStore;
      interactions: InteractionStore;
      notifications: NotificationStore;
      users: UserStore;
    },
  ) {}

  private item(id: number): FeedbackRow {
    const item = this.stores.feedback.find(id);
    if (!item) throw notFound(`No feedback item ${id}`);
    return item;
  }

  private requireUser(id: number): void {
    if (!this.stores.users.find(id)) throw badRequest(`No user ${id}`);
  }

  /** Stores a new item; its signed-in sender is told that it was sent. */
  submit(item: NewFeedback): number {
    return this.db.transaction(() => {
      if (item.nguoiDungId !== null) this.requireUser(item.nguoiDungId);
      if (item.linhVucId !== null && !this.stores.catalogues.has('chu_de', item.linhVucId)) {
        throw badRequest(`No topic ${item.linhVucId}`);
      }
      const id = this.stores.feedback.create(item);
      if (item.nguoiDungId !== null) {
        this.stores.notifications.add({
          nguoiDungId: item.nguoiDungId,
          gopYId: id,
          hoatDong: 'DA_GUI',
          at: item.phanAnhLuc,
        });
      }
      return id;
    })();
  }

  /** A comment is kept back until an administrator approves it. */
  comment(gopYId: number, userId: number, text: string, parentId: number | null, at: string): number {
    return this.db.transaction(() => {
      this.item(gopYId);
      this.requireUser(userId);
      if (parentId !== null) {
        const parent = this.stores.interactions.published(gopYId).find((row) => row.id === parentId);
        if (parent?.loai !== 'BINH_LUAN')
          throw badRequest(`No published comment ${parentId} on item ${gopYId}`);
      }
      return this.stores.interactions.addComment(gopYId, userId, text, at);
    })();
  }

  markInterest(gopYId: number, userId: number, at: string): number {
    return this.db.transaction(() => {
      this.item(gopYId);
      this.requireUser(userId);
      return this.stores.interactions.addInterest(gopYId, userId, at);
    })();
  }

  /** Only a processed item has a result to rate; a new rating replaces the previous one. */
  rate(gopYId: number, rating: RatingInput): void {
    this.db.transaction(() => {
      if (this.item(gopYId).ma_tinh_trang !== 'DA_XU_LY') {
        throw new PortalError(409, `Feedback item ${gopYId} is not processed yet`);
      }
      const dissatisfied = rating.code !== 'HAI_LONG';
      this.stores.feedback.rate(gopYId, {
        ma: rating.code,
        rate: ratingResults[rating.code].rate,
        noiDung: dissatisfied ? ratingReasons(rating) : null,
      });
    })();
  }

  pendingComments(): PendingCommentRow[] {
    return this.stores.interactions.pendingComments();
  }

  /** Publishes a waiting comment and tells the item's author, unless the author wrote it. */
  approveComment(commentId: number, at: string): InteractionRow {
    return this.db.transaction(() => {
      const comment = this.stores.interactions.approve(commentId);
      if (!comment) throw notFound(`No comment ${commentId} waiting for approval`);
      const author = this.item(comment.gop_y_id).nguoi_dung_id;
      if (author !== null && author !== comment.nguoi_dung_id) {
        this.stores.notifications.add({
          nguoiDungId: author,
          gopYId: comment.gop_y_id,
          hoatDong: 'BINH_LUAN',
          at,
          tuongTacId: comment.id,
          tenNguoiTuongTac: comment.ten_nguoi_binh_luan,
        });
      }
      return comment;
    })();
  }

  approveAllComments(at: string): InteractionRow[] {
    return this.db.transaction(() =>
      this.stores.interactions.pendingComments().map((comment) => this.approveComment(comment.id, at)),
    )();
  }

  /** Records the agency's answer, marks the item processed and tells its author. */
  process(gopYId: number, answer: AgencyAnswer, at: string): number {
    return this.db.transaction(() => {
      const item = this.item(gopYId);
      if (answer.coQuanId !== null && !this.stores.catalogues.has('co_quan', answer.coQuanId)) {
        throw badRequest(`No agency ${answer.coQuanId}`);
      }
      const responseId = this.stores.feedback.addResponse(gopYId, { ...answer, ngayXuLy: at }, true);
      if (item.nguoi_dung_id !== null) {
        const agency =
          answer.coQuanId === null ? item.ten_co_quan : this.stores.catalogues.agencyName(answer.coQuanId);
        this.stores.notifications.add({
          nguoiDungId: item.nguoi_dung_id,
          gopYId,
          hoatDong: 'DA_XU_LY',
          at,
          coQuanTraLoi: agency,
        });
      }
      return responseId;
    })();
  }

  /** Puts an agency in charge of the item and tells its author where it went. */
  forward(gopYId: number, coQuanId: number, at: string): void {
    this.db.transaction(() => {
      const item = this.item(gopYId);
      const agency = this.stores.catalogues.agencyName(coQuanId);
      if (agency === null) throw notFound(`No agency ${coQuanId}`);
      this.db.prepare('UPDATE gop_y SET co_quan_id = ? WHERE id = ?').run(coQuanId, gopYId);
      if (item.nguoi_dung_id !== null) {
        this.stores.notifications.add({
          nguoiDungId: item.nguoi_dung_id,
          gopYId,
          hoatDong: 'DA_CHUYEN_TIEP',
          at,
          coQuanTraLoi: agency,
        });
      }
    })();
  }

  /**
   * Records an interim answer of an agency; the item stays in processing. A processed item is
   * refused, since its author would be told it is still being worked on.
   */
  answer(gopYId: number, answer: AgencyAnswer, at: string): number {
    return this.db.transaction(() => {
      const item = this.item(gopYId);
      if (item.ma_tinh_trang === 'DA_XU_LY') {
        throw new PortalError(409, `Feedback item ${gopYId} is already processed`);
      }
      if (answer.coQuanId !== null && !this.stores.catalogues.has('co_quan', answer.coQuanId)) {
        throw badRequest(`No agency ${answer.coQuanId}`);
      }
      const responseId = this.stores.feedback.addResponse(gopYId, { ...answer, ngayXuLy: at }, false);
      if (item.nguoi_dung_id !== null) {
        const agency =
          answer.coQuanId === null ? item.ten_co_quan : this.stores.catalogues.agencyName(answer.coQuanId);
        this.stores.notifications.add({
          nguoiDungId: item.nguoi_dung_id,
          gopYId,
          hoatDong: 'CAP_NHAT_XU_LY',
          at,
          coQuanTraLoi: agency,
        });
      }
      return responseId;
    })();
  }
}
