/*
 * Drives the attachment flow through the form controller, from picking a file to its upload,
 * retry, opening and removal. A test queues what the fake picker returns and what the fake service
 * answers, starts a pick, then awaits `settle`, because the flow starts an upload without waiting
 * for it. Results are read from the entries, their records, the requests the fakes noted and the
 * messages gathered by `watchMessages`. The loading overlay is state shared by the whole module,
 * so it is closed after each test. The last group runs pictures and the document through the same
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { cancelOfferDelayMs, overlayState } from '@/services/overlayState';
import { AppNative } from '@/utils/AppNative';
import type { PickedFile } from '@/platform/files/PickedFile';
import { AppUtils } from '@/services/AppUtils';
import { document, image, settle, setUp, watchMessages, type FakeImage } from '@/testing/reflectForm';
import { DOCUMENT_EXTENSIONS, MAX_DOCUMENT_BYTES, MAX_IMAGE_BYTES } from './attachmentRules';
import type { UploadAnswer } from './models/UploadAnswer';
import { ReflectMessages } from './reflectMessages';

// The flow logs picker and read failures through `debugLog`; the stub keeps the failures provoked
// here out of the test output. Vitest hoists this call above the imports, so the flow gets the
// stub too.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

let errors: string[];
let successes: string[];

// The parentheses are needed: a statement starting with `{` would be read as a block, not as an
// assignment to the two variables. Fresh arrays for each test keep one test's messages out of the
// next one's counts.
beforeEach(() => {
  ({ errors, successes } = watchMessages());
});

// A test that fails halfway could leave the loader open, and later tests that expect `loaderOpen`
// to be false would then fail with it.
afterEach(() => {
  overlayState.hideLoader();
});

describe('images', () => {
  it.each(['camera', 'gallery'] as const)(
    'asks the %s for a JPEG of at most 2048 px and 5 MB at quality 90, and uploads it under its name',
    async (source) => {
      const { controller, files, service } = setUp();
      // The upload name is not simply the last path segment: for pictures the `image_picker`
      // prefix goes as well, so `/cache/image_picker4711.jpg` is sent as `4711.jpg`.
      files.images = [image('/cache/image_picker4711.jpg', 10, 'QUJD')];
      service.uploadAnswers = ['http://portal/media/uploads/1.jpg'];
      controller.onPickerImg();
      expect(controller.choosingImageSource).toBe(true);
      await controller.closeImageSource(source);
      expect(controller.choosingImageSource).toBe(false);
      // The pick is over as soon as the entry is added; the record and the success message come
      // only when the upload has answered.
      await settle();
      expect(files.imagePicks).toEqual([
        { source, fit: { maxSide: 2048, maxBytes: MAX_IMAGE_BYTES, quality: 90 } },
      ]);
      // One value for each pick: the loader is already open while the picture is being prepared,
      // before there is an upload to wait for.
      expect(files.loaderWhilePreparing).toEqual([true]);
      expect(service.uploads).toEqual([{ ten: '4711.jpg', base64Content: 'QUJD' }]);
      expect(controller.listUrlImage.map((r) => r.toJson())).toEqual([
        { url: 'http://portal/media/uploads/1.jpg', ten: '4711.jpg' },
      ]);
      expect(successes).toEqual(['Đã thêm ảnh']);
      expect(overlayState.loaderOpen).toBe(false);
    },
  );

  // Only a refusal carries words of the portal, which are shown with the file's name. The other
  // two outcomes share the general text of the rules.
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
    // The promise runs its callback at once, so `release` is the real resolver before the pick
    // begins. Until it is called the upload stays between its first progress of 0 and its end.
    service.uploadGate = new Promise((resolve) => (release = resolve));
    files.images = [image('a.jpg')];
    // A null answer makes the fake upload fail, so the entry ends without a record.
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

    // Three entries reach the maximum, so the refusal comes before the question for a source opens
    // and the picker's count stays at 3.
    controller.onPickerImg();
    expect(errors).toEqual([ReflectMessages.tooManyImages]);
    expect(controller.choosingImageSource).toBe(false);
    expect(files.imagePicks).toHaveLength(3);

    // Taken before the removal, since afterwards index 1 is `c.png`.
    const removed = controller.listImage[1] as FakeImage;
    controller.imageFlow.remove(1);
    expect(removed.release).toHaveBeenCalled();
    // Records are derived from the entries, so removing the second entry takes `u/b` along and no
    // separate list has to be kept in step.
    expect(controller.listUrlImage.map((r) => r.url)).toEqual(['u/a', 'u/c']);
    files.images = [image('d.png')];
    service.uploadAnswers = ['u/d'];
    controller.onPickerImg();
    await controller.closeImageSource('camera');
    await settle();
    expect(controller.listImage.map((f) => f.path)).toEqual(['a.png', 'c.png', 'd.png']);
  });

  // The limit is inclusive: a file is refused only when its size is greater than the maximum, so
  // one byte decides between the two rows.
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
    // A refused picture is freed exactly once, by the pick itself. A kept one must not be freed
    // yet, as its entry still holds it.
    expect(picked.release).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('opens no picker when the question is closed, and does nothing when the picker is', async () => {
    const { controller, files } = setUp();
    controller.onPickerImg();
    await controller.closeImageSource(null);
    expect([controller.choosingImageSource, files.imagePicks]).toEqual([false, []]);
    // A null from the picker means it was closed without a choice; the pick ends before any limit
    // is checked.
    files.images = [null];
    await controller.pickImageFrom('gallery');
    expect(controller.listImage).toEqual([]);
    expect(errors).toEqual([]);
    expect(overlayState.loaderOpen).toBe(false);
  });

  it('closes the last "Đã thêm ảnh" while the next picture is prepared', async () => {
    const { controller, files, service } = setUp();
    // Success messages go to the overlay here instead of only being gathered, because the test has
    // to see when the message on screen disappears.
    vi.mocked(AppUtils.showSuccess).mockImplementation((text) => overlayState.showMessage('success', text));
    files.images = [image('a.png'), image('b.png')];
    service.uploadAnswers = ['u/a', 'u/b'];
    await controller.pickImageFrom('gallery');
    await settle();
    expect(overlayState.message?.text).toBe('Đã thêm ảnh');
    await controller.pickImageFrom('gallery');
    await settle();
    // The second null is the one that counts: the first picture's message was still showing just
    // before that pick, so it was closed before the preparing began.
    expect(files.messageWhilePreparing).toEqual([null, null]);
    expect(overlayState.message?.text).toBe('Đã thêm ảnh');
  });

  it('keeps a failed upload as a thumbnail without record, so later records stay with their pictures', async () => {
    const { controller, files, service } = setUp();
    const openLinks: string[] = [];
    // `open` attaches a `catch` to the result, so the replacement has to return a promise; `async`
    // provides it.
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

    // Index 2 opens `u/c`. Index 1 is `b.png`, which has no record, so the address is empty.
    // Removing index 0 leaves b and c, and index 1 then opens `u/c`: the record moved with its
    // picture.
    controller.imageFlow.open(2);
    controller.imageFlow.open(1);
    controller.imageFlow.remove(0);
    controller.imageFlow.open(1);
    await settle();
    expect(openLinks).toEqual(['u/c', '', 'u/c']);
    // The report is built from records alone, so `b.png` is absent from it although its thumbnail
    // is still in the form.
    expect(controller.buildAddRefllect().toJson().hinhAnhs).toEqual([{ url: 'u/c', ten: 'c.png' }]);
  });

  it('marks a running upload, and the loader of a long one offers "Huỷ", which ends it as failed', async () => {
    // Set before the pick, so that the timer behind the cancel offer is created on the fake clock
    // and can be advanced without real waiting.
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
      // Moves no time; it lets the promise steps that follow the abort run, so the entry is marked
      // failed before it is checked.
      await vi.advanceTimersByTimeAsync(0);

      expect(controller.images[0].state).toBe('failed');
      expect(overlayState.loaderOpen).toBe(false);
      expect(errors).toEqual([ReflectMessages.imageNotUploaded]);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the following tests on the fake
      // clock.
      vi.useRealTimers();
    }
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
    // The check above compares the constant with itself and would pass whatever it held; this one
    // fixes the actual list and its order.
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
    // No `settle` is needed: the refusal comes before the picker opens, so no upload starts.
    // `b.docx` therefore stays queued and is what the pick after the delete receives.
    await controller.pickFile();
    expect(errors).toEqual(['Bạn chỉ được chọn 1 file ']);
    expect(files.documentPicks).toHaveLength(1);

    controller.documentFlow.remove(0);
    // Without a document the record is an object with null fields, not null itself.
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
    // The entry outlives its failed upload, which is what makes a retry possible without picking
    // again.
    expect(controller.listFile).toHaveLength(1);
    expect(controller.fileDinhKem.toJson()).toEqual({ url: null, ten: null });
    expect(successes).toEqual([]);
    expect(errors).toEqual([ReflectMessages.documentNotUploaded]);
    expect(overlayState.loaderOpen).toBe(false);
  });
});

type Form = ReturnType<typeof setUp>;

/** The two kinds through the one flow: how each is picked, and what its failure says. */
const kinds = [
  {
    kind: 'picture',
    pick: ({ controller, files }: Form, file: PickedFile) => {
      // `image` supplies what a picture has beyond a plain picked file; `file` is spread last, so
      // the content and the reading given by the test win.
      files.images = [{ ...image(file.path), ...file }];
      return controller.pickImageFrom('gallery');
    },
    flow: ({ controller }: Form) => controller.imageFlow,
    path: '/cache/image_picker7.jpg',
    ten: '7.jpg',
    notUploaded: ReflectMessages.imageNotUploaded,
    added: ReflectMessages.imageAdded,
  },
  {
    kind: 'document',
    pick: ({ controller, files }: Form, file: PickedFile) => {
      files.documents = [file];
      return controller.pickFile();
    },
    flow: ({ controller }: Form) => controller.documentFlow,
    path: '/Download/bien-ban.pdf',
    ten: 'bien-ban.pdf',
    notUploaded: ReflectMessages.documentNotUploaded,
    added: ReflectMessages.documentAdded,
  },
];

describe('one flow for the pictures and the document', () => {
  it.each(kinds)(
    'a $kind whose upload failed goes again with its own content on "Thử lại", once',
    async ({ pick, flow, path, ten, notUploaded, added }) => {
      const form = setUp();
      form.service.uploadAnswers = [null];
      await pick(form, document(path, 10, 'S0VQVA=='));
      await settle();
      expect(errors).toEqual([notUploaded]);

      form.service.uploadAnswers = ['u/again'];
      // The retry sends the content read at the pick and kept in the entry, hence two identical
      // uploads. It reports true only when the upload succeeded.
      expect(await flow(form).retry(0)).toBe(true);
      expect(form.service.uploads).toEqual([
        { ten, base64Content: 'S0VQVA==' },
        { ten, base64Content: 'S0VQVA==' },
      ]);
      expect(flow(form).records.map((r) => r.toJson())).toEqual([{ url: 'u/again', ten }]);
      expect(successes).toEqual([added]);
      // An uploaded entry is not sent again.
      expect(await flow(form).retry(0)).toBe(false);
      // Only a failed entry is retried; for an uploaded one the answer is false and the service is
      // not called, so the count stays at two.
      expect(form.service.uploads).toHaveLength(2);
    },
  );

  it.each(kinds)(
    'a $kind that cannot be read is left out without a message',
    async ({ pick, flow, path }) => {
      const form = setUp();
      // The file went between the pick and its reading.
      const gone: PickedFile = { ...document(path), readBase64: () => Promise.reject(new Error('gone')) };
      await pick(form, gone);
      await settle();
      // The content is read before the entry is made. When reading fails the pick frees the file
      // and ends, so there is neither an entry to show nor an upload to fail.
      expect([flow(form).entries, form.service.uploads, errors]).toEqual([[], [], []]);
    },
  );

  it('closes the loader of a picture whose preparing fails, and takes nothing', async () => {
    const { controller, files } = setUp();
    // Replaces the fake's own picker. `onChosen` is called first, so the failure falls after a
    // picture was chosen, while it is being prepared, and not while the picker is still open.
    files.pickImage = async (_source, _fit, onChosen) => {
      onChosen?.();
      throw new Error('cannot decode');
    };
    await controller.pickImageFrom('camera');
    // The flow treats a picker that throws like one that was closed: the error is logged, no
    // message is shown, and the loader must not stay behind.
    expect([controller.images, errors, overlayState.loaderOpen]).toEqual([[], [], false]);
  });
});
