import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { navigation } from '@/core/navigation';
import { FieldState } from '@/controls/form/FieldState';
import type { ChuDeEntity } from '@/models/ChuDeEntity';
import { FileDinhKem } from '@/models/FileDinhKem';
import type { DeviceFiles, ImageFit, ImageSource } from '@/platform/files/DeviceFiles';
import type { PickedFile, PickedImage } from '@/platform/files/PickedFile';
import { loadCatalogue } from '@/services/catalogues/loadCatalogue';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { isOutcomeUnknown } from '@/services/model/UnknownOutcomeResponse';
import type { StorageService } from '@/services/StorageService';
import { AppNative } from '@/utils/AppNative';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { errorText } from '@/utils/json';
import { AddRefllect } from './models/AddRefllect';
import { AttachedFile } from './models/AttachedFile';
import type { SentReport } from './models/sentReport';
import { documentNameOf, imageNameOf } from './models/attachmentNames';
import { readPickedPlace } from './models/readPickedPlace';
import { checkOf, reflectFieldRows, type ReflectFieldKey } from './models/reflectFormRows';
import { UpFile } from './models/UpFile';
import { uploadedFile } from './models/UploadAnswer';
import { refusalText } from './models/refusalText';
import { refusedUploadText } from '@/services/outbox/refusedFileText';
import type { ReflectService } from './ReflectService';
import { FormDraft } from './FormDraft';
import { attachedFileOf, keptAttachmentOf } from './models/keptAttachment';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import type { DraftStore, PrefilledContact } from '@/services/drafts/DraftStore';
import type { ReportDraft } from '@/services/drafts/ReportDraft';
import type { Outbox } from '@/services/outbox/Outbox';

export type ReflectServiceApi = Pick<
  ReflectService,
  'getChuDe' | 'addFile' | 'addReflect' | 'findSentReport'
>;
export type ReflectStorage = Pick<StorageService, 'userInfo' | 'listChuDe'>;

export const MAX_IMAGES = 3;
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const IMAGE_QUALITY = 90;
/** Every picture is scaled and re-encoded to this before the size limit is applied to it. */
export const IMAGE_FIT: ImageFit = { maxSide: 2048, maxBytes: MAX_IMAGE_BYTES, quality: IMAGE_QUALITY };
export const MAX_DOCUMENT_BYTES = 15 * 1024 * 1024;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'rar', 'zip'] as const;

export const ReflectMessages = {
  tooManyImages: 'Bạn không được chọn quá 3 ảnh',
  imageTooLarge: 'Tệp tin ảnh không được vượt quá 5 MB',
  oneDocument: 'Bạn chỉ được chọn 1 file ',
  documentTooLarge: 'Kích thước tệp lớn hơn giới hạn cho phép (15MB)',
  imageAdded: 'Đã thêm ảnh',
  documentAdded: 'Đã thêm file',
  imageNotUploaded: 'Chưa tải được ảnh lên, Vui lòng thử lại!',
  documentNotUploaded: 'Chưa tải được file lên, Vui lòng thử lại!',
  sendFailed: 'Đã có lỗi xảy ra, Vui lòng thử lại!',
  keptOffline:
    'Chưa có mạng. Phản ánh được giữ ở mục "Đang chờ gửi" của tab Cá nhân và sẽ tự gửi khi có mạng.',
  keptNoAnswer:
    'Chưa nhận được trả lời của Cổng góp ý. Phản ánh được giữ ở mục "Đang chờ gửi" của tab Cá nhân và sẽ được gửi lại khi có mạng.',
  notKept: 'Không lưu được phản ánh trên máy để gửi sau. Hãy thử lại khi có mạng hoặc bớt ảnh.',
} as const;

/** What keeps the form across restarts and sends it later. */
export interface ReflectKeeping {
  drafts: DraftStore;
  outbox: Outbox;
  network: NetworkStatus;
}

/** The answers to the question about files not uploaded. */
export type UnsentChoice = 'retry' | 'without';

export type ReflectFields = Record<ReflectFieldKey, FieldState>;

/** One field state a row of the form, each with the check its row names. */
function fieldsOf(): ReflectFields {
  const entries = reflectFieldRows.map((row) => [row.key, new FieldState(checkOf(row))] as const);
  return Object.fromEntries(entries) as ReflectFields;
}

/** The fields "Gửi" waits for. */
const requiredKeys = reflectFieldRows.filter((row) => row.required).map((row) => row.key);

function openLink(url: string | null): void {
  AppNative.openInBrowser(url ?? '').catch((error: unknown) => debugLog(errorText(error)));
}

/**
 * The state of the new-item form: every field with its check, the reporter's contact details,
 * the topic catalogue, the picked pictures and document with their uploads, and the sending.
 * Nothing of it outlives the screen.
 */
export class ReflectController {
  listChuDe: ChuDeEntity[] = [];
  indexChuDe = -1;

  /** The typed fields, one state each: text, message, check passed, editable. */
  readonly fields: ReflectFields = fieldsOf();

  lat = 0.0;
  lng = 0.0;
  dateTime: Date;

  /** The picked pictures, each with its upload record once that has answered. */
  images: AttachedFile<PickedImage>[] = [];
  /** The picked document (at most one) with its upload record. */
  documents: AttachedFile[] = [];
  /** "Thêm ảnh" asks whether the picture comes from the camera or the gallery. */
  choosingImageSource = false;

  base64Image = '';
  nameImage = '';
  base64File = '';
  nameFile = '';

  /** The draft and the outbox; none in a form that keeps nothing. */
  readonly draft: FormDraft | null;

  /** "Gửi" met a picture or document not uploaded: the screen asks what to do with it. */
  unsentQuestionOpen = false;

  private unsentChoice: UnsentChoice | null = null;
  /** The topic of a kept report until the catalogue that holds it has come. */
  private keptTopicId: number | null = null;
  private readied = false;
  private mapOpen = false;
  /** A submission is on its way (or being looked for in the history): "Gửi" does nothing. */
  private sending = false;

  constructor(
    private readonly service: ReflectServiceApi,
    private readonly storage: ReflectStorage,
    private readonly files: DeviceFiles,
    private readonly now: () => Date = () => new Date(),
    /** Runs once the portal has taken the new item. */
    private readonly onSent: () => void = () => {},
    keeping: ReflectKeeping | null = null,
  ) {
    this.dateTime = now();
    this.draft = keeping && new FormDraft(this, keeping.drafts, keeping.outbox, keeping.network);
    makeObservable(this, {
      listChuDe: observable.ref,
      indexChuDe: observable,
      lat: observable,
      lng: observable,
      dateTime: observable.ref,
      images: observable.shallow,
      documents: observable.shallow,
      unsentQuestionOpen: observable,
      choosingImageSource: observable,
      canSend: computed,
      onReady: action,
      setIndexChuDe: action,
      setDateTime: action,
      onPickerImg: action,
      closeImageSource: action,
      onDeleteImage: action,
      onDeleteFile: action,
      answerUnsentQuestion: action,
      onUnsentQuestionClosed: action,
    });
  }

  /** The picked pictures, as the thumbnails show them. */
  get listImage(): PickedImage[] {
    return this.images.map((entry) => entry.file);
  }

  /** The records of the uploaded pictures, in the order of their thumbnails. */
  get listUrlImage(): FileDinhKem[] {
    return this.images.flatMap((entry) => (entry.record ? [entry.record] : []));
  }

  get listFile(): PickedFile[] {
    return this.documents.map((entry) => entry.file);
  }

  /** The uploaded document, or the record with both fields absent. */
  get fileDinhKem(): FileDinhKem {
    return this.documents[0]?.record ?? new FileDinhKem();
  }

  /**
   * The rule of the "Gửi" button: title, place, content, name and phone passed their checks, and
   * name and phone are not empty (the signed-in user's are taken without the checks).
   */
  get canSend(): boolean {
    const { fields } = this;
    return (
      requiredKeys.every((key) => fields[key].valid) && fields.name.text !== '' && fields.phone.text !== ''
    );
  }

  /**
   * The screen's first frame: the topic catalogue, the signed-in reporter's details, then the
   * kept draft or the outbox entry `outboxId`.
   */
  onReady(outboxId: string | null = null): void {
    if (this.readied) return;
    this.readied = true;
    if (this.listChuDe.length === 0) void this.getChuDe();
    this.prefill();
    void this.draft?.open(outboxId);
  }

  private prefill(): void {
    const user = this.storage.userInfo;
    if (user === null) return;
    // Taken as stored, without the field checks; only the name stays editable.
    this.fields.name.take(user.tenDayDu ?? '', user.tenDayDu !== null);
    this.fields.phone.take(user.soDienThoai ?? '', user.soDienThoai !== null, false);
    this.fields.email.take(user.email ?? '', undefined, false);
  }

  /** The topics, from the settings store's copy or else from the portal. */
  getChuDe(): Promise<void> {
    return loadCatalogue({
      readCache: () => this.storage.listChuDe,
      writeCache: (list) => (this.storage.listChuDe = list),
      fetch: (onError, onSuccess) => this.service.getChuDe(onError, onSuccess),
      apply: (list) =>
        runInAction(() => {
          this.listChuDe = list;
          if (this.keptTopicId !== null && this.indexChuDe === -1) {
            this.indexChuDe = list.findIndex((topic) => topic.id === this.keptTopicId);
          }
        }),
    });
  }

  setIndexChuDe(index: number): void {
    this.indexChuDe = index;
    this.keptTopicId = null;
  }

  setDateTime(value: Date): void {
    this.dateTime = value;
  }

  /** "Thêm ảnh": asks for the picture's source, unless the form holds all it may. */
  onPickerImg(): void {
    if (this.images.length >= MAX_IMAGES) {
      AppUtils.showError(ReflectMessages.tooManyImages);
      return;
    }
    this.choosingImageSource = true;
  }

  /** The source question has closed; picks from the source chosen, if any. */
  closeImageSource(source: ImageSource | null): Promise<void> {
    this.choosingImageSource = false;
    return source ? this.pickImageFrom(source) : Promise.resolve();
  }

  /**
   * Picks one picture from `source`, fitted to `IMAGE_FIT`, and starts its upload; the thumbnail
   * shows at once. The size limit applies to the fitted picture.
   */
  async pickImageFrom(source: ImageSource): Promise<void> {
    let preparing = false;
    const picked = await this.pick(() =>
      this.files.pickImage(source, IMAGE_FIT, () => {
        preparing = true;
        // An earlier picture's "Đã thêm ảnh" must not stand over this one while it is prepared.
        AppUtils.closeMessage();
        AppUtils.showLoader();
      }),
    );
    if (preparing) AppUtils.hideLoader();
    if (!picked) return;
    // The count is checked again: a second picker may have been open at the same time.
    const full = this.images.length >= MAX_IMAGES;
    if (full || picked.size > MAX_IMAGE_BYTES) {
      picked.release();
      AppUtils.showError(full ? ReflectMessages.tooManyImages : ReflectMessages.imageTooLarge);
      return;
    }
    const base64 = await this.read(picked);
    if (base64 === null) {
      picked.release();
      return;
    }
    const name = imageNameOf(picked.path);
    const entry = new AttachedFile(picked, name, base64);
    runInAction(() => {
      this.images.push(entry);
      this.base64Image = base64;
      this.nameImage = name;
    });
    void this.getUrlImage(entry);
  }

  /** Uploads a picked picture; its record joins the entry when the portal answers. */
  getUrlImage(entry: AttachedFile<PickedImage>): Promise<boolean> {
    return this.upload(entry, 'Ảnh', ReflectMessages.imageAdded, ReflectMessages.imageNotUploaded);
  }

  /** The "Thử lại" of a thumbnail whose upload failed. */
  retryImage(index: number): Promise<boolean> {
    const entry = this.images[index];
    return entry?.state === 'failed' ? this.getUrlImage(entry) : Promise.resolve(false);
  }

  /** Removes a thumbnail together with its record. */
  onDeleteImage(index: number): void {
    const [removed] = this.images.splice(index, 1);
    removed?.file.release();
  }

  /** Picks one document and starts its upload. */
  async pickFile(): Promise<void> {
    if (this.documents.length >= 1) {
      AppUtils.showError(ReflectMessages.oneDocument);
      return;
    }
    const picked = await this.pick(() => this.files.pickDocument(DOCUMENT_EXTENSIONS));
    if (!picked) return;
    if (this.documents.length >= 1) {
      AppUtils.showError(ReflectMessages.oneDocument);
      return;
    }
    if (picked.size > MAX_DOCUMENT_BYTES) {
      AppUtils.showError(ReflectMessages.documentTooLarge);
      return;
    }
    const base64 = await this.read(picked);
    if (base64 === null) return;
    const name = documentNameOf(picked.path);
    const entry = new AttachedFile(picked, name, base64);
    runInAction(() => {
      this.base64File = base64;
      this.nameFile = name;
      this.documents.push(entry);
    });
    void this.getUrlFile(entry);
  }

  getUrlFile(entry: AttachedFile): Promise<boolean> {
    return this.upload(entry, 'Tệp', ReflectMessages.documentAdded, ReflectMessages.documentNotUploaded);
  }

  retryFile(index: number): Promise<boolean> {
    const entry = this.documents[index];
    return entry?.state === 'failed' ? this.getUrlFile(entry) : Promise.resolve(false);
  }

  /** Removes the document; a new one may be picked afterwards. */
  onDeleteFile(index: number): void {
    this.documents.splice(index, 1);
  }

  /** Opens the uploaded picture of thumbnail `index`. */
  onOpenImage(index: number): void {
    openLink(this.images[index]?.record?.url ?? null);
  }

  onOpenFile(index: number): void {
    openLink(this.documents[index]?.record?.url ?? null);
  }

  /** Opens the location picker and takes the place it hands back, if any. */
  async onMapPage(): Promise<void> {
    if (this.mapOpen) return;
    this.mapOpen = true;
    let result: unknown;
    try {
      result = await navigation.to('/map');
    } finally {
      this.mapOpen = false;
    }
    const place = readPickedPlace(result);
    if (!place) return;
    runInAction(() => {
      this.lat = place.latitude;
      this.lng = place.longitude;
      this.fields.location.input(place.address);
    });
  }

  /**
   * "Gửi". A picture or document that has not been uploaded is not left out silently: the screen
   * asks first whether to try it again or to send without it.
   */
  async addReflect(): Promise<void> {
    if (!this.canSend || this.sending) return;
    dismissKeyboard();
    this.sending = true;
    let kept = false;
    try {
      kept = await this.keptForLater();
    } finally {
      this.sending = false;
    }
    if (kept) return;
    if (this.hasUnsentFiles) {
      runInAction(() => (this.unsentQuestionOpen = true));
      return;
    }
    await this.send();
  }

  /** Some picked file has no upload record. */
  get hasUnsentFiles(): boolean {
    return [...this.images, ...this.documents].some((entry) => entry.state !== 'uploaded');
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
    for (const entry of this.images) if (entry.state === 'failed') await this.getUrlImage(entry);
    for (const entry of this.documents) if (entry.state === 'failed') await this.getUrlFile(entry);
    if (!this.hasUnsentFiles) await this.send();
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
    if (this.sending) return;
    this.sending = true;
    try {
      // Another window does not take the draft for a cut send while this one is on its way.
      await (this.draft ? this.draft.whileSending(() => this.sendNow()) : this.sendNow());
    } finally {
      this.sending = false;
    }
  }

  private async sendNow(): Promise<void> {
    const record = this.buildAddRefllect();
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

  /** "Huỷ" or back: closes the form, asking first when that would discard what was typed. */
  leave(): void {
    if (this.draft === null || this.draft.requestLeave()) navigation.back();
  }

  /** The answer to "Bỏ bản nháp?". */
  answerLeave(discard: boolean): void {
    if (this.draft?.answerLeave(discard)) navigation.back();
  }

  /** Everything typed and picked, as a draft keeps it. */
  snapshot(): ReportDraft {
    const topic = this.indexChuDe >= 0 ? this.listChuDe[this.indexChuDe] : undefined;
    const { fields } = this;
    return {
      tieuDe: fields.title.text,
      noiDung: fields.content.text,
      noiDienRa: fields.location.text,
      latitude: this.lat,
      longitude: this.lng,
      dienRa: this.dateTime.toISOString(),
      videos: fields.video.text,
      tenDayDu: fields.name.text,
      soDienThoai: fields.phone.text,
      email: fields.email.text,
      linhVucId: topic?.id ?? this.keptTopicId,
      hinhAnhs: this.images.flatMap((entry) => keptAttachmentOf(entry) ?? []),
      fileDinhKem: this.documents[0] ? keptAttachmentOf(this.documents[0]) : null,
    };
  }

  /**
   * Puts a kept report back into the form, each changed field through its check as if typed;
   * locked contact fields keep the signed-in user's details.
   */
  restore(draft: ReportDraft): void {
    runInAction(() => {
      const texts: Record<ReflectFieldKey, string> = {
        title: draft.tieuDe,
        location: draft.noiDienRa,
        content: draft.noiDung,
        video: draft.videos,
        name: draft.tenDayDu,
        phone: draft.soDienThoai,
        email: draft.email,
      };
      for (const [key, text] of Object.entries(texts) as [ReflectFieldKey, string][]) {
        const field = this.fields[key];
        if (field.editable && field.text !== text) field.input(text);
      }
      this.lat = draft.latitude;
      this.lng = draft.longitude;
      this.dateTime = new Date(draft.dienRa);
      this.keptTopicId = draft.linhVucId;
      this.indexChuDe = this.listChuDe.findIndex((topic) => topic.id === draft.linhVucId);
      for (const entry of this.images) entry.file.release();
      this.images = draft.hinhAnhs.map(attachedFileOf);
      this.documents = draft.fileDinhKem ? [attachedFileOf(draft.fileDinhKem)] : [];
    });
  }

  /** The reporter's details as the form started with them. */
  prefilled(): PrefilledContact {
    const user = this.storage.userInfo;
    return { tenDayDu: user?.tenDayDu ?? '', soDienThoai: user?.soDienThoai ?? '', email: user?.email ?? '' };
  }

  /** Whether the signed-in sender's history holds the item just sent; nobody signed in cannot tell. */
  private foundInHistory(sentAt: Date): Promise<boolean> {
    const userId = this.storage.userInfo?.id ?? null;
    if (userId === null) return Promise.resolve(false);
    const report: SentReport = {
      userId,
      tieuDe: this.fields.title.text,
      noiDung: this.fields.content.text,
    };
    return this.service.findSentReport(report, sentAt);
  }

  /** The submission from the current fields, exactly as they stand. */
  buildAddRefllect(): AddRefllect {
    const topic = this.indexChuDe >= 0 ? this.listChuDe[this.indexChuDe] : undefined;
    const { fields } = this;
    return new AddRefllect({
      userId: this.storage.userInfo?.id ?? 0,
      tenDayDu: fields.name.text,
      email: fields.email.text,
      soDienThoai: fields.phone.text,
      tieuDe: fields.title.text,
      noiDungYKien: fields.content.text,
      noiDienRa: fields.location.text,
      latitude: this.lat,
      longitude: this.lng,
      dienRa: this.dateTime,
      videos: fields.video.text,
      hinhAnhs: this.listUrlImage,
      fileDinhKem: this.fileDinhKem,
      linhVucId: topic?.id ?? this.keptTopicId,
    });
  }

  /** The screen closed: the draft keeps the last change; previews of the picked pictures are freed. */
  onClose(): void {
    this.draft?.close();
    for (const entry of this.images) entry.file.release();
  }

  private async pick<F>(open: () => Promise<F | null>): Promise<F | null> {
    try {
      return await open();
    } catch (error) {
      debugLog('error --> pick', errorText(error));
      return null;
    }
  }

  private async read(file: PickedFile): Promise<string | null> {
    try {
      return await file.readBase64();
    } catch (error) {
      debugLog('error --> read', errorText(error));
      return null;
    }
  }

  /**
   * One upload under the loading overlay, which offers "Huỷ" while it lasts, its progress shown on
   * the entry. A failed or cancelled upload leaves the entry without a record, marked failed, and
   * says so, with the portal's reason when it refused the file.
   */
  private async upload(
    entry: AttachedFile,
    kind: 'Ảnh' | 'Tệp',
    added: string,
    notUploaded: string,
  ): Promise<boolean> {
    dismissKeyboard();
    entry.setUploading();
    const abort = new AbortController();
    AppUtils.showLoader();
    AppUtils.offerLoaderCancel(() => abort.abort());
    entry.setProgress(0);
    const outcome = await this.service.addFile(new UpFile(entry.name, entry.base64).toJsonText(), {
      signal: abort.signal,
      onUploadProgress: (fraction) => entry.setProgress(fraction),
    });
    const answer = uploadedFile(outcome);
    entry.setProgress(null);
    AppUtils.hideLoader();
    if (!answer) {
      entry.setFailed();
      // The portal's own reason, when it answered with one.
      AppUtils.showError(
        outcome.kind === 'refused'
          ? refusedUploadText(kind, entry.name, refusalText(outcome.error))
          : notUploaded,
      );
      return false;
    }
    entry.setRecord(new FileDinhKem({ url: answer.url, ten: entry.name }));
    AppUtils.showSuccess(added);
    return true;
  }
}
