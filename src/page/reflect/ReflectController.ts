import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { navigation } from '@/core/navigation';
import type { ChuDeEntity } from '@/models/ChuDeEntity';
import { FileDinhKem } from '@/models/FileDinhKem';
import type { DeviceFiles, ImageSource } from '@/platform/files/DeviceFiles';
import type { PickedFile, PickedImage } from '@/platform/files/PickedFile';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import { AppUtils } from '@/services/AppUtils';
import type { DraftStore, PrefilledContact } from '@/services/drafts/DraftStore';
import type { ReportDraft } from '@/services/drafts/ReportDraft';
import type { Outbox } from '@/services/outbox/Outbox';
import type { StorageService } from '@/services/StorageService';
import { AttachmentFlow } from './AttachmentFlow';
import { DOCUMENT_EXTENSIONS, documentRules, IMAGE_FIT, imageRules } from './attachmentRules';
import { FormDraft } from './FormDraft';
import type { AddRefllect } from './models/AddRefllect';
import { addRefllectOfForm } from './models/addRefllectOf';
import type { AttachedFile } from './models/AttachedFile';
import { readPickedPlace } from './models/readPickedPlace';
import { canSendWith, prefilledOf, prefillReporter, reflectFields } from './models/reflectFields';
import { reportDraftOf, restoreReport } from './ReflectDraft';
import type { ReflectService } from './ReflectService';
import { ReflectSending } from './ReflectSending';
import { TopicChoice } from './TopicChoice';

export type ReflectServiceApi = Pick<
  ReflectService,
  'getChuDe' | 'addFile' | 'addReflect' | 'findSentReport'
>;
export type ReflectStorage = Pick<StorageService, 'userInfo' | 'listChuDe'>;

/** What keeps the form across restarts and sends it later. */
export interface ReflectKeeping {
  drafts: DraftStore;
  outbox: Outbox;
  network: NetworkStatus;
}

/**
 * The state of the new-item form: every field with its check, the reporter's contact details,
 * the topic catalogue, the place from the map, the picked pictures and document (one attachment
 * flow each), and the sending. Nothing of it outlives the screen but its draft.
 */
export class ReflectController {
  /** The topics offered and the one chosen. */
  readonly topics: TopicChoice;
  /** The typed fields, one state each: text, message, check passed, editable. */
  readonly fields = reflectFields();

  lat = 0.0;
  lng = 0.0;
  dateTime: Date;

  /** The picked pictures, each with its upload record once that has answered. */
  readonly imageFlow: AttachmentFlow<PickedImage>;
  /** The picked document (at most one) with its upload record. */
  readonly documentFlow: AttachmentFlow<PickedFile>;
  /** "Thêm ảnh" asks whether the picture comes from the camera or the gallery. */
  choosingImageSource = false;

  /** The draft and the outbox; none in a form that keeps nothing. */
  readonly draft: FormDraft | null;
  /** "Gửi", the question about files not uploaded, and the hand-over to the outbox. */
  readonly sender: ReflectSending;

  private readied = false;
  private mapOpen = false;

  constructor(
    service: ReflectServiceApi,
    private readonly storage: ReflectStorage,
    private readonly files: DeviceFiles,
    now: () => Date = () => new Date(),
    /** Runs once the portal has taken the new item. */
    onSent: () => void = () => {},
    keeping: ReflectKeeping | null = null,
  ) {
    this.dateTime = now();
    this.topics = new TopicChoice(storage, service);
    this.imageFlow = new AttachmentFlow(imageRules, service);
    this.documentFlow = new AttachmentFlow(documentRules, service);
    this.draft = keeping && new FormDraft(this, keeping.drafts, keeping.outbox, keeping.network);
    this.sender = new ReflectSending(this, service, storage, now, onSent, this.draft);
    makeObservable(this, {
      lat: observable,
      lng: observable,
      dateTime: observable.ref,
      choosingImageSource: observable,
      canSend: computed,
      onReady: action,
      setDateTime: action,
      onPickerImg: action,
      closeImageSource: action,
    });
  }

  get images(): AttachedFile<PickedImage>[] {
    return this.imageFlow.entries;
  }

  get documents(): AttachedFile[] {
    return this.documentFlow.entries;
  }

  /** The picked pictures, as the thumbnails show them. */
  get listImage(): PickedImage[] {
    return this.images.map((entry) => entry.file);
  }

  /** The records of the uploaded pictures, in the order of their thumbnails. */
  get listUrlImage(): FileDinhKem[] {
    return this.imageFlow.records;
  }

  get listFile(): PickedFile[] {
    return this.documents.map((entry) => entry.file);
  }

  /** The uploaded document, or the record with both fields absent. */
  get fileDinhKem(): FileDinhKem {
    return this.documents[0]?.record ?? new FileDinhKem();
  }

  /** The rule of the "Gửi" button. */
  get canSend(): boolean {
    return canSendWith(this.fields);
  }

  /** Some picked file has no upload record. */
  get hasUnsentFiles(): boolean {
    return this.imageFlow.hasUnsent || this.documentFlow.hasUnsent;
  }

  get listChuDe(): ChuDeEntity[] {
    return this.topics.listChuDe;
  }

  get indexChuDe(): number {
    return this.topics.indexChuDe;
  }

  /**
   * The screen's first frame: the topic catalogue, the signed-in reporter's details, then the
   * kept draft or the outbox entry `outboxId`.
   */
  onReady(outboxId: string | null = null): void {
    if (this.readied) return;
    this.readied = true;
    if (this.listChuDe.length === 0) void this.getChuDe();
    const user = this.storage.userInfo;
    if (user !== null) prefillReporter(this.fields, user);
    void this.draft?.open(outboxId);
  }

  getChuDe(): Promise<void> {
    return this.topics.load();
  }

  setIndexChuDe(index: number): void {
    this.topics.choose(index);
  }

  setDateTime(value: Date): void {
    this.dateTime = value;
  }

  /** "Thêm ảnh": asks for the picture's source, unless the form holds all it may. */
  onPickerImg(): void {
    if (this.imageFlow.refuseWhenFull()) return;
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
  pickImageFrom(source: ImageSource): Promise<void> {
    return this.imageFlow.pick(async () => {
      let preparing = false;
      try {
        return await this.files.pickImage(source, IMAGE_FIT, () => {
          preparing = true;
          // An earlier picture's "Đã thêm ảnh" must not stand over this one while it is prepared.
          AppUtils.closeMessage();
          AppUtils.showLoader();
        });
      } finally {
        if (preparing) AppUtils.hideLoader();
      }
    });
  }

  /** "Thêm file": picks one document and starts its upload. */
  pickFile(): Promise<void> {
    if (this.documentFlow.refuseWhenFull()) return Promise.resolve();
    return this.documentFlow.pick(() => this.files.pickDocument(DOCUMENT_EXTENSIONS));
  }

  /** Uploads again every picked file whose upload failed, the pictures first. */
  async retryFailedUploads(): Promise<void> {
    await this.imageFlow.retryFailed();
    await this.documentFlow.retryFailed();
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

  /** "Gửi"; see `ReflectSending`. */
  addReflect(): Promise<void> {
    return this.sender.addReflect();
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
    return reportDraftOf(this);
  }

  /** Puts a kept report back into the form. */
  restore(draft: ReportDraft): void {
    restoreReport(this, draft);
  }

  /** The reporter's details as the form started with them. */
  prefilled(): PrefilledContact {
    return prefilledOf(this.storage.userInfo);
  }

  /** The submission from the current fields, exactly as they stand. */
  buildAddRefllect(): AddRefllect {
    return addRefllectOfForm(this, this.storage.userInfo?.id ?? 0);
  }

  /** The screen closed: the draft keeps the last change; previews of the picked pictures are freed. */
  onClose(): void {
    this.draft?.close();
    this.imageFlow.releaseAll();
    this.documentFlow.releaseAll();
  }
}
