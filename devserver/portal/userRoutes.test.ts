/*
 * Exercises the account lookup, the registration and the sign-in flag through requests to a test
 * server that is started before each test and closed after it. Registrations are checked by
 * reading the account back through the lookup, so the POST route and the GET route have to agree
 * on provider and account id. Accounts the tests do not register themselves, such as
 * google-test-0001, have to be there once the server has started.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registration } from '../testing/appBodies.ts';
import { appRequest, startTestServer, type TestServer } from '../testing/startTestServer.ts';
import type { UserLoginJson } from './json/userJson.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * URLSearchParams escapes both values, and the provider is a plain string here, so a test can ask
 * for any combination. The type argument checks nothing at run time.
 */
const login = async (maTaiKhoan: string, loaiTaiKhoan: string) =>
  server.json<{ data: UserLoginJson | null }>(
    `/base-api/userlogin?${new URLSearchParams({ maTaiKhoan, loaiTaiKhoan }).toString()}`,
  );

describe('sign-in lookup', () => {
  it.each([
    ['google-test-0001', 'GOOGLE', 'Nguyễn Văn An', '0905123456'],
    ['facebook-test-0002', 'FACEBOOK', 'Trần Thị Bình', '0912345678'],
  ])('finds the test account %s', async (maTaiKhoan, loaiTaiKhoan, tenDayDu, soDienThoai) => {
    const { response, body } = await login(maTaiKhoan, loaiTaiKhoan);
    expect(response.statusCode).toBe(200);
    // Pins the number of fields, so one added to or dropped from the user JSON fails here, while
    // toMatchObject below ignores extra keys. With `?? {}` a null answer shows up as length 0
    // instead of a TypeError.
    expect(Object.keys(body.data ?? {})).toHaveLength(17);
    expect(body.data).toMatchObject({
      maTaiKhoan,
      loaiTaiKhoan,
      tenDayDu,
      soDienThoai,
      daXoa: false,
      id: expect.any(Number),
    });
    expect(body.data?.countYKien).toBeGreaterThan(0);
  });

  it('answers data null for an account the portal does not know, also the right id of another provider', async () => {
    // The second lookup uses an id that does exist under GOOGLE: provider and id are matched as a
    // pair, so the id alone finds nothing.
    expect((await login('nobody', 'GOOGLE')).body).toEqual({ data: null });
    expect((await login('google-test-0001', 'FACEBOOK')).body).toEqual({ data: null });
  });

  // Each query breaks one rule of the schema: an empty id, a provider outside the enum, a missing
  // loaiTaiKhoan. They are raw strings because login() sends both parameters every time.
  it.each([['maTaiKhoan=&loaiTaiKhoan=GOOGLE'], ['maTaiKhoan=x&loaiTaiKhoan=TWITTER'], ['maTaiKhoan=x']])(
    'refuses the query %s',
    async (query) => {
      const { response, body } = await server.json(`/base-api/userlogin?${query}`);
      expect(response.statusCode).toBe(400);
      // The path in the error body comes without the query string.
      expect(body).toMatchObject({ status: 400, path: '/base-api/userlogin' });
    },
  );
});

describe('registration', () => {
  it('creates the account, which the next lookup then finds', async () => {
    const answer = await server.app.inject(appRequest('POST', '/base-api/saveuser', registration()));
    expect(answer.statusCode).toBe(200);
    const { id } = answer.json<{ id: number }>();
    // The account was registered without overrides, so this id and the values below have to be the
    // defaults of registration().
    const { body } = await login('google-new-42', 'GOOGLE');
    expect(body.data).toMatchObject({
      id,
      tenDayDu: 'Người Dùng Mới',
      soDienThoai: '0987654321',
      email: 'moi@thalore.test',
      countYKien: 0,
    });
  });

  it('takes an Apple account with its hidden-relay address as the other kinds', async () => {
    const apple = {
      loaiTaiKhoan: 'APPLE',
      maTaiKhoan: '001234.5c6d7e8f9a0b1c2d3e4f5a6b7c8d9e0f.0915',
      email: 'k7x2pq9m4t@privaterelay.appleid.com',
    };
    const answer = await server.app.inject(appRequest('POST', '/base-api/saveuser', registration(apple)));
    expect(answer.statusCode).toBe(200);
    expect((await login(apple.maTaiKhoan, 'APPLE')).body.data).toMatchObject({
      id: answer.json<{ id: number }>().id,
      ...apple,
    });
    expect((await login(apple.maTaiKhoan, 'GOOGLE')).body).toEqual({ data: null });
  });

  it('updates the same provider account instead of creating a second one, whatever id the body carries', async () => {
    const first = (await server.app.inject(appRequest('POST', '/base-api/saveuser', registration()))).json<{
      id: number;
    }>();
    // Same provider and account id as the first call, but with id 1, which belongs to
    // google-test-0001. The route does not pass the body's id on, so the first id must come back
    // and account 1 must keep its name.
    const again = await server.app.inject(
      appRequest(
        'POST',
        '/base-api/saveuser',
        registration({ id: 1, soDienThoai: '0912000111', tenDayDu: 'Tên Mới' }),
      ),
    );
    expect(again.json()).toEqual({ id: first.id });
    expect((await login('google-new-42', 'GOOGLE')).body.data).toMatchObject({
      soDienThoai: '0912000111',
      tenDayDu: 'Tên Mới',
    });
    expect((await login('google-test-0001', 'GOOGLE')).body.data).toMatchObject({
      id: 1,
      tenDayDu: 'Nguyễn Văn An',
    });
  });

  // Each override spoils one field of an otherwise valid body. The empty phone, 0212345678 (a 2
  // after the 0 is not in the pattern) and the blank name pass the schema and are refused by
  // requirePhone and requireText; the last two cases already fail the schema.
  it.each([
    ['no phone', { soDienThoai: '' }],
    ['a phone the app would refuse', { soDienThoai: '0212345678' }],
    ['a blank name', { tenDayDu: '   ' }],
    ['an unknown provider', { loaiTaiKhoan: 'ZALO' }],
    ['no provider account id', { maTaiKhoan: '' }],
  ])('refuses %s', async (_name, overrides) => {
    const answer = await server.app.inject(appRequest('POST', '/base-api/saveuser', registration(overrides)));
    expect(answer.statusCode).toBe(400);
  });
});

describe('social sign-in switch', () => {
  it('answers the text 1, which the app reads as the number 1', async () => {
    const response = await server.app.inject(appRequest('GET', '/base-api/public/gopy/flagFBGG'));
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(response.body).toBe('1');
  });

  it('answers 0 when it is switched off', async () => {
    // The flag is given at start, so this needs a second server. afterEach closes only `server`;
    // the finally block closes this one even when the expectation fails.
    const off = await startTestServer({ signInFlag: 0 });
    try {
      expect((await off.app.inject('/base-api/public/gopy/flagFBGG')).body).toBe('0');
    } finally {
      await off.close();
    }
  });
});
