import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { navigation } from '@/app/navigation';
import { TextEditingController } from '@/controls/textfield/TextEditingController';
import type { ChuDeEntity } from '@/models/ChuDeEntity';
import { FileDinhKem } from '@/models/FileDinhKem';
import type { DeviceFiles } from '@/platform/files/DeviceFiles';
import type { PickedFile, PickedImage } from '@/platform/files/PickedFile';
import { loadCatalogue } from '@/services/catalogues/loadCatalogue';
import type { StorageService } from '@/services/StorageService';
import { AppNative } from '@/utils/AppNative';
import { AppUtils } from '@/utils/AppUtils';
import { email as emailMessage, phoneValidate } from '@/utils/AppValidation';
import { debugLog } from '@/utils/debugLog';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { errorText } from '@/utils/json';
import { AddRefllect } from './models/AddRefllect';
import { AttachedFile } from './models/AttachedFile';
import { documentNameOf, imageNameOf } from './models/attachmentNames';
import { readPickedPlace } from './models/readPickedPlace';
import { UpFile } from './models/UpFile';
import type { ReflectService } from './ReflectService';

export type ReflectServiceApi = Pick<ReflectService, 'getChuDe' | 'addFile' | 'addReflect'>;
export type ReflectStorage = Pick<StorageService, 'userInfo' | 'listChuDe'>;

export const MAX_IMAGES = 3;
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const IMAGE_QUALITY = 90;
export const MAX_DOCUMENT_BYTES = 15 * 1024 * 1024;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'rar', 'zip'] as const;

export const ReflectMessages = {
  title: 'Vui lòng nhập Tiêu đề',
  content: 'Vui lòng nhập Nội dung',
  location: 'Vui lòng nhập Địa điểm',
  name: 'Vui lòng nhập Họ và tên',
  phone: 'Số điện thoại nhập không hợp lê',
  email: 'Email không hợp lệ',
  tooManyImages: 'Bạn không được chọn quá 3 ảnh',
  imageTooLarge: 'Tệp tin ảnh không được vượt quá 5 MB',
  oneDocument: 'Bạn chỉ được chọn 1 file ',
  documentTooLarge: 'Kích thước tệp lớn hơn giới hạn cho phép (15MB)',
  imageAdded: 'Đã thêm ảnh',
  documentAdded: 'Đã thêm file',
} as const;

/** A check's outcome: the message under the field ("" when it passes) and whether it passed. */
interface Check {
  message: string;
  valid: boolean;
}

const required = (text: string, message: string): Check =>
  text.trim() !== '' ? { message: '', valid: true } : { message, valid: false };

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

  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();
  locationController = new TextEditingController();
  readonly linkVideoController = new TextEditingController();
  nameController = new TextEditingController();
  phoneController = new TextEditingController();
  emailController = new TextEditingController();

  errorTitle = '';
  errorContent = '';
  errorLocation = '';
  errorLinkVideo = '';
  errorName = '';
  errorPhone = '';
  errorEmail = '';

  isValidTitle = false;
  isValidContent = false;
  isValidLocation = false;
  isValidName = false;
  isValidPhone = false;

  isEditPhone = true;
  isEditEmail = true;

  lat = 0.0;
  lng = 0.0;
  dateTime: Date;

  /** The picked pictures, each with its upload record once that has answered. */
  images: AttachedFile<PickedImage>[] = [];
  /** The picked document (at most one) with its upload record. */
  documents: AttachedFile[] = [];

  base64Image = '';
  nameImage = '';
  base64File = '';
  nameFile = '';

  private readied = false;
  private mapOpen = false;

  constructor(
    private readonly service: ReflectServiceApi,
    private readonly storage: ReflectStorage,
    private readonly files: DeviceFiles,
    now: () => Date = () => new Date(),
  ) {
    this.dateTime = now();
    makeObservable(this, {
      listChuDe: observable.ref,
      indexChuDe: observable,
      locationController: observable.ref,
      nameController: observable.ref,
      phoneController: observable.ref,
      emailController: observable.ref,
      errorTitle: observable,
      errorContent: observable,
      errorLocation: observable,
      errorLinkVideo: observable,
      errorName: observable,
      errorPhone: observable,
      errorEmail: observable,
      isValidTitle: observable,
      isValidContent: observable,
      isValidLocation: observable,
      isValidName: observable,
      isValidPhone: observable,
      isEditPhone: observable,
      isEditEmail: observable,
      lat: observable,
      lng: observable,
      dateTime: observable.ref,
      images: observable.shallow,
      documents: observable.shallow,
      canSend: computed,
      onReady: action,
      onChangedTextTitle: action,
      onChangedTextContent: action,
      onChangeTextLocation: action,
      onChangedTextLinkVideo: action,
      onChangedTextName: action,
      onChangeTextPhoneNumber: action,
      onChangedTextEmail: action,
      setIndexChuDe: action,
      setDateTime: action,
      onDeleteImage: action,
      onDeleteFile: action,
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

  /** The rule of the "Gửi" button: title, place, content, name and phone passed their checks. */
  get canSend(): boolean {
    return (
      this.isValidTitle &&
      this.isValidLocation &&
      this.isValidContent &&
      this.isValidName &&
      this.isValidPhone &&
      this.nameController.text !== '' &&
      this.phoneController.text !== ''
    );
  }

  /** The screen's first frame: the topic catalogue and the signed-in reporter's details. */
  onReady(): void {
    if (this.readied) return;
    this.readied = true;
    if (this.listChuDe.length === 0) void this.getChuDe();
    const user = this.storage.userInfo;
    if (user === null) return;
    // Taken as stored, without the field checks; only the name stays editable.
    this.nameController = new TextEditingController(user.tenDayDu ?? '');
    this.isValidName = user.tenDayDu !== null;
    this.phoneController = new TextEditingController(user.soDienThoai ?? '');
    this.isEditPhone = false;
    this.isValidPhone = user.soDienThoai !== null;
    this.emailController = new TextEditingController(user.email ?? '');
    this.isEditEmail = false;
  }

  /** The topics, from the settings store's copy or else from the portal. */
  getChuDe(): Promise<void> {
    return loadCatalogue({
      readCache: () => this.storage.listChuDe,
      writeCache: (list) => (this.storage.listChuDe = list),
      fetch: (onError, onSuccess) => this.service.getChuDe(onError, onSuccess),
      apply: (list) => runInAction(() => (this.listChuDe = list)),
    });
  }

  onChangedTextTitle(text: string): void {
    const check = required(text, ReflectMessages.title);
    this.errorTitle = check.message;
    this.isValidTitle = check.valid;
  }

  onChangedTextContent(text: string): void {
    const check = required(text, ReflectMessages.content);
    this.errorContent = check.message;
    this.isValidContent = check.valid;
  }

  onChangeTextLocation(text: string): void {
    const check = required(text, ReflectMessages.location);
    this.errorLocation = check.message;
    this.isValidLocation = check.valid;
  }

  onChangedTextLinkVideo(text: string): void {
    if (text.trim() !== '') this.errorLinkVideo = '';
  }

  onChangedTextName(text: string): void {
    const check = required(text, ReflectMessages.name);
    this.errorName = check.message;
    this.isValidName = check.valid;
  }

  onChangeTextPhoneNumber(text: string): void {
    this.isValidPhone = text.trim() !== '' && phoneValidate(text);
    this.errorPhone = this.isValidPhone ? '' : ReflectMessages.phone;
  }

  /** Only ever a message: the e-mail takes no part in the send rule. */
  onChangedTextEmail(text: string): void {
    this.errorEmail = text.trim() === '' || emailMessage(text) === null ? '' : ReflectMessages.email;
  }

  setIndexChuDe(index: number): void {
    this.indexChuDe = index;
  }

  setDateTime(value: Date): void {
    this.dateTime = value;
  }

  /** Picks one picture from the gallery and starts its upload; the thumbnail shows at once. */
  async onPickerImg(): Promise<void> {
    if (this.images.length >= MAX_IMAGES) {
      AppUtils.showError(ReflectMessages.tooManyImages);
      return;
    }
    const picked = await this.pick(() => this.files.pickImage({ quality: IMAGE_QUALITY }));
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
    const entry = new AttachedFile(picked, name);
    runInAction(() => {
      this.images.push(entry);
      this.base64Image = base64;
      this.nameImage = name;
    });
    void this.getUrlImage(entry);
  }

  /** Uploads the last picked picture; its record joins the entry when the portal answers. */
  getUrlImage(entry: AttachedFile<PickedImage>): Promise<void> {
    return this.upload(entry, this.nameImage, this.base64Image, ReflectMessages.imageAdded);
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
    const entry = new AttachedFile(picked, name);
    runInAction(() => {
      this.base64File = base64;
      this.nameFile = name;
      this.documents.push(entry);
    });
    void this.getUrlFile(entry);
  }

  getUrlFile(entry: AttachedFile): Promise<void> {
    return this.upload(entry, this.nameFile, this.base64File, ReflectMessages.documentAdded);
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
      this.locationController = new TextEditingController(place.address);
      this.onChangeTextLocation(place.address);
    });
  }

  /** Sends the item; on success the confirmation replaces the form, on failure the form stays. */
  addReflect(): Promise<void> {
    if (!this.canSend) return Promise.resolve();
    dismissKeyboard();
    return this.service.addReflect(
      this.buildAddRefllect().toJsonText(),
      () => AppUtils.showDialog(),
      (error) => debugLog('error --> addReflect', String(error)),
    );
  }

  /** The submission from the current fields, exactly as they stand. */
  buildAddRefllect(): AddRefllect {
    const topic = this.indexChuDe >= 0 ? this.listChuDe[this.indexChuDe] : undefined;
    return new AddRefllect({
      userId: this.storage.userInfo?.id ?? 0,
      tenDayDu: this.nameController.text,
      email: this.emailController.text,
      soDienThoai: this.phoneController.text,
      tieuDe: this.titleController.text,
      noiDungYKien: this.contentController.text,
      noiDienRa: this.locationController.text,
      latitude: this.lat,
      longitude: this.lng,
      dienRa: this.dateTime,
      videos: this.linkVideoController.text,
      hinhAnhs: this.listUrlImage,
      fileDinhKem: this.fileDinhKem,
      linhVucId: topic?.id ?? null,
    });
  }

  /** The screen closed: previews of the picked pictures are freed. */
  onClose(): void {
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

  /** One upload under the loading overlay; a failure leaves the entry without a record, silently. */
  private async upload(entry: AttachedFile, name: string, base64: string, added: string): Promise<void> {
    dismissKeyboard();
    AppUtils.showLoader();
    const answer = await this.service.addFile(new UpFile(name, base64).toJsonText());
    AppUtils.hideLoader();
    if (!answer) return;
    entry.setRecord(new FileDinhKem({ url: answer.url, ten: name }));
    AppUtils.showSuccess(added);
  }
}
