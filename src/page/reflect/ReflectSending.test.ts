/*
 * Drives "Gửi" through the real controller over a test service: the exact body posted, what the
 * citizen is told when a send fails or its answer is lost, and the question about files not
 * uploaded. Each test sets the service's queued upload answers and send outcome first, then acts,
 * then reads the bodies in `service.sent`. Uploads run on their own after a pick, so settle() has
 * to be awaited before their result counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '@/services/AppUtils';
import { overlayState } from '@/services/overlayState';
import {
  document,
  fillRequired,
  image,
  settle,
  setUp,
  signedIn,
  type,
  watchMessages,
} from '@/testing/reflectForm';
import { UserLoginEntity } from '@/models/UserLoginEntity';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

let errors: string[];

beforeEach(() => {
  // A new list for each test, so an assertion on `errors` sees only that test's messages.
  ({ errors } = watchMessages());
});

afterEach(() => {
  // The overlay state is shared by the whole module, and a loader left open would carry over into
  // the next test.
  overlayState.hideLoader();
});

describe('sending', () => {
  it('posts every field exactly as it stands, keys in order, with images, document and topic', async () => {
    const { controller, files, service } = setUp({ user: signedIn });
    controller.onReady();
    await settle();
    // The spaces at both ends are there to show that the title is sent untrimmed.
    type(controller, 'title', ' Đèn đường hỏng ');
    type(controller, 'content', 'Đèn tắt.\nNguy hiểm.');
    type(controller, 'location', '12 Đường Hoa Sữa');
    type(controller, 'video', 'https://video.thalore.test/1');
    controller.setIndexChuDe(1);
    // Months count from 0, so 7 is August and the body says 29/08/2023. The hour 0 is written as
    // 24, which makes half past midnight "24:30".
    controller.setDateTime(new Date(2023, 7, 29, 0, 30));
    files.images = [image('a.png'), image('b.png')];
    // Only the last part of the path becomes the file's name in the body: "bien-ban.pdf".
    files.documents = [document('x/bien-ban.pdf')];
    // Handed out in the order of the uploads: the two pictures first, then the document.
    service.uploadAnswers = ['u/a', 'u/b', 'u/doc'];
    await controller.pickImageFrom('gallery');
    await controller.pickImageFrom('camera');
    await controller.pickFile();
    await settle();

    await controller.addReflect();
    expect(service.sent).toHaveLength(1);
    // Compared as text, not as an object, so a change in the order of the keys fails the test too.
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
    // The list of keys shows that "linhVucId" is absent altogether, which a check of values could
    // not tell from undefined.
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
    // Without a document the object is still sent, with null in both of its keys.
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
    // Somebody is signed in here, but the record lacks an id, so the fallback to 0 applies as it
    // does for nobody.
    const { controller, service } = setUp({
      user: new UserLoginEntity({ tenDayDu: 'A', soDienThoai: '0912345678' }),
    });
    controller.onReady();
    fillRequired(controller);
    await controller.addReflect();
    expect(JSON.parse(service.sent[0])).toMatchObject({ userId: 0 });
  });

  // Both failures end alike here: with nobody signed in the history is not asked, and a form
  // without a draft has no outbox to hand the report to.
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
      // The second body equals the first to the letter, so a failed send has changed nothing in
      // the form.
      expect(service.sent[1]).toBe(service.sent[0]);
      expect(AppUtils.showDialog).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing while the rule keeps "Gửi" disabled', async () => {
    const { controller, service } = setUp();
    // A title alone does not satisfy `canSend`, so addReflect returns at once.
    type(controller, 'title', 'a');
    await controller.addReflect();
    expect(service.sent).toEqual([]);
  });
});

describe('a send whose outcome is unknown', () => {
  // Signed in, with the answer lost: the one combination in which ReflectSending looks into the
  // history.
  function signedInForm() {
    const set = setUp({ user: signedIn });
    set.controller.onReady();
    fillRequired(set.controller);
    set.service.sendOutcome = 'unknown';
    return set;
  }

  it("shows the success when the sender's history holds the report, without sending it again", async () => {
    const { controller, service, onSent } = signedInForm();
    // The lost answer is made good by the history, so the send counts as accepted and `onSent`
    // runs as after a normal one.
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

    // One look and no second send: sending again is left to the citizen.
    expect(service.looks).toHaveLength(1);
    expect(AppUtils.showDialog).not.toHaveBeenCalled();
    expect(onSent).not.toHaveBeenCalled();
    expect(errors).toEqual(['Đã có lỗi xảy ra, Vui lòng thử lại!']);
    expect(controller.fields.title.text).toBe('Đèn đường hỏng');
  });

  it('does not look in the history after a refusal', async () => {
    const { controller, service } = signedInForm();
    // A refusal says that the portal did not take the report, so there is nothing to look for.
    service.sendOutcome = 'error';
    await controller.addReflect();
    expect(service.looks).toEqual([]);
  });
});

describe('pictures not uploaded', () => {
  async function formWithFailedPicture() {
    const set = setUp();
    fillRequired(set.controller);
    // The second picture has content of its own, so the retry test can tell that the right file
    // was uploaded again.
    set.files.images = [image('a.png'), image('b.png', 1000, 'Qg==')];
    // Null makes the second upload fail, leaving "a.png" uploaded and "b.png" failed.
    set.service.uploadAnswers = ['u/a', null];
    await set.controller.pickImageFrom('gallery');
    await set.controller.pickImageFrom('gallery');
    await settle();
    return set;
  }

  it('offers "Thử lại" on the failed thumbnail, which uploads it again with its own content', async () => {
    const { controller, service } = await formWithFailedPicture();
    service.uploadAnswers = ['u/b'];

    // Index 1 is "b.png"; the first picture is already uploaded and is not sent up again.
    expect(await controller.imageFlow.retry(1)).toBe(true);

    expect(service.uploads.at(-1)).toEqual({ ten: 'b.png', base64Content: 'Qg==' });
    expect(controller.images[1].state).toBe('uploaded');
    expect(controller.listUrlImage.map((r) => r.url)).toEqual(['u/a', 'u/b']);
  });

  it('"Gửi" asks first and sends nothing until the citizen answers', async () => {
    const { controller, service } = await formWithFailedPicture();

    await controller.addReflect();

    // addReflect ends once the question is open; the send starts only from an answer.
    expect(controller.sender.unsentQuestionOpen).toBe(true);
    expect(service.sent).toEqual([]);
  });

  it('"Gửi không kèm" sends without the picture, which stays in the form', async () => {
    const { controller, service } = await formWithFailedPicture();
    await controller.addReflect();

    // The answer only stores the choice. The send begins in onUnsentQuestionClosed, once the
    // question has left the screen, which is why nothing has been sent at this point.
    controller.sender.answerUnsentQuestion('without');
    expect(service.sent).toEqual([]);
    controller.sender.onUnsentQuestionClosed();
    // The send was started without a promise to await, so the test has to let it finish here.
    await settle();

    expect(controller.sender.unsentQuestionOpen).toBe(false);
    expect(JSON.parse(service.sent[0]).hinhAnhs).toEqual([{ url: 'u/a', ten: 'a.png' }]);
    // The failed picture is left out of the body but not out of the form.
    expect(controller.images).toHaveLength(2);
  });

  it('"Thử lại" uploads again and sends with the picture; when it fails again nothing is sent', async () => {
    const first = await formWithFailedPicture();
    await first.controller.addReflect();
    first.service.uploadAnswers = ['u/b'];
    await first.controller.sender.retryUnsentAndSend();
    expect(JSON.parse(first.service.sent[0]).hinhAnhs.map((r: { url: string }) => r.url)).toEqual([
      'u/a',
      'u/b',
    ]);

    const second = await formWithFailedPicture();
    await second.controller.addReflect();
    // No new upload answer was set, so the picture fails again, `hasUnsentFiles` stays true and
    // the send is not reached.
    await second.controller.sender.retryUnsentAndSend();
    expect(second.service.sent).toEqual([]);
    expect(second.controller.images[1].state).toBe('failed');
  });
});
