/*
 * Runs the controller with the real RegisterService over a fake postRequest, so the record's JSON
 * and the decoding of the answer are exercised too. setUp builds a controller that has already
 * received the identity; typedAndSent adds a typed phone and name and starts the sending. Timers
 * are fake, since a success waits for the message to close and then pauses before the back step.
 * The navigator and the overlay state live outside the controller, so they are set up or cleared
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachNavigator, type Navigator } from '@/core/navigation';
import { SaveUserRequest } from '@/models/SaveUserRequest';
import type { BaseApi } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { overlayState } from '@/services/overlayState';
import { NAME_ERROR, PHONE_ERROR, RegisterController, RegisterHints } from './RegisterController';
import { RegisterService } from './RegisterService';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

const googleIdentity = new SaveUserRequest({
  email: 'moi@thalore.test',
  tenDayDu: 'Phan Văn Mới',
  loaiTaiKhoan: 'GOOGLE',
  maTaiKhoan: 'g-42',
});

type Answer = { ok: unknown } | { fails: BaseResponseEntity };

let back: ReturnType<typeof vi.fn<Navigator['back']>>;

beforeEach(() => {
  vi.useFakeTimers();
  // navigation.back() in the controller ends up in this spy, made anew for each test so that
  // counts do not carry over.
  back = vi.fn<Navigator['back']>();
  attachNavigator({
    to: async () => undefined,
    back,
    offAll: () => undefined,
    currentPath: () => '/register',
  });
});

afterEach(() => {
  attachNavigator(null);
  overlayState.hideLoader();
  overlayState.closeMessage();
  vi.useRealTimers();
});

function setUp(answer: Answer = { ok: { id: 42 } }, identity: SaveUserRequest | null = googleIdentity) {
  const api = {
    postRequest: vi.fn<BaseApi['postRequest']>(async (_body, onError, onSuccess) => {
      // The callback runs before the promise settles, as callRegister on the controller reads
      // accepted right after its await.
      if ('ok' in answer) onSuccess(answer.ok);
      else onError(answer.fails);
    }),
  };
  const controller = new RegisterController(new RegisterService(api));
  controller.onReady(identity ? { key_sso_data: identity } : undefined);
  return { controller, api };
}

describe('RegisterController checks', () => {
  it('opens with the identity: e-mail and name filled, phone empty, "Đăng ký" disabled', () => {
    const { controller } = setUp();
    expect([controller.email.text, controller.name.text, controller.phone.text]).toEqual([
      'moi@thalore.test',
      'Phan Văn Mới',
      '',
    ]);
    expect(controller.nameValid).toBe(true);
    expect(controller.canRegister).toBe(false);
  });

  it.each([
    { tenDayDu: null, nameValid: false },
    { tenDayDu: '   ', nameValid: false },
    { tenDayDu: 'An', nameValid: true },
  ])('a provider name $tenDayDu makes the name valid: $nameValid', ({ tenDayDu, nameValid }) => {
    // undefined keeps the default answer. The copy is built as a SaveUserRequest again because
    // onReady ignores a plain object.
    const { controller } = setUp(undefined, new SaveUserRequest({ ...googleIdentity, tenDayDu }));
    expect(controller.nameValid).toBe(nameValid);
  });

  type PhoneCase = { phone: string; valid: boolean };
  // The number is checked as typed: the leading space alone makes ' 0905123456' invalid, while '
  // ' and '' already fail as blank before phoneValidate is asked. 0105123456 has as many digits as
  // 0905123456, so length is not enough.
  it.each([
    { phone: '0905123456', valid: true },
    { phone: '84905123456', valid: true },
    { phone: '0384222333', valid: true },
    { phone: '+84905123456', valid: true },
    { phone: '0105123456', valid: false },
    { phone: '09051234', valid: false },
    { phone: '090512345a', valid: false },
    { phone: ' 0905123456', valid: false },
    { phone: '   ', valid: false },
    { phone: '', valid: false },
  ] satisfies PhoneCase[])('phone "$phone" is valid: $valid', ({ phone, valid }) => {
    const { controller } = setUp();
    controller.onChangeTextPhoneNumber(phone);
    expect(controller.phoneValid).toBe(valid);
    expect(controller.phoneError).toBe(valid ? '' : PHONE_ERROR);
    // The name is already valid from the identity, so the phone alone decides here.
    expect(controller.canRegister).toBe(valid);
  });

  it.each([
    { name: '', valid: false },
    { name: '  ', valid: false },
    { name: ' Hà ', valid: true },
  ])('name "$name" is valid: $valid', ({ name, valid }) => {
    const { controller } = setUp();
    controller.onChangeTextPhoneNumber('0905123456');
    controller.onChangedTextName(name);
    expect(controller.nameError).toBe(valid ? '' : NAME_ERROR);
    expect(controller.canRegister).toBe(valid);
  });
});

describe('the hint under a disabled "Đăng ký"', () => {
  // null leaves a field untouched: the phone then starts invalid and the name valid from the
  // identity, so nothing typed asks for the phone only. '09' with '' fails both checks and gets
  // the joint hint.
  it.each([
    { what: 'nothing typed', phone: null, name: null, hint: RegisterHints.phone },
    { what: 'a wrong phone', phone: '0105123456', name: null, hint: RegisterHints.phone },
    { what: 'the name erased', phone: '0905123456', name: ' ', hint: RegisterHints.name },
    { what: 'both missing', phone: '09', name: '', hint: RegisterHints.phoneAndName },
    { what: 'both valid', phone: '0905123456', name: 'Hà', hint: '' },
  ])('says what is missing with $what', ({ phone, name, hint }) => {
    const { controller } = setUp();
    if (phone !== null) controller.onChangeTextPhoneNumber(phone);
    if (name !== null) controller.onChangedTextName(name);
    expect(controller.missingHint).toBe(hint);
    expect(controller.canRegister).toBe(hint === '');
  });
});

describe('RegisterController sending', () => {
  async function typedAndSent(answer?: Answer) {
    const context = setUp(answer);
    const { controller } = context;
    // Both steps are needed for each field: the record takes its text from the editing controller,
    // while the change handler sets the validity without which callRegister returns at once.
    controller.phone.setText('0905123456');
    controller.onChangeTextPhoneNumber('0905123456');
    controller.name.setText(' Phan Văn Mới ');
    controller.onChangedTextName(' Phan Văn Mới ');
    const sent = controller.callRegister();
    // sent travels inside an object, because a promise returned directly would be awaited with the
    // function and would hang until the fake clock moves.
    return { ...context, sent };
  }

  it('sends all ten keys: the identity, the typed phone and the untrimmed name, the rest null', async () => {
    const { api, sent } = await typedAndSent();
    // Covers the 2500 ms of the message and the 500 ms pause; without it sent would not resolve.
    await vi.advanceTimersByTimeAsync(3000);
    await sent;
    expect(api.postRequest).toHaveBeenCalledOnce();
    const [body, , , path, options] = api.postRequest.mock.calls[0] ?? [];
    expect(path).toBe('saveuser');
    expect(options).toEqual({ hideLoading: false });
    const json = JSON.parse(body ?? '') as Record<string, unknown>;
    // The key list pins the order as well, which the comparison of the whole object below ignores.
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'soDienThoai',
      'tenDayDu',
      'tenDayDuSearch',
      'emailSearch',
      'soDienThoaiSearch',
      'loaiTaiKhoan',
      'maTaiKhoan',
      'avatarUrl',
    ]);
    expect(json).toEqual({
      id: null,
      email: 'moi@thalore.test',
      soDienThoai: '0905123456',
      tenDayDu: ' Phan Văn Mới ',
      tenDayDuSearch: null,
      emailSearch: null,
      soDienThoaiSearch: null,
      loaiTaiKhoan: 'GOOGLE',
      maTaiKhoan: 'g-42',
      avatarUrl: null,
    });
  });

  it('on an id: the success message, closed after 2.5 s, and one back step 0.5 s later', async () => {
    const { sent } = await typedAndSent();
    // Moves the clock by nothing but lets the pending promises run, which brings callRegister to
    // its message.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlayState.message).toMatchObject({ kind: 'success', text: 'Đăng ký tài khoản thành công!' });
    await vi.advanceTimersByTimeAsync(2500);
    expect(overlayState.message).toBeNull();
    // 499 ms and then 1 ms show that the step comes at 500 and not before.
    await vi.advanceTimersByTimeAsync(499);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(back).toHaveBeenCalledOnce();
  });

  it.each([
    { what: 'an answer without id', answer: { ok: {} } },
    { what: 'an unreadable answer', answer: { ok: { id: 'x' } } },
    { what: 'a failed request', answer: { fails: new BaseResponseEntity({ status: 400, message: 'bad' }) } },
  ] satisfies { what: string; answer: Answer }[])(
    '$what: the error message, the screen stays with its inputs and can send again',
    async ({ answer }) => {
      const { controller, api, sent } = await typedAndSent(answer);
      await vi.advanceTimersByTimeAsync(0);
      expect(overlayState.message).toMatchObject({
        kind: 'error',
        text: 'Đã có lỗi xảy ra, Vui lòng thử lại!',
      });
      await vi.advanceTimersByTimeAsync(5000);
      await sent;
      expect(back).not.toHaveBeenCalled();
      expect(controller.phone.text).toBe('0905123456');
      // Reaches the api again because a refused sending resets the sending flag; the clock need
      // not move, as this path has no pause.
      await controller.callRegister();
      expect(api.postRequest).toHaveBeenCalledTimes(2);
    },
  );

  it('sends nothing while a field is invalid, and only once for a second tap', async () => {
    const { controller, api } = setUp();
    await controller.callRegister();
    expect(api.postRequest).not.toHaveBeenCalled();

    const { controller: typed, api: typedApi, sent } = await typedAndSent();
    // The sending flag is set before the first await, so this call returns at once although the
    // first is still waiting.
    const again = typed.callRegister();
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all([sent, again]);
    expect(typedApi.postRequest).toHaveBeenCalledOnce();
    expect(controller.canRegister).toBe(false);
  });
});
