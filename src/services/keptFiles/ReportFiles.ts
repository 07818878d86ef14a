import type { KeptFileStore } from '@/platform/files/KeptFileStore';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import type { ReportAttachment, ReportDraft } from '../drafts/ReportDraft';

/** The report could not be kept on the device (storage full, storage error): nothing changed. */
export class NotKeptError extends Error {
  constructor(cause: unknown) {
    super(`the report could not be kept: ${errorText(cause)}`);
  }
}

/** The kept files a report points at. */
export function filesOf(report: ReportDraft | null): string[] {
  if (report === null) return [];
  return [...report.hinhAnhs, report.fileDinhKem].flatMap((attachment) =>
    attachment?.url === null && attachment.file !== null ? [attachment.file] : [],
  );
}

/**
 * The files of kept reports that are not uploaded yet, in a file store of their own: a report
 * record holds their names. Changes run one after the other, and a content already kept this
 * session maps to its file, so a report saved again as it is typed does not keep a picture twice.
 */
export class ReportFiles {
  private filing: Promise<unknown> = Promise.resolve();
  private readonly fileOfContent = new Map<string, string>();

  constructor(private readonly files: KeptFileStore) {}

  /** Runs `change` after every earlier change has ended. */
  filed<T>(change: () => Promise<T>): Promise<T> {
    const done = this.filing.then(change);
    this.filing = done.catch(() => {});
    return done;
  }

  /**
   * The report with every file not uploaded in the file store; `written` are the files this call
   * kept. Rejects with `NotKeptError` after dropping them, should one not be kept.
   */
  async keep(report: ReportDraft): Promise<{ kept: ReportDraft; written: string[] }> {
    const written: string[] = [];
    const keep = async (attachment: ReportAttachment): Promise<ReportAttachment> => {
      if (attachment.url !== null || attachment.base64 === null) return attachment;
      let file = attachment.file ?? this.fileOfContent.get(attachment.base64) ?? null;
      if (file === null) {
        file = await this.files.keep(attachment.base64);
        this.fileOfContent.set(attachment.base64, file);
        written.push(file);
      }
      return { ten: attachment.ten, url: null, base64: null, file };
    };
    try {
      const hinhAnhs: ReportAttachment[] = [];
      for (const image of report.hinhAnhs) hinhAnhs.push(await keep(image));
      const fileDinhKem = report.fileDinhKem && (await keep(report.fileDinhKem));
      return { kept: { ...report, hinhAnhs, fileDinhKem }, written };
    } catch (error) {
      await this.drop(written);
      throw new NotKeptError(error);
    }
  }

  /** The content of a kept file, or of one kept inline the old way. */
  read(attachment: ReportAttachment): Promise<string> {
    return attachment.base64 !== null
      ? Promise.resolve(attachment.base64)
      : this.files.read(attachment.file ?? '');
  }

  /**
   * The report with the content of its kept files, for the form. A file that cannot be read back
   * is left out (and logged): the citizen sees it missing and may pick it again.
   */
  async contentOf(report: ReportDraft): Promise<ReportDraft> {
    const withContent = async (attachment: ReportAttachment): Promise<ReportAttachment | null> => {
      if (attachment.url !== null || attachment.file === null) return attachment;
      try {
        const base64 = await this.files.read(attachment.file);
        this.fileOfContent.set(base64, attachment.file);
        return { ...attachment, base64 };
      } catch (error) {
        debugLog('kept files: a file cannot be read:', errorText(error));
        return null;
      }
    };
    const images = await Promise.all(report.hinhAnhs.map(withContent));
    return {
      ...report,
      hinhAnhs: images.flatMap((image) => (image ? [image] : [])),
      fileDinhKem: report.fileDinhKem && (await withContent(report.fileDinhKem)),
    };
  }

  /** Deletes files; one that cannot be deleted is left for the next sweep. */
  async drop(names: readonly string[]): Promise<void> {
    for (const name of names) {
      for (const [content, file] of this.fileOfContent) if (file === name) this.fileOfContent.delete(content);
      try {
        await this.files.remove(name);
      } catch (error) {
        debugLog('kept files: a file cannot be deleted:', errorText(error));
      }
    }
  }

  /**
   * Deletes the files `names` gives once the record that no longer points at them is kept; kept
   * as they are when it could not be.
   */
  dropOnceSaved(saved: Promise<unknown>, names: () => readonly string[]): void {
    void this.filed(async () => {
      try {
        await saved;
      } catch (error) {
        debugLog('kept files: the record cannot be kept:', errorText(error));
        return;
      }
      await this.drop(names());
    });
  }

  /**
   * Deletes the kept files no record points at: left by a crash or a failed save. `used` is asked
   * after the files are listed, so that a file kept meanwhile for a record is not among them.
   */
  sweep(used: () => readonly string[] | Promise<readonly string[]>): Promise<void> {
    return this.filed(async () => {
      let names: string[];
      try {
        names = await this.files.names();
      } catch (error) {
        debugLog('kept files: the files cannot be listed:', errorText(error));
        return;
      }
      let kept: Set<string>;
      try {
        kept = new Set(await used());
      } catch (error) {
        debugLog('kept files: the records cannot be read:', errorText(error));
        return;
      }
      await this.drop(names.filter((name) => !kept.has(name)));
    });
  }
}
