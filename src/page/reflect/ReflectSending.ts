import { action, makeObservable, observable, runInAction } from 'mobx';
import { navigation } from '@/core/navigation';
import { AppUtils } from '@/services/AppUtils';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { isOutcomeUnknown } from '@/services/model/UnknownOutcomeResponse';
import type { StorageService } from '@/services/StorageService';
import { debugLog } from '@/utils/debugLog';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { errorText } from '@/utils/json';
import type { FormDraft } from './FormDraft';
import type { AddRefllect } from './models/AddRefllect';
import type { ReflectFields } from './models/reflectFields';
import type { SentReport } from './models/sentReport';
import { ReflectMessages } from './reflectMessages';
import type { ReflectService } from './ReflectService';

type ReflectSender = Pick<ReflectService, 'addReflect' | 'findSentReport'>;

/** The answers to the question about files not uploaded. */
export type UnsentChoice = 'retry' | 'without';

/** What the sending takes of the form. */
export interface SendingForm {
  readonly fields: ReflectFields;
  /** The rule of the "Gửi" button. */
  readonly canSend: boolean;
  /** Some picked file has no upload record. */
  readonly hasUnsentFiles: boolean;
  /** The submission from the current fields, exactly as they stand. */
  buildAddRefllect(): AddRefllect;
  /** Uploads again every picked file whose upload failed. */
  retryFailedUploads(): Promise<void>;
}

/**
 * "Gửi" and what follows it: the question about files not uploaded, the send with its lock and
 * its record in the draft, the look into the history when the answer is lost, and the hand-over
 * to the outbox when there is no network or no answer.
 */
export class ReflectSending {
  /** "Gửi" met a picture or document not uploaded: the screen asks what to do with it. */
  unsentQuestionOpen = false;

  private unsentChoice: UnsentChoice | null = null;
  /** A submission is on its way (or being looked for in the history): "Gửi" does nothing. */
  private busy = false;

  constructor(
    private readonly form: SendingForm,
    private readonly service: ReflectSender,
    private readonly storage: Pick<StorageService, 'userInfo'>,
    private readonly now: () => Date,
    /** Runs once the portal has taken the new item. */
    private readonly onSent: () => void,
    /** The draft and the outbox; none in a form that keeps nothing. */
    private readonly draft: FormDraft | null,
  ) {
    makeObservable(this, {
      unsentQuestionOpen: observable,
      answerUnsentQuestion: action,
      onUnsentQuestionClosed: action,
    });
  }

  /**
   * "Gửi". A picture or document that has not been uploaded is not left out silently: the screen
   * asks first whether to try it again or to send without it.
   */
  async addReflect(): Promise<void> {
    if (!this.form.canSend || this.busy) return;
    dismissKeyboard();
    this.busy = true;
    let kept = false;
    try {
      kept = await this.keptForLater();
    } finally {
      this.busy = false;
    }
    if (kept) return;
    if (this.form.hasUnsentFiles) {
      runInAction(() => (this.unsentQuestionOpen = true));
      return;
    }
    await this.send();
  }

  /** A button of the question: the question goes, and the choice runs once it has gone. */
  answerUnsentQuestion(choice: UnsentChoice | null): void {
    this.unsentChoice = choice;
    this.unsentQuestionOpen = false;
  }

  /**
   * The question has finished closing. The choice runs only now: a loader opened while the
   * question is still leaving keeps the screen hidden from screen readers after both have gone.
   */
  onUnsentQuestionClosed(): void {
    this.unsentQuestionOpen = false;
    const choice = this.unsentChoice;
    this.unsentChoice = null;
    if (choice === 'retry') void this.retryUnsentAndSend();
    else if (choice === 'without') void this.sendWithoutUnsent();
  }

  /** The question's "Thử lại": uploads the files again, then sends once every one is uploaded. */
  async retryUnsentAndSend(): Promise<void> {
    await this.form.retryFailedUploads();
    if (!this.form.hasUnsentFiles) await this.send();
  }

  /** The question's "Gửi không kèm": the files stay in the form, the item goes without them. */
  async sendWithoutUnsent(): Promise<void> {
    await this.send();
  }

  /**
   * Sends the item; on success the confirmation replaces the form. When the answer is lost or
   * unreadable the portal may hold the item all the same: a signed-in sender's history is looked
   * at before the citizen is told to send again. On failure the whole form stays.
   */
  private async send(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Another window does not take the draft for a cut send while this one is on its way.
      await (this.draft ? this.draft.whileSending(() => this.sendNow()) : this.sendNow());
    } finally {
      this.busy = false;
    }
  }

  private async sendNow(): Promise<void> {
    const record = this.form.buildAddRefllect();
    const sentAt = this.now();
    await this.draft?.recordSend(record.userId, sentAt);
    let accepted = false;
    let failure: BaseResponseEntity | null = null;
    await this.service.addReflect(
      record.toJsonText(),
      () => (accepted = true),
      (error) => (failure = error),
    );
    let unknown = false;
    if (!accepted && failure !== null) {
      debugLog('error --> addReflect', String(failure));
      unknown = isOutcomeUnknown(failure);
      if (unknown) accepted = await this.foundInHistory(sentAt);
    }
    if (accepted) {
      await this.draft?.sent();
      AppUtils.showDialog();
      this.onSent();
    } else if (unknown && this.draft) {
      // The portal may hold it: the outbox looks in the history before it sends it again.
      if (await this.handOver(this.draft, sentAt)) {
        AppUtils.showError(ReflectMessages.keptNoAnswer);
        navigation.back();
      }
    } else {
      if (!unknown) await this.draft?.sendRefused();
      AppUtils.showError(ReflectMessages.sendFailed);
    }
  }

  /**
   * With no network the report goes to the outbox, and so does an edited report of the outbox,
   * whose send is the outbox's (it knows whether an earlier send may have arrived). True when the
   * form has handed it over and closed.
   */
  private async keptForLater(): Promise<boolean> {
    const { draft } = this;
    if (draft === null) return false;
    const offline = await draft.offline();
    if (!offline && draft.editingId === null) return false;
    if (!(await this.handOver(draft))) return true;
    if (offline) AppUtils.showError(ReflectMessages.keptOffline);
    navigation.back();
    return true;
  }

  /**
   * Gives the report to the outbox; false when the device could not keep it, and the citizen is
   * told so while the form stays as typed.
   */
  private async handOver(draft: FormDraft, attemptedAt: Date | null = null): Promise<boolean> {
    try {
      await draft.keepForLater(this.storage.userInfo?.id ?? 0, attemptedAt);
      return true;
    } catch (error) {
      debugLog('error --> keepForLater', errorText(error));
      AppUtils.showError(ReflectMessages.notKept);
      return false;
    }
  }

  /** Whether the signed-in sender's history holds the item just sent; nobody signed in cannot tell. */
  private foundInHistory(sentAt: Date): Promise<boolean> {
    const userId = this.storage.userInfo?.id ?? null;
    if (userId === null) return Promise.resolve(false);
    const { fields } = this.form;
    const report: SentReport = { userId, tieuDe: fields.title.text, noiDung: fields.content.text };
    return this.service.findSentReport(report, sentAt);
  }
}
