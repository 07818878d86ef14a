import { vi, type Mock } from 'vitest';
import { ChuDeResponse } from '@/models/CatalogueResponses';
import { ChuDeEntity } from '@/models/ChuDeEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { ReflectFieldKey } from '@/page/reflect/models/reflectFormRows';
import { ReflectModel } from '@/page/reflect/models/ReflectModel';
import type { SentReport } from '@/page/reflect/models/sentReport';
import type { UploadAnswer } from '@/page/reflect/models/UploadAnswer';
import { UpFileResponse } from '@/page/reflect/models/UpFileResponse';
import {
  ReflectController,
  type ReflectServiceApi,
  type ReflectStorage,
} from '@/page/reflect/ReflectController';
import type { DeviceFiles, ImageFit, ImageSource } from '@/platform/files/DeviceFiles';
import type { PickedFile, PickedImage } from '@/platform/files/PickedFile';
import { AppUtils } from '@/services/AppUtils';
import type { ErrorCallback, UploadOptions, UploadProgress } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import { overlayState } from '@/services/overlayState';

/** A new-item form over a fake portal and fake pickers, for the form's unit tests. */
export const topics = [
  new ChuDeEntity({ id: 5, ten: 'HẠ TẦNG ĐÔ THỊ' }),
  new ChuDeEntity({ id: 9, ten: 'MÔI TRƯỜNG' }),
];

/** The form's requests, answered as each test sets them up; every body sent is kept. */
export class FakeService implements ReflectServiceApi {
  topicRequests = 0;
  topicAnswer: ChuDeEntity[] | BaseResponseEntity = topics;
  /** Answers of the coming uploads, in order; none left means no answer. */
  uploadAnswers: (string | null | UploadAnswer)[] = [];
  readonly uploads: unknown[] = [];
  sendOutcome: 'ok' | 'error' | 'unknown' = 'ok';
  readonly sent: string[] = [];
  /** Whether the history holds the report looked for; every look is kept. */
  inHistory = false;
  readonly looks: SentReport[] = [];
  /** Uploads wait until aborted instead of answering. */
  holdUploads = false;

  async findSentReport(report: SentReport): Promise<boolean> {
    this.looks.push(report);
    return this.inHistory;
  }

  async getChuDe(onError: ErrorCallback, onSuccess: (response: ChuDeResponse) => void): Promise<void> {
    this.topicRequests++;
    if (this.topicAnswer instanceof BaseResponseEntity) onError(this.topicAnswer);
    else onSuccess(new ChuDeResponse({ data: this.topicAnswer }));
  }

  /** While set, uploads wait for it; `reportProgress` speaks for the upload waiting. */
  uploadGate: Promise<void> | null = null;
  reportProgress: UploadProgress = () => undefined;

  async addFile(body: string, { signal, onUploadProgress }: UploadOptions = {}): Promise<UploadAnswer> {
    this.uploads.push(JSON.parse(body));
    this.reportProgress = onUploadProgress ?? (() => undefined);
    if (this.holdUploads) {
      return new Promise((resolve) =>
        signal?.addEventListener('abort', () => resolve({ kind: 'no-answer' })),
      );
    }
    await this.uploadGate;
    const url = this.uploadAnswers.shift() ?? null;
    if (typeof url === 'object' && url !== null) return url;
    return url === null ? { kind: 'no-answer' } : { kind: 'uploaded', file: new UpFileResponse(url) };
  }

  async addReflect(
    body: string,
    onSuccess: (model: ReflectModel) => void,
    onError: ErrorCallback,
  ): Promise<void> {
    this.sent.push(body);
    if (this.sendOutcome === 'ok') onSuccess(new ReflectModel(81));
    else if (this.sendOutcome === 'error') onError(new BaseResponseEntity({ status: 500, message: 'x' }));
    else onError(new UnknownOutcomeResponse({ message: 'Có lỗi xảy ra' }));
  }
}

/** Pickers that hand out queued files; null stands for a closed picker. */
export class FakeFiles implements DeviceFiles {
  images: (PickedImage | null)[] = [];
  documents: (PickedFile | null)[] = [];
  imagePicks: { source: ImageSource; fit: ImageFit }[] = [];
  documentPicks: (readonly string[])[] = [];
  /** Whether the loader was up while each chosen picture was being prepared. */
  loaderWhilePreparing: boolean[] = [];
  /** The message bar's text while each chosen picture was being prepared. */
  messageWhilePreparing: (string | null)[] = [];

  async pickImage(source: ImageSource, fit: ImageFit, onChosen?: () => void): Promise<PickedImage | null> {
    this.imagePicks.push({ source, fit });
    const picked = this.images.shift() ?? null;
    if (picked) {
      onChosen?.();
      this.loaderWhilePreparing.push(overlayState.loaderOpen);
      this.messageWhilePreparing.push(overlayState.message?.text ?? null);
    }
    return picked;
  }

  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    this.documentPicks.push(extensions);
    return this.documents.shift() ?? null;
  }
}

export type FakeImage = PickedImage & { release: Mock<() => void> };

export function image(path: string, size = 1000, base64 = 'SU1H'): FakeImage {
  return {
    path,
    size,
    readBase64: async () => base64,
    previewUrl: `blob:${path}`,
    release: vi.fn<() => void>(),
  };
}

export function document(path: string, size = 2000, base64 = 'UERG'): PickedFile {
  return { path, size, readBase64: async () => base64 };
}

export const signedIn = new UserLoginEntity({
  id: 7,
  tenDayDu: 'Nguyễn Văn An',
  soDienThoai: '0905123456',
  email: 'an.nguyen@thalore.test',
});

export function setUp({
  user = null,
  cached = [],
}: { user?: UserLoginEntity | null; cached?: ChuDeEntity[] } = {}) {
  const service = new FakeService();
  const storage: ReflectStorage = { userInfo: user, listChuDe: cached };
  const files = new FakeFiles();
  const onSent = vi.fn<() => void>();
  const controller = new ReflectController(
    service,
    storage,
    files,
    () => new Date(2023, 7, 29, 9, 5),
    onSent,
  );
  return { service, storage, files, controller, onSent };
}

/** Lets the uploads a pick started without waiting run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Types into a field the way the screen does: the text, then its check. */
export function type(controller: ReflectController, field: ReflectFieldKey, text: string): void {
  controller.fields[field].input(text);
}

export function fillRequired(controller: ReflectController): void {
  type(controller, 'title', 'Đèn đường hỏng');
  type(controller, 'content', 'Đèn tắt từ ba hôm nay.');
  type(controller, 'location', '12 Đường Hoa Sữa');
  type(controller, 'name', 'Lê Thị Hoa');
  type(controller, 'phone', '0912345678');
}

/** The error and success messages shown from now on, in order; the success dialog is stubbed. */
export function watchMessages(): { errors: string[]; successes: string[] } {
  const errors: string[] = [];
  const successes: string[] = [];
  vi.spyOn(AppUtils, 'showError').mockImplementation((text) => void errors.push(text));
  vi.spyOn(AppUtils, 'showSuccess').mockImplementation((text) => void successes.push(text));
  vi.spyOn(AppUtils, 'showDialog').mockImplementation(() => undefined);
  return { errors, successes };
}
