/*
 * Turns the service's answers into the outcomes the outbox works with: done, refused with a text,
 * or unknown. Unknown is kept apart from refused because the portal may have taken the request
 * even though no usable answer came back.
 */
import type { ReportDraft } from '@/services/drafts/ReportDraft';
import { isOutcomeUnknown } from '@/services/model/UnknownOutcomeResponse';
import type { SentAttempt } from '@/services/outbox/OutboxEntry';
import type {
  HistoryLookup,
  ReportCourier,
  SendOutcome,
  UploadOutcome,
} from '@/services/outbox/ReportCourier';
import { failureMessage } from '@/services/failureMessage';
import { addRefllectOf } from './models/addRefllectOf';
import { refusalText } from './models/refusalText';
import { UpFile } from './models/UpFile';
import type { ReflectService } from './ReflectService';

/** The form's portal requests as the outbox uses them: in the background, with no overlay. */
export class ReflectCourier implements ReportCourier {
  constructor(
    private readonly service: Pick<ReflectService, 'addFile' | 'addReflect' | 'lookForSentReport'>,
  ) {}

  async upload(ten: string, base64: string): Promise<UploadOutcome> {
    const answer = await this.service.addFile(new UpFile(ten, base64).toJsonText());
    switch (answer.kind) {
      case 'uploaded':
        return { kind: 'uploaded', url: answer.file.url };
      case 'refused':
        return { kind: 'refused', message: refusalText(answer.error) };
      // Any other kind of answer proves neither success nor refusal.
      default:
        return { kind: 'unknown' };
    }
  }

  async send(report: ReportDraft, userId: number): Promise<SendOutcome> {
    // Stays unknown if neither callback runs; otherwise the one that ran has replaced it by the
    // time the awaited call ends.
    let outcome: SendOutcome = { kind: 'unknown' };
    await this.service.addReflect(
      addRefllectOf(report, userId).toJsonText(),
      (model) => (outcome = { kind: 'sent', id: model.id }),
      (error) =>
        (outcome = isOutcomeUnknown(error)
          ? { kind: 'unknown' }
          : { kind: 'refused', message: failureMessage(error) }),
      { quiet: true },
    );
    return outcome;
  }

  /**
   * Searches by the title and content stored with the attempt, around the time it was made.
   */
  lookUp(attempt: SentAttempt, userId: number): Promise<HistoryLookup> {
    return this.service.lookForSentReport(
      { userId, tieuDe: attempt.tieuDe, noiDung: attempt.noiDung },
      new Date(attempt.at),
      { quiet: true },
    );
  }
}
