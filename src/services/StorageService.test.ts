// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChuDeEntity } from '@/models/ChuDeEntity';
import { CoQuanEntity } from '@/models/CoQuanEntity';
import { PhuongXaEntity } from '@/models/PhuongXaEntity';
import { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { SaveUserRequest } from '@/models/SaveUserRequest';
import { TrangThaiEntity } from '@/models/TrangThaiEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import { PreferencesKeyValueStore, type KeyValueStore } from '@/platform/KeyValueStore';
import { reportDraft } from '@/testing/reportDraftFixture';
import { deviceIdOf, StorageService } from './StorageService';

/** A start of the app over the real Preferences web implementation (jsdom's localStorage). */
async function start(description: () => Promise<string> = async () => ''): Promise<StorageService> {
  // A new service over the same localStorage acts as a relaunch: its memory starts empty, so a
  // test that calls this twice sees the second time only what the first service got into the
  // container.
  const storage = new StorageService(new PreferencesKeyValueStore('settings'), description);
  // init ends with a flush, so the first-launch mark, the default language and the device values
  // can be read from localStorage once this returns.
  await storage.init();
  return storage;
}

/**
 * Gives the raw JSON text, not the decoded value: a stored string keeps its quotes, as in "vi_VN",
 * and an absent key gives null.
 */
const stored = (key: string): string | null => localStorage.getItem(`settings.${key}`);

const user = new UserLoginEntity({ id: 42, tenDayDu: 'Nguyễn Văn A', email: 'a@example.vn', daXoa: false });

beforeEach(() => {
  // A first_launch mark left by an earlier test would make init skip the default language.
  localStorage.clear();
});

describe('StorageService on a fresh installation', () => {
  it('reads every default and records the first launch', async () => {
    const storage = await start();

    // Most of these are the getters' fallbacks for absent keys. The language and the device values
    // were written by init.
    expect({
      language: storage.language,
      firstTime: storage.firstTime,
      checkShowGGFB: storage.checkShowGGFB,
      companyCode: storage.companyCode,
      demo123: storage.demo123,
      userInfo: storage.userInfo,
      authModel: storage.authModel,
      lists: [storage.listQuanHuyen, storage.listCoQuan, storage.listCapDoSuCo, storage.listChuDe],
      deviceName: storage.deviceName,
      deviceID: storage.deviceID,
    }).toEqual({
      language: 'vi_VN',
      firstTime: true,
      checkShowGGFB: 'false',
      companyCode: '',
      demo123: '',
      userInfo: null,
      authModel: null,
      lists: [[], [], [], []],
      deviceName: '',
      deviceID: 'null',
    });
    expect(stored('first_launch')).toBe('false');
    expect(stored('language')).toBe('"vi_VN"');
  });

  it('keeps a chosen language on later starts', async () => {
    const first = await start();
    first.language = 'en_US';
    // The setter returns no promise, so flush is the way to wait until the container has the
    // value.
    await first.flush();

    // The second start finds first_launch stored as false and leaves the language alone.
    expect((await start()).language).toBe('en_US');
  });
});

describe('StorageService values', () => {
  it('serves a read right after a write, before the container has it', async () => {
    const storage = await start();
    // The setters put the JSON in memory before they queue the container write, so the reads below
    // need no await.
    storage.userInfo = user;
    storage.firstTime = false;

    // A read parses the stored JSON again, so the comparison is by content and not by identity.
    expect(storage.userInfo).toEqual(user);
    expect(storage.firstTime).toBe(false);

    // Null removes the key instead of storing the JSON text null, which the raw check below
    // confirms.
    storage.userInfo = null;
    expect(storage.userInfo).toBeNull();
    await storage.flush();
    expect(stored('user_info')).toBeNull();
  });

  it('survives a reload: records, catalogues and flags come back from the container', async () => {
    const storage = await start();
    const districts = [
      new QuanHuyenEntity({
        id: 1,
        ten: 'Hải Châu',
        childrens: [new PhuongXaEntity({ id: 11, ten: 'Thạch Thang' })],
      }),
      new QuanHuyenEntity({ id: 2, ten: 'Sơn Trà', childrens: null }),
    ];
    const topics = [new ChuDeEntity({ id: 3, ten: 'Giao thông', mauNen: '#FF0000', hinhAnh: null })];
    const identity = new SaveUserRequest({
      maTaiKhoan: 'g-1',
      loaiTaiKhoan: 'GOOGLE',
      email: 'a@example.vn',
    });
    storage.userInfo = user;
    storage.authModel = identity;
    storage.listQuanHuyen = districts;
    storage.listCoQuan = [new CoQuanEntity({ id: 5, ten: 'Sở Xây dựng' })];
    storage.listChuDe = topics;
    storage.firstTime = false;
    storage.checkShowGGFB = 'true';
    storage.checkMap = false;
    storage.listTrangThai = [new TrangThaiEntity({ id: 'DA_XU_LY', ten: 'Đã xử lý' })];
    await storage.flush();

    const reloaded = await start();

    expect(reloaded.userInfo).toEqual(user);
    expect(reloaded.authModel).toEqual(identity);
    expect(reloaded.listQuanHuyen).toEqual(districts);
    expect(reloaded.listCoQuan).toEqual([new CoQuanEntity({ id: 5, ten: 'Sở Xây dựng' })]);
    expect(reloaded.listChuDe).toEqual(topics);
    expect(reloaded.listCapDoSuCo).toEqual([]);
    expect(reloaded.firstTime).toBe(false);
    expect(reloaded.checkShowGGFB).toBe('true');
    // Checks the stored form itself: the wards are nested as plain JSON inside their district.
    expect(JSON.parse(stored('list_quanhuyen') ?? '')[0].childrens).toEqual([{ id: 11, ten: 'Thạch Thang' }]);
    // The status list and check_map have setters but no getters, so they can only be checked in
    // the container.
    expect(JSON.parse(stored('list_trangthai') ?? '')).toEqual([{ id: 'DA_XU_LY', ten: 'Đã xử lý' }]);
    expect(stored('check_map')).toBe('false');
  });

  it('reads undecodable values as absent, with a debug line', async () => {
    // With this mark present, init skips its first-launch branch and writes only the device name
    // and id.
    localStorage.setItem('settings.first_launch', 'false');
    // Cut off in the middle, so JSON.parse itself throws. The values below are valid JSON of the
    // wrong shape and fail later, in their decoders.
    localStorage.setItem('settings.user_info', '{"id": 42, "tenDay');
    localStorage.setItem('settings.auth_model', '{"maTaiKhoan": 7}');
    // One bad item discards the whole list: the first topic is readable, but the second makes the
    // decoder throw and the getter falls back to an empty array.
    localStorage.setItem(
      'settings.list_chude',
      JSON.stringify([
        { id: 1, ten: 'A' },
        { id: 'two', ten: 'B' },
      ]),
    );
    localStorage.setItem('settings.list_coquan', '{"id": 1}');
    localStorage.setItem('settings.first_time', '"no"');
    localStorage.setItem('settings.language', '42');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    const storage = await start();

    expect(storage.userInfo).toBeNull();
    expect(storage.authModel).toBeNull();
    expect(storage.listChuDe).toEqual([]);
    expect(storage.listCoQuan).toEqual([]);
    expect(storage.firstTime).toBe(true);
    expect(storage.language).toBe('vi_VN');
    const lines = debug.mock.calls.map((call) => String(call[0]));
    // The key appears in quotes in the logged message. The check asks for at least one line, not
    // an exact number, because a getter logs again at each failing read.
    expect(lines.filter((line) => line.includes('"user_info"'))).not.toHaveLength(0);
    expect(lines.filter((line) => line.includes('"list_chude"'))).not.toHaveLength(0);
  });

  it('keeps serving a value whose write to the container failed', async () => {
    const failing: KeyValueStore = {
      entries: async () => new Map([['first_launch', 'false']]),
      get: async () => null,
      // The device writes made by init fail here too; init still resolves, because the write queue
      // logs a failure and carries on.
      set: async () => {
        throw new Error('disk full');
      },
      remove: async () => {},
      clear: async () => {},
    };
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const storage = new StorageService(failing, async () => '');
    await storage.init();

    storage.language = 'en_US';
    await expect(storage.flush()).resolves.toBeUndefined();
    expect(storage.language).toBe('en_US');
  });

  it('tells the outbox when the full container did not take it, and goes on with later writes', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const storage = await start();
    // jsdom's default quota is 5,000,000 code units, so the filler leaves under 1,000 free and the
    // 5,000-character report below cannot fit. It is written after the start, so that init's own
    // writes still have room.
    localStorage.setItem('filler', 'x'.repeat(4_999_000));
    const big = [
      {
        id: 'a',
        userId: 7,
        state: 'waiting' as const,
        attempts: [],
        refusedFile: null,
        report: reportDraft(),
      },
    ];
    // keepOutbox passes the failure on to its caller, whereas the outbox setter would only log it.
    await expect(
      storage.keepOutbox([{ ...big[0], report: reportDraft({ noiDung: 'x'.repeat(5000) }) }]),
    ).rejects.toThrow(/quota/i);
    localStorage.removeItem('filler');
    // The rejected write does not block the queue: this one runs after it and replaces the
    // oversized entry in memory as well.
    await expect(storage.keepOutbox(big)).resolves.toBeUndefined();
    expect((await start()).outbox).toEqual(big);
  });
});

describe('StorageService.reset', () => {
  it('erases only its own container, and the next start is a first launch again', async () => {
    // Shares localStorage with the settings under another prefix, so a clear of the whole storage
    // would remove it.
    localStorage.setItem('CapacitorStorage.other', 'kept');
    const storage = await start();
    storage.language = 'en_US';
    storage.userInfo = user;
    storage.listChuDe = [new ChuDeEntity({ id: 3, ten: 'Giao thông' })];

    await storage.reset();

    expect(storage.userInfo).toBeNull();
    expect(storage.listChuDe).toEqual([]);
    // Checked before the next start, because init writes settings keys again.
    expect(Object.keys(localStorage).filter((key) => key.startsWith('settings.'))).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.other')).toBe('kept');
    const next = await start();
    expect(next.language).toBe('vi_VN');
    expect(stored('first_launch')).toBe('false');
  });

  it('keeps at the next start a language written back after the erasing, as a sign-in does', async () => {
    const storage = await start();
    storage.language = 'en_US';
    await storage.reset();
    // The erase also removed first_launch, so the next start takes the first-launch branch. It
    // writes the default language only when none is stored, and so keeps this one.
    storage.language = 'en_US';
    await storage.flush();
    const next = await start();
    expect(next.language).toBe('en_US');
    expect(stored('first_launch')).toBe('false');
  });

  it('persists the sign-out sequence in order: erase, then write two flags back', async () => {
    const storage = await start();
    storage.firstTime = false;
    storage.checkShowGGFB = 'true';
    storage.userInfo = user;
    // Read before the reset, which empties the memory at once; afterwards the getters would give
    // their defaults.
    const [firstTime, showGGFB] = [storage.firstTime, storage.checkShowGGFB];

    // Deliberately not awaited: the two writes below queue behind the erase. If they overtook it,
    // the erase would remove them and firstTime would read true after the reload.
    void storage.reset();
    storage.firstTime = firstTime;
    storage.checkShowGGFB = showGGFB;
    await storage.flush();

    const reloaded = await start();
    expect([reloaded.firstTime, reloaded.checkShowGGFB, reloaded.userInfo]).toEqual([false, 'true', null]);
  });
});

describe('device name and id', () => {
  interface DeviceCase {
    description: string;
    id: string;
  }

  // The id is what follows the last bar: "a|b|c" gives "c", and without a bar the whole text is
  // the id. "a|" ends in an empty piece, which becomes the text "null", a string and not the null
  // value.
  it.each([
    { description: 'a|b|c', id: 'c' },
    { description: '', id: 'null' },
    { description: 'abc', id: 'abc' },
    { description: 'a|', id: 'null' },
    { description: 'Samsung|SM-A515F|GopyThalore-1.0.0|null', id: 'null' },
  ] satisfies DeviceCase[])('"$description" → "$id"', ({ description, id }) => {
    expect(deviceIdOf(description)).toBe(id);
  });

  it('records the description and its id at every start', async () => {
    const storage = await start(async () => 'iPhone15,2|Lan|17.4|GopyThalore-1.0.0|4F2A-99');

    expect(storage.deviceName).toBe('iPhone15,2|Lan|17.4|GopyThalore-1.0.0|4F2A-99');
    expect(storage.deviceID).toBe('4F2A-99');
  });

  it('starts with an empty description when the device cannot describe itself', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // init catches this rejection before it joins the description with the stored entries, so a
    // failing plugin does not stop the settings from loading.
    const storage = await start(async () => {
      throw new Error('plugin missing');
    });

    expect([storage.deviceName, storage.deviceID]).toEqual(['', 'null']);
  });
});
