/*
 * Drives the form's controller through its public methods and checks the field messages, the send
 * rule, the first-frame fill and the map result. Each test calls `setUp` for its own controller;
 * the collected messages and the shared loader are the state renewed or cleared around every test.
 * Loading topics starts inside `onReady` without being awaited, so tests that look at its result
 * wait for `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import { ChuDeEntity } from '@/models/ChuDeEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { overlayState } from '@/services/overlayState';
import { fillRequired, settle, setUp, signedIn, topics, type, watchMessages } from '@/testing/reflectForm';
import type { ReflectFieldKey } from './models/reflectFormRows';

// Vitest hoists this above the imports, so modules that load `debugLog` get the silent stub from
// the start.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

let errors: string[];

// Runs before each test's own `setUp`, so messages raised from the first call on land in this
// test's list and not in an earlier one's.
beforeEach(() => {
  ({ errors } = watchMessages());
});

// The overlay state is imported as one shared object, so a loader left up by one test would still
// be up in the next.
afterEach(() => {
  overlayState.hideLoader();
});

/**
 * One row of the table: the text typed into a field and what must stand there afterwards. The
 * e-mail rows leave `valid` out, and then only the message is compared.
 */
interface CheckCase {
  field: ReflectFieldKey;
  text: string;
  message: string;
  valid?: boolean;
}

// Blank text counts as missing, so two spaces or a lone line break fail while " a " passes. The
// phone is stricter about spaces: "0912345678" passes, but the same digits with a trailing space
// do not. An empty e-mail is accepted, as the field is optional.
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
    // Compared with undefined rather than tested for truth, otherwise the rows expecting `false`
    // would skip their check.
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
    // The last step leaves the phone at "0912", which is too short, so four of the five fields
    // have passed and sending must still be closed.
    const steps: [ReflectFieldKey, string][] = [
      ['title', 'Đèn đường hỏng'],
      ['content', 'Đèn tắt.'],
      ['location', 'Chợ Mới'],
      ['name', 'Hoa'],
      ['phone', '0912'],
    ];
    for (const [field, text] of steps) {
      type(controller, field, text);
      // The second argument names the field in a failure, which tells the turns of the loop apart.
      expect(controller.canSend, field).toBe(false);
    }
    type(controller, 'phone', '0912345678');
    expect(controller.canSend).toBe(true);

    // The rule follows the current texts and does not stay open once reached: blanking one field
    // closes it again.
    type(controller, 'title', ' ');
    expect(controller.canSend).toBe(false);
  });

  it('takes no account of topic, time, video, e-mail, images or document', () => {
    const { controller } = setUp();
    // Starts from a form that may be sent, so any of the optional values below would show by
    // turning `canSend` false.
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
    // No `settle` is needed here, because `onReady` fills in the reporter before it returns; only
    // the topics and the draft go on in the background.
    controller.onReady();
    expect([controller.fields.name.text, controller.fields.phone.text, controller.fields.email.text]).toEqual(
      ['Nguyễn Văn An', '0905123456', 'an.nguyen@thalore.test'],
    );
    const { name, phone, email } = controller.fields;
    expect([phone.editable, email.editable]).toEqual([false, false]);
    expect([name.valid, phone.valid]).toEqual([true, true]);
    expect([name.message, phone.message, email.message]).toEqual(['', '', '']);

    // Name and phone already passed through the prefill, so these three texts complete the five
    // required fields.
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
    // The cached list must spare the portal the request altogether, not merely win over its
    // answer.
    expect(cached.service.topicRequests).toBe(0);
    expect(cached.controller.listChuDe).toEqual([cachedTopic]);

    const fresh = setUp();
    fresh.controller.onReady();
    await settle();
    expect(fresh.service.topicRequests).toBe(1);
    expect(fresh.controller.listChuDe).toEqual(topics);
    // The answer is also written to storage, where the next opening of the form finds it.
    expect(fresh.storage.listChuDe).toEqual(topics);
  });

  it('keeps the topic list as it was when the catalogue fails', async () => {
    const { controller, service } = setUp();
    // Set before `onReady`, which starts the request at once and would otherwise get the default
    // answer.
    service.topicAnswer = new BaseResponseEntity({ status: 503 });
    controller.onReady();
    await settle();
    expect(controller.listChuDe).toEqual([]);
    // The failed catalogue is passed over without an error message, since a topic is not needed
    // for sending.
    expect(errors).toEqual([]);
  });
});

describe('a signed-in user without a phone', () => {
  it('cannot enable "Gửi"', () => {
    // This account gives a name but no phone. The phone text stays empty, which fails its check,
    // so typing title, content and place is not enough.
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

describe('the place from the map', () => {
  // The picker's result is a list of address, latitude and longitude. The address goes in through
  // the field's `input`, as typed text does, so it is checked at once.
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

    // An empty address still forms a readable place, so it replaces the earlier one and brings up
    // the required-field message instead of being ignored.
    to.mockResolvedValue(['', 16.07, 108.2]);
    await controller.onMapPage();
    expect(controller.fields.location.message).toBe('Vui lòng nhập Địa điểm');
    expect(controller.fields.location.valid).toBe(false);
  });

  // Each row breaks one condition of the expected three-part result. `onMapPage` then returns
  // before writing anything, so the typed place stays and the coordinates keep their starting
  // value of 0.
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
    // Receives the promise's `resolve`, so the test decides when the picker closes. The empty
    // function only stands in until `navigation.to` is called.
    let close: (result: unknown) => void = () => undefined;
    const to = vi
      .spyOn(navigation, 'to')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const first = controller.onMapPage();
    // The first call marks the map as open before it waits, so this one returns without reaching
    // `navigation.to`.
    void controller.onMapPage();
    expect(to).toHaveBeenCalledTimes(1);
    close(undefined);
    // The open mark is cleared only when the first call resumes after its wait; without awaiting
    // it, the next tap would still be dropped.
    await first;
    void controller.onMapPage();
    expect(to).toHaveBeenCalledTimes(2);
  });
});
