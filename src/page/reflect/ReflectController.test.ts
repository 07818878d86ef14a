import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { navigation } from '@/core/navigation';
import { ChuDeResponse } from '@/models/CatalogueResponses';
import { ChuDeEntity } from '@/models/ChuDeEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { DeviceFiles, ImageFit, ImageSource } from '@/platform/files/DeviceFiles';
import type { PickedFile, PickedImage } from '@/platform/files/PickedFile';
import type { ErrorCallback, UploadOptions, UploadProgress } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import { cancelOfferDelayMs, overlayState } from '@/services/overlayState';
import { AppNative } from '@/utils/AppNative';
import { AppUtils } from '@/services/AppUtils';
import type { ReflectFieldKey } from './models/reflectFormRows';
import { ReflectModel } from './models/ReflectModel';
import type { SentReport } from './models/sentReport';
import type { UploadAnswer } from './models/UploadAnswer';
import { UpFileResponse } from './models/UpFileResponse';
import {
  DOCUMENT_EXTENSIONS,
  MAX_DOCUMENT_BYTES,
  MAX_IMAGE_BYTES,
  ReflectController,
  ReflectMessages,
  type ReflectServiceApi,
  type ReflectStorage,
} from './ReflectController';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

const topics = [
  new ChuDeEntity({ id: 5, ten: 'HẠ TẦNG ĐÔ THỊ' }),
  new ChuDeEntity({ id: 9, ten: 'MÔI TRƯỜNG' }),
];

/** The form's requests, answered as each test sets them up; every body sent is kept. */
class FakeService implements ReflectServiceApi {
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
class FakeFiles implements DeviceFiles {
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

type FakeImage = PickedImage & { release: Mock<() => void> };

function image(path: string, size = 1000, base64 = 'SU1H'): FakeImage {
  return {
    path,
    size,
    readBase64: async () => base64,
    previewUrl: `blob:${path}`,
    release: vi.fn<() => void>(),
  };
}

function document(path: string, size = 2000, base64 = 'UERG'): PickedFile {
  return { path, size, readBase64: async () => base64 };
}

const signedIn = new UserLoginEntity({
  id: 7,
  tenDayDu: 'Nguyễn Văn An',
  soDienThoai: '0905123456',
  email: 'an.nguyen@thalore.test',
});

function setUp({ user = null, cached = [] }: { user?: UserLoginEntity | null; cached?: ChuDeEntity[] } = {}) {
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
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Types into a field the way the screen does: the text, then its check. */
function type(controller: ReflectController, field: ReflectFieldKey, text: string): void {
  controller.fields[field].input(text);
}

function fillRequired(controller: ReflectController): void {
  type(controller, 'title', 'Đèn đường hỏng');
  type(controller, 'content', 'Đèn tắt từ ba hôm nay.');
  type(controller, 'location', '12 Đường Hoa Sữa');
  type(controller, 'name', 'Lê Thị Hoa');
  type(controller, 'phone', '0912345678');
}

let errors: string[];
let successes: string[];

beforeEach(() => {
  errors = [];
  successes = [];
  vi.spyOn(AppUtils, 'showError').mockImplementation((text) => void errors.push(text));
  vi.spyOn(AppUtils, 'showSuccess').mockImplementation((text) => void successes.push(text));
  vi.spyOn(AppUtils, 'showDialog').mockImplementation(() => undefined);
});

afterEach(() => {
  overlayState.hideLoader();
});

interface CheckCase {
  field: ReflectFieldKey;
  text: string;
  message: string;
  valid?: boolean;
}

describe('field checks', () => {
  it.each([
    { field: 'title', text: '  ', message: 'Vui lòng nhập Tiêu đề', valid: false },
    { field: 'title', text: ' a ', message: '', valid: true },
    { field: 'content', text: '\n', message: 'Vui lòng nhập Nội dung', valid: false },
    { field: 'content', text: 'x', message: '', valid: true },
    { field: 'location', text: '', message: 'Vui lòng nhập Địa điểm', valid: false },
    { field: 'location', text: 'Chợ Mới', message: '', valid: true },
    { field: 'name', text: ' ', message: 'Vui lòng nhập Họ và tên', valid: false },
    { field: 'name', text: 'An', message: '', valid: true },
    { field: 'phone', text: '   ', message: 'Số điện thoại nhập không hợp lê', valid: false },
    { field: 'phone', text: '', message: 'Số điện thoại nhập không hợp lê', valid: false },
    { field: 'phone', text: '0912345678 ', message: 'Số điện thoại nhập không hợp lê', valid: false },
    { field: 'phone', text: '0212345678', message: 'Số điện thoại nhập không hợp lê', valid: false },
    { field: 'phone', text: '84912345678', message: '', valid: true },
    { field: 'phone', text: '0912345678', message: '', valid: true },
    { field: 'email', text: 'an@', message: 'Email không hợp lệ' },
    { field: 'email', text: '  ', message: '' },
    { field: 'email', text: 'an.nguyen@thalore.test', message: '' },
  ] satisfies CheckCase[])('$field "$text" → "$message"', ({ field, text, message, valid }) => {
    const { controller } = setUp();
    type(controller, field, text);
    expect(controller.fields[field].message).toBe(message);
    if (valid !== undefined) expect(controller.fields[field].valid).toBe(valid);
  });

  it('clears a wrong e-mail message once the field is emptied, and never blocks sending with it', () => {
    const { controller } = setUp();
    fillRequired(controller);
    type(controller, 'email', 'an@@thalore');
    expect(controller.fields.email.message).toBe('Email không hợp lệ');
    expect(controller.canSend).toBe(true);
    type(controller, 'email', '');
    expect(controller.fields.email.message).toBe('');
  });
});

describe('the send rule', () => {
  it('opens only once title, place, content, name and a valid phone have each passed', () => {
    const { controller } = setUp();
    const steps: [ReflectFieldKey, string][] = [
      ['title', 'Đèn đường hỏng'],
      ['content', 'Đèn tắt.'],
      ['location', 'Chợ Mới'],
      ['name', 'Hoa'],
      ['phone', '0912'],
    ];
    for (const [field, text] of steps) {
      type(controller, field, text);
      expect(controller.canSend, field).toBe(false);
    }
    type(controller, 'phone', '0912345678');
    expect(controller.canSend).toBe(true);

    type(controller, 'title', ' ');
    expect(controller.canSend).toBe(false);
  });

  it('takes no account of topic, time, video, e-mail, images or document', () => {
    const { controller } = setUp();
    fillRequired(controller);
    controller.setIndexChuDe(-1);
    type(controller, 'video', '');
    type(controller, 'email', 'not an address');
    expect(controller.canSend).toBe(true);
  });
});

describe('when the screen is ready', () => {
  it('fills and locks phone and e-mail of the signed-in user, leaving the name editable', () => {
    const { controller } = setUp({ user: signedIn });
    controller.onReady();
    expect([controller.fields.name.text, controller.fields.phone.text, controller.fields.email.text]).toEqual(
      ['Nguyễn Văn An', '0905123456', 'an.nguyen@thalore.test'],
    );
    const { name, phone, email } = controller.fields;
    expect([phone.editable, email.editable]).toEqual([false, false]);
    expect([name.valid, phone.valid]).toEqual([true, true]);
    expect([name.message, phone.message, email.message]).toEqual(['', '', '']);

    type(controller, 'title', 'a');
    type(controller, 'content', 'b');
    type(controller, 'location', 'c');
    expect(controller.canSend).toBe(true);
  });

  it('leaves the contact fields empty and editable for a signed-out citizen', () => {
    const { controller } = setUp();
    controller.onReady();
    expect([controller.fields.name.text, controller.fields.phone.text]).toEqual(['', '']);
    expect([controller.fields.phone.editable, controller.fields.email.editable]).toEqual([true, true]);
    expect(controller.canSend).toBe(false);
  });

  it('takes the topics from the cache when it holds them, else from the portal, caching them', async () => {
    const cachedTopic = new ChuDeEntity({ id: 1, ten: 'CHUYỂN ĐỔI SỐ' });
    const cached = setUp({ cached: [cachedTopic] });
    cached.controller.onReady();
    await settle();
    expect(cached.service.topicRequests).toBe(0);
    expect(cached.controller.listChuDe).toEqual([cachedTopic]);

    const fresh = setUp();
    fresh.controller.onReady();
    await settle();
    expect(fresh.service.topicRequests).toBe(1);
    expect(fresh.controller.listChuDe).toEqual(topics);
    expect(fresh.storage.listChuDe).toEqual(topics);
  });

  it('keeps the topic list as it was when the catalogue fails', async () => {
    const { controller, service } = setUp();
    service.topicAnswer = new BaseResponseEntity({ status: 503 });
    controller.onReady();
    await settle();
    expect(controller.listChuDe).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a signed-in user without a phone', () => {
  it('cannot enable "Gửi"', () => {
    const { controller } = setUp({ user: new UserLoginEntity({ id: 3, tenDayDu: 'Bình' }) });
    controller.onReady();
    type(controller, 'title', 'a');
    type(controller, 'content', 'b');
    type(controller, 'location', 'c');
    expect(controller.fields.phone.text).toBe('');
    expect(controller.fields.phone.valid).toBe(false);
    expect(controller.canSend).toBe(false);
  });
});

describe('images', () => {
  it.each(['camera', 'gallery'] as const)(
    'asks the %s for a JPEG of at most 2048 px and 5 MB at quality 90, and uploads it under its name',
    async (source) => {
      const { controller, files, service } = setUp();
      files.images = [image('/cache/image_picker4711.jpg', 10, 'QUJD')];
      service.uploadAnswers = ['http://portal/media/uploads/1.jpg'];
      controller.onPickerImg();
      expect(controller.choosingImageSource).toBe(true);
      await controller.closeImageSource(source);
      expect(controller.choosingImageSource).toBe(false);
      await settle();
      expect(files.imagePicks).toEqual([
        { source, fit: { maxSide: 2048, maxBytes: MAX_IMAGE_BYTES, quality: 90 } },
      ]);
      expect(files.loaderWhilePreparing).toEqual([true]);
      expect(service.uploads).toEqual([{ ten: '4711.jpg', base64Content: 'QUJD' }]);
      expect(controller.listUrlImage.map((r) => r.toJson())).toEqual([
        { url: 'http://portal/media/uploads/1.jpg', ten: '4711.jpg' },
      ]);
      expect(successes).toEqual(['Đã thêm ảnh']);
      expect(overlayState.loaderOpen).toBe(false);
    },
  );

  it.each<[string, UploadAnswer, string]>([
    [
      'refused by the portal, with its reason',
      { kind: 'refused', error: new BaseResponseEntity({ status: 507, message: 'Hết dung lượng lưu tệp' }) },
      'Ảnh a.jpg không được Cổng góp ý nhận: Hết dung lượng lưu tệp',
    ],
    ['without answer', { kind: 'no-answer' }, ReflectMessages.imageNotUploaded],
    ['answered unreadably', { kind: 'unreadable', status: 200 }, ReflectMessages.imageNotUploaded],
  ])('tells an upload %s', async (_, answer, told) => {
    const { controller, files, service } = setUp();
    files.images = [image('a.jpg')];
    service.uploadAnswers = [answer];
    await controller.pickImageFrom('gallery');
    await settle();
    expect(controller.images.map((e) => e.state)).toEqual(['failed']);
    expect(errors).toEqual([told]);
  });

  it('shows how far an upload has gone on its thumbnail, and nothing once it has answered', async () => {
    const { controller, files, service } = setUp();
    let release = (): void => {};
    service.uploadGate = new Promise((resolve) => (release = resolve));
    files.images = [image('a.jpg')];
    service.uploadAnswers = [null];
    await controller.pickImageFrom('gallery');
    const [entry] = controller.images;
    expect(entry.progress).toBe(0);
    service.reportProgress(0.4);
    expect(entry.progress).toBe(0.4);
    release();
    await settle();
    // A failed upload ends its progress too: the thumbnail says it is not uploaded instead.
    expect([entry.progress, entry.record]).toEqual([null, null]);
  });

  it('refuses a fourth picture without asking for a source, and takes one again after a delete', async () => {
    const { controller, files, service } = setUp();
    files.images = ['a.png', 'b.png', 'c.png'].map((p) => image(p));
    service.uploadAnswers = ['u/a', 'u/b', 'u/c'];
    for (let i = 0; i < 3; i++) await controller.pickImageFrom('gallery');
    await settle();

    controller.onPickerImg();
    expect(errors).toEqual([ReflectMessages.tooManyImages]);
    expect(controller.choosingImageSource).toBe(false);
    expect(files.imagePicks).toHaveLength(3);

    const removed = controller.listImage[1] as FakeImage;
    controller.onDeleteImage(1);
    expect(removed.release).toHaveBeenCalled();
    expect(controller.listUrlImage.map((r) => r.url)).toEqual(['u/a', 'u/c']);
    files.images = [image('d.png')];
    service.uploadAnswers = ['u/d'];
    controller.onPickerImg();
    await controller.closeImageSource('camera');
    await settle();
    expect(controller.listImage.map((f) => f.path)).toEqual(['a.png', 'c.png', 'd.png']);
  });

  it.each([
    { size: MAX_IMAGE_BYTES, kept: true },
    { size: MAX_IMAGE_BYTES + 1, kept: false },
  ])('a fitted image of $size bytes is kept: $kept', async ({ size, kept }) => {
    const { controller, files, service } = setUp();
    const picked = image('big.jpg', size);
    files.images = [picked];
    service.uploadAnswers = ['u/big'];
    await controller.pickImageFrom('gallery');
    await settle();
    expect(controller.listImage).toHaveLength(kept ? 1 : 0);
    expect(service.uploads).toHaveLength(kept ? 1 : 0);
    expect(errors).toEqual(kept ? [] : ['Tệp tin ảnh không được vượt quá 5 MB']);
    expect(picked.release).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('opens no picker when the question is closed, and does nothing when the picker is', async () => {
    const { controller, files } = setUp();
    controller.onPickerImg();
    await controller.closeImageSource(null);
    expect([controller.choosingImageSource, files.imagePicks]).toEqual([false, []]);
    files.images = [null];
    await controller.pickImageFrom('gallery');
    expect(controller.listImage).toEqual([]);
    expect(errors).toEqual([]);
    expect(overlayState.loaderOpen).toBe(false);
  });

  it('closes the last "Đã thêm ảnh" while the next picture is prepared', async () => {
    const { controller, files, service } = setUp();
    vi.mocked(AppUtils.showSuccess).mockImplementation((text) => overlayState.showMessage('success', text));
    files.images = [image('a.png'), image('b.png')];
    service.uploadAnswers = ['u/a', 'u/b'];
    await controller.pickImageFrom('gallery');
    await settle();
    expect(overlayState.message?.text).toBe('Đã thêm ảnh');
    await controller.pickImageFrom('gallery');
    await settle();
    expect(files.messageWhilePreparing).toEqual([null, null]);
    expect(overlayState.message?.text).toBe('Đã thêm ảnh');
  });

  it('keeps a failed upload as a thumbnail without record, so later records stay with their pictures', async () => {
    const { controller, files, service } = setUp();
    const openLinks: string[] = [];
    vi.spyOn(AppNative, 'openInBrowser').mockImplementation(async (url) => void openLinks.push(url));
    files.images = [image('a.png'), image('b.png'), image('c.png')];
    service.uploadAnswers = ['u/a', null, 'u/c'];
    for (let i = 0; i < 3; i++) await controller.pickImageFrom('gallery');
    await settle();

    expect(controller.images.map((e) => [e.file.path, e.record?.url ?? null])).toEqual([
      ['a.png', 'u/a'],
      ['b.png', null],
      ['c.png', 'u/c'],
    ]);
    expect(controller.images.map((e) => e.state)).toEqual(['uploaded', 'failed', 'uploaded']);
    expect(successes).toEqual(['Đã thêm ảnh', 'Đã thêm ảnh']);
    expect(errors).toEqual([ReflectMessages.imageNotUploaded]);
    expect(overlayState.loaderOpen).toBe(false);

    controller.onOpenImage(2);
    controller.onOpenImage(1);
    controller.onDeleteImage(0);
    controller.onOpenImage(1);
    await settle();
    expect(openLinks).toEqual(['u/c', '', 'u/c']);
    expect(controller.buildAddRefllect().toJson().hinhAnhs).toEqual([{ url: 'u/c', ten: 'c.png' }]);
  });
});

describe('the document', () => {
  it('is limited to the seven extensions, named by its last path segment and uploaded', async () => {
    const { controller, files, service } = setUp();
    files.documents = [document('/storage/Download/bien-ban.pdf', 10, 'JVBE')];
    service.uploadAnswers = ['u/bien-ban.pdf'];
    await controller.pickFile();
    await settle();
    expect(files.documentPicks).toEqual([DOCUMENT_EXTENSIONS]);
    expect(DOCUMENT_EXTENSIONS).toEqual(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'rar', 'zip']);
    expect(service.uploads).toEqual([{ ten: 'bien-ban.pdf', base64Content: 'JVBE' }]);
    expect(controller.fileDinhKem.toJson()).toEqual({ url: 'u/bien-ban.pdf', ten: 'bien-ban.pdf' });
    expect(successes).toEqual(['Đã thêm file']);
  });

  it.each([
    { size: MAX_DOCUMENT_BYTES, kept: true },
    { size: MAX_DOCUMENT_BYTES + 1, kept: false },
  ])('a document of $size bytes is kept: $kept', async ({ size, kept }) => {
    const { controller, files, service } = setUp();
    files.documents = [document('a.zip', size)];
    service.uploadAnswers = ['u/a.zip'];
    await controller.pickFile();
    await settle();
    expect(controller.listFile).toHaveLength(kept ? 1 : 0);
    expect(errors).toEqual(kept ? [] : ['Kích thước tệp lớn hơn giới hạn cho phép (15MB)']);
  });

  it('refuses a second document until the first is deleted, which empties the record', async () => {
    const { controller, files, service } = setUp();
    files.documents = [document('a.pdf'), document('b.docx')];
    service.uploadAnswers = ['u/a', 'u/b'];
    await controller.pickFile();
    await settle();
    await controller.pickFile();
    expect(errors).toEqual(['Bạn chỉ được chọn 1 file ']);
    expect(files.documentPicks).toHaveLength(1);

    controller.onDeleteFile(0);
    expect(controller.fileDinhKem.toJson()).toEqual({ url: null, ten: null });
    await controller.pickFile();
    await settle();
    expect(controller.fileDinhKem.toJson()).toEqual({ url: 'u/b', ten: 'b.docx' });
  });

  it('keeps the picked document without a record when its upload fails', async () => {
    const { controller, files, service } = setUp();
    files.documents = [document('a.pdf')];
    service.uploadAnswers = [null];
    await controller.pickFile();
    await settle();
    expect(controller.listFile).toHaveLength(1);
    expect(controller.fileDinhKem.toJson()).toEqual({ url: null, ten: null });
    expect(successes).toEqual([]);
    expect(errors).toEqual([ReflectMessages.documentNotUploaded]);
    expect(overlayState.loaderOpen).toBe(false);
  });
});

describe('the place from the map', () => {
  it('takes the address and coordinates the picker hands back, and checks the address', async () => {
    const { controller } = setUp();
    const to = vi
      .spyOn(navigation, 'to')
      .mockResolvedValue(['5 Đường Hoa Sữa, Phường Ngọc Lâm', 16.0601, 108.1987]);
    await controller.onMapPage();
    expect(to).toHaveBeenCalledWith('/map');
    expect([controller.fields.location.text, controller.lat, controller.lng]).toEqual([
      '5 Đường Hoa Sữa, Phường Ngọc Lâm',
      16.0601,
      108.1987,
    ]);
    expect(controller.fields.location.valid).toBe(true);

    to.mockResolvedValue(['', 16.07, 108.2]);
    await controller.onMapPage();
    expect(controller.fields.location.message).toBe('Vui lòng nhập Địa điểm');
    expect(controller.fields.location.valid).toBe(false);
  });

  it.each([
    { what: 'no result', result: undefined },
    { what: 'a list of the wrong length', result: ['a', 1] },
    { what: 'a text latitude', result: ['a', '16.0', 108] },
    { what: 'a non-finite longitude', result: ['a', 16, Number.NaN] },
  ])('leaves the form as it was on $what', async ({ result }) => {
    const { controller } = setUp();
    type(controller, 'location', 'gõ tay');
    vi.spyOn(navigation, 'to').mockResolvedValue(result);
    await controller.onMapPage();
    expect([controller.fields.location.text, controller.lat, controller.lng]).toEqual(['gõ tay', 0, 0]);
  });

  it('opens one picker however often the pin is tapped while it is open', async () => {
    const { controller } = setUp();
    let close: (result: unknown) => void = () => undefined;
    const to = vi
      .spyOn(navigation, 'to')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const first = controller.onMapPage();
    void controller.onMapPage();
    expect(to).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    void controller.onMapPage();
    expect(to).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  it('posts every field exactly as it stands, keys in order, with images, document and topic', async () => {
    const { controller, files, service } = setUp({ user: signedIn });
    controller.onReady();
    await settle();
    type(controller, 'title', ' Đèn đường hỏng ');
    type(controller, 'content', 'Đèn tắt.\nNguy hiểm.');
    type(controller, 'location', '12 Đường Hoa Sữa');
    type(controller, 'video', 'https://video.thalore.test/1');
    controller.setIndexChuDe(1);
    controller.setDateTime(new Date(2023, 7, 29, 0, 30));
    files.images = [image('a.png'), image('b.png')];
    files.documents = [document('x/bien-ban.pdf')];
    service.uploadAnswers = ['u/a', 'u/b', 'u/doc'];
    await controller.pickImageFrom('gallery');
    await controller.pickImageFrom('camera');
    await controller.pickFile();
    await settle();

    await controller.addReflect();
    expect(service.sent).toHaveLength(1);
    expect(service.sent[0]).toBe(
      JSON.stringify({
        userId: 7,
        tenDayDu: 'Nguyễn Văn An',
        email: 'an.nguyen@thalore.test',
        soDienThoai: '0905123456',
        tieuDe: ' Đèn đường hỏng ',
        noiDungYKien: 'Đèn tắt.\nNguy hiểm.',
        noiDienRa: '12 Đường Hoa Sữa',
        latitude: 0,
        longitude: 0,
        ngayDienRa: '29/08/2023',
        thoiGianDienRa: '24:30',
        videos: 'https://video.thalore.test/1',
        amThanh: 'string',
        hinhAnhs: [
          { url: 'u/a', ten: 'a.png' },
          { url: 'u/b', ten: 'b.png' },
        ],
        fileDinhKem: { url: 'u/doc', ten: 'bien-ban.pdf' },
        linhVucId: 9,
        nguonGopY: 'GOPYMOBILE',
      }),
    );
    expect(AppUtils.showDialog).toHaveBeenCalledTimes(1);
  });

  it('leaves out "linhVucId" without a topic and sends nulls for no document, user 0 when signed out', async () => {
    const { controller, service } = setUp();
    fillRequired(controller);
    await controller.addReflect();
    const body = JSON.parse(service.sent[0]) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'userId',
      'tenDayDu',
      'email',
      'soDienThoai',
      'tieuDe',
      'noiDungYKien',
      'noiDienRa',
      'latitude',
      'longitude',
      'ngayDienRa',
      'thoiGianDienRa',
      'videos',
      'amThanh',
      'hinhAnhs',
      'fileDinhKem',
      'nguonGopY',
    ]);
    expect(body).toMatchObject({
      userId: 0,
      email: '',
      videos: '',
      ngayDienRa: '29/08/2023',
      thoiGianDienRa: '09:05',
      hinhAnhs: [],
      fileDinhKem: { url: null, ten: null },
    });
  });

  it('sends 0 as user id for a stored user record without an id', async () => {
    const { controller, service } = setUp({
      user: new UserLoginEntity({ tenDayDu: 'A', soDienThoai: '0912345678' }),
    });
    controller.onReady();
    fillRequired(controller);
    await controller.addReflect();
    expect(JSON.parse(service.sent[0])).toMatchObject({ userId: 0 });
  });

  it.each(['error', 'unknown'] as const)(
    'says so and keeps the whole form after a failed send (%s), then sends the same record again',
    async (outcome) => {
      const { controller, service } = setUp();
      fillRequired(controller);
      controller.setIndexChuDe(0);
      service.sendOutcome = outcome;
      await controller.addReflect();
      expect(AppUtils.showDialog).not.toHaveBeenCalled();
      expect(errors).toEqual(['Đã có lỗi xảy ra, Vui lòng thử lại!']);
      // Nobody is signed in: there is no history to look in.
      expect(service.looks).toEqual([]);
      expect([controller.fields.title.text, controller.fields.phone.text, controller.indexChuDe]).toEqual([
        'Đèn đường hỏng',
        '0912345678',
        0,
      ]);
      expect(controller.canSend).toBe(true);

      service.sendOutcome = 'ok';
      await controller.addReflect();
      expect(service.sent[1]).toBe(service.sent[0]);
      expect(AppUtils.showDialog).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing while the rule keeps "Gửi" disabled', async () => {
    const { controller, service } = setUp();
    type(controller, 'title', 'a');
    await controller.addReflect();
    expect(service.sent).toEqual([]);
  });
});

describe('a send whose outcome is unknown', () => {
  function signedInForm() {
    const set = setUp({ user: signedIn });
    set.controller.onReady();
    fillRequired(set.controller);
    set.service.sendOutcome = 'unknown';
    return set;
  }

  it("shows the success when the sender's history holds the report, without sending it again", async () => {
    const { controller, service, onSent } = signedInForm();
    service.inHistory = true;

    await controller.addReflect();

    expect(service.sent).toHaveLength(1);
    expect(service.looks).toEqual([
      { userId: 7, tieuDe: 'Đèn đường hỏng', noiDung: 'Đèn tắt từ ba hôm nay.' },
    ]);
    expect(AppUtils.showDialog).toHaveBeenCalledTimes(1);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  it('tells the citizen to send again when the history does not hold it', async () => {
    const { controller, service, onSent } = signedInForm();

    await controller.addReflect();

    expect(service.looks).toHaveLength(1);
    expect(AppUtils.showDialog).not.toHaveBeenCalled();
    expect(onSent).not.toHaveBeenCalled();
    expect(errors).toEqual(['Đã có lỗi xảy ra, Vui lòng thử lại!']);
    expect(controller.fields.title.text).toBe('Đèn đường hỏng');
  });

  it('does not look in the history after a refusal', async () => {
    const { controller, service } = signedInForm();
    service.sendOutcome = 'error';
    await controller.addReflect();
    expect(service.looks).toEqual([]);
  });
});

describe('pictures not uploaded', () => {
  async function formWithFailedPicture() {
    const set = setUp();
    fillRequired(set.controller);
    set.files.images = [image('a.png'), image('b.png', 1000, 'Qg==')];
    set.service.uploadAnswers = ['u/a', null];
    await set.controller.pickImageFrom('gallery');
    await set.controller.pickImageFrom('gallery');
    await settle();
    return set;
  }

  it('offers "Thử lại" on the failed thumbnail, which uploads it again with its own content', async () => {
    const { controller, service } = await formWithFailedPicture();
    service.uploadAnswers = ['u/b'];

    expect(await controller.retryImage(1)).toBe(true);

    expect(service.uploads.at(-1)).toEqual({ ten: 'b.png', base64Content: 'Qg==' });
    expect(controller.images[1].state).toBe('uploaded');
    expect(controller.listUrlImage.map((r) => r.url)).toEqual(['u/a', 'u/b']);
  });

  it('"Gửi" asks first and sends nothing until the citizen answers', async () => {
    const { controller, service } = await formWithFailedPicture();

    await controller.addReflect();

    expect(controller.unsentQuestionOpen).toBe(true);
    expect(service.sent).toEqual([]);
  });

  it('"Gửi không kèm" sends without the picture, which stays in the form', async () => {
    const { controller, service } = await formWithFailedPicture();
    await controller.addReflect();

    controller.answerUnsentQuestion('without');
    expect(service.sent).toEqual([]);
    controller.onUnsentQuestionClosed();
    await settle();

    expect(controller.unsentQuestionOpen).toBe(false);
    expect(JSON.parse(service.sent[0]).hinhAnhs).toEqual([{ url: 'u/a', ten: 'a.png' }]);
    expect(controller.images).toHaveLength(2);
  });

  it('"Thử lại" uploads again and sends with the picture; when it fails again nothing is sent', async () => {
    const first = await formWithFailedPicture();
    await first.controller.addReflect();
    first.service.uploadAnswers = ['u/b'];
    await first.controller.retryUnsentAndSend();
    expect(JSON.parse(first.service.sent[0]).hinhAnhs.map((r: { url: string }) => r.url)).toEqual([
      'u/a',
      'u/b',
    ]);

    const second = await formWithFailedPicture();
    await second.controller.addReflect();
    await second.controller.retryUnsentAndSend();
    expect(second.service.sent).toEqual([]);
    expect(second.controller.images[1].state).toBe('failed');
  });

  it('marks a running upload, and the loader of a long one offers "Huỷ", which ends it as failed', async () => {
    vi.useFakeTimers();
    try {
      const { controller, files, service } = setUp();
      service.holdUploads = true;
      files.images = [image('a.png')];
      await controller.pickImageFrom('gallery');
      expect(controller.images[0].state).toBe('uploading');
      expect(overlayState.cancel).toBeNull();

      await vi.advanceTimersByTimeAsync(cancelOfferDelayMs);
      expect(overlayState.cancel).not.toBeNull();
      overlayState.cancelLoading();
      await vi.advanceTimersByTimeAsync(0);

      expect(controller.images[0].state).toBe('failed');
      expect(overlayState.loaderOpen).toBe(false);
      expect(errors).toEqual([ReflectMessages.imageNotUploaded]);
    } finally {
      vi.useRealTimers();
    }
  });
});
