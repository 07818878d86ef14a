/*
 * Runs `loadCatalogue` through the real `CatalogueApi` and entities, with the portal and the
 * settings store faked, so decoding faults arise where they would in use. `setUp` joins a portal,
 * a storage and a `ListState`, whose methods supply the slots to load. The tests then compare the
 * requests made, the JSON stored, the state's copies and the lines sent to the debug log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChuDeEntity } from '@/models/ChuDeEntity';
import { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import type { JsonObject } from '@/utils/json';
import { CatalogueApi, type PortalGetClient } from './CatalogueApi';
import { loadCatalogue, type CatalogueOrigin, type CatalogueSlot } from './loadCatalogue';

/** A portal whose answers per path can change between loads; counts the requests per path. */
function fakePortal(answers: Record<string, unknown>) {
  const requests: string[] = [];
  const client: PortalGetClient = {
    async getRequest(onError, onSuccess, path) {
      requests.push(path);
      await Promise.resolve();
      // Looked up after the await and on every request, so a test can assign a new answer between
      // two loads.
      const answer = answers[path];
      // An error record plays a failed request; anything else counts as an answer, left to the
      // decoder to judge.
      if (answer instanceof BaseResponseEntity) onError(answer);
      else onSuccess(answer);
    },
  };
  return { client, requests, answers };
}

/** Keeps cached lists as JSON, the way the settings store does, and decodes them on every read. */
class FakeStorage {
  stored: Record<string, JsonObject[]> = {};

  read<T>(key: string, decode: (json: unknown) => T): T[] {
    // A key never written reads as an empty list. One entry that fails to decode makes the whole
    // read throw.
    return (this.stored[key] ?? []).map(decode);
  }

  write(key: string, list: { toJson(): JsonObject }[]): void {
    this.stored[key] = list.map((entry) => entry.toJson());
  }
}

/** A small list state holding the topic and district copies, as the home state does. */
class ListState {
  listChuDe: ChuDeEntity[] = [];
  listQuanHuyen: QuanHuyenEntity[] = [];
  /**
   * Starts non-empty, so a test can see whether applying a district list emptied it.
   */
  wardsOfSelectedDistrict: unknown[] = ['kept until a fresh district list arrives'];
  applied: CatalogueOrigin[] = [];

  constructor(
    private readonly api: CatalogueApi,
    private readonly storage: FakeStorage,
  ) {}

  topics(): CatalogueSlot<ChuDeEntity> {
    return {
      readCache: () => this.storage.read('list_chude', (json) => ChuDeEntity.fromJson(json)),
      writeCache: (list) => this.storage.write('list_chude', list),
      fetch: (onError, onSuccess) => this.api.getChuDe(onError, onSuccess, { hideLoading: false }),
      apply: (list, origin) => {
        this.listChuDe = list;
        // Records topic loads alone; `districts` does not add to it.
        this.applied.push(origin);
      },
    };
  }

  districts(): CatalogueSlot<QuanHuyenEntity> {
    return {
      readCache: () => this.storage.read('list_quanhuyen', (json) => QuanHuyenEntity.fromJson(json)),
      writeCache: (list) => this.storage.write('list_quanhuyen', list),
      fetch: (onError, onSuccess) => this.api.getDonViHanhChinh(onError, onSuccess, { hideLoading: false }),
      apply: (list, origin) => {
        this.listQuanHuyen = list;
        if (origin === 'portal') this.wardsOfSelectedDistrict = [];
      },
    };
  }
}

/**
 * Spelled out in full, the null `hinhAnh` included, since the tests compare the stored JSON with
 * this data.
 */
const topics = { data: [{ hinhAnh: null, id: 2, mauNen: '#1E88E5', ten: 'Giao thông' }] };
const districts = { data: [{ childrens: [{ id: 101, ten: 'Phường Bến Nghé' }], id: 1, ten: 'Quận 1' }] };

function setUp(answers: Record<string, unknown>) {
  const portal = fakePortal(answers);
  const storage = new FakeStorage();
  const state = new ListState(new CatalogueApi(portal.client), storage);
  return { portal, storage, state };
}

let debugLines: unknown[][];

beforeEach(() => {
  debugLines = [];
  // Holds back the console output and keeps each call's arguments as one array, which is why one
  // logged text is expected as `[['storage full']]`.
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    debugLines.push(parts);
  });
});

describe('loadCatalogue', () => {
  it('fetches and caches on the first load, then serves every later load from the cache', async () => {
    const { portal, storage, state } = setUp({ 'public/chude': topics, 'public/donvihanhchinh': districts });

    await Promise.all([loadCatalogue(state.topics()), loadCatalogue(state.districts())]);
    // Sorted, because the order of two loads started together is not part of the rule.
    expect(portal.requests.sort()).toEqual(['public/chude', 'public/donvihanhchinh']);
    expect(state.listChuDe.map((t) => t.getDisplayText())).toEqual(['Giao thông']);
    expect(storage.stored.list_chude).toEqual(topics.data);
    expect(storage.stored.list_quanhuyen).toEqual(districts.data);
    expect(state.wardsOfSelectedDistrict).toEqual([]);

    // A new state over the same storage plays a restart: its copies are empty while the cache is
    // full.
    const restarted = new ListState(new CatalogueApi(portal.client), storage);
    restarted.wardsOfSelectedDistrict = ['chosen ward'];
    await Promise.all([loadCatalogue(restarted.topics()), loadCatalogue(restarted.districts())]);
    // Still the two requests of the first round, so neither later load reached the portal.
    expect(portal.requests).toHaveLength(2);
    expect(restarted.listChuDe).toEqual(state.listChuDe);
    expect(restarted.listQuanHuyen[0].childrens?.[0].ten).toBe('Phường Bến Nghé');
    // One entry although two lists were applied, as only the topics slot records its origin.
    expect(restarted.applied).toEqual(['cache']);
    expect(restarted.wardsOfSelectedDistrict).toEqual(['chosen ward']);
  });

  // In all three cases `loadCatalogue` sees an empty list and returns before both `apply` and
  // `writeCache`.
  it.each([
    { what: 'an empty list', answer: { data: [] } },
    { what: 'no "data"', answer: {} },
    { what: '"data" null', answer: { data: null } },
  ])('leaves the copy and the cache alone on $what, so the next load asks again', async ({ answer }) => {
    const { portal, storage, state } = setUp({ 'public/chude': answer });

    await loadCatalogue(state.topics());
    expect(state.applied).toEqual([]);
    expect(storage.stored.list_chude).toBeUndefined();

    portal.answers['public/chude'] = topics;
    await loadCatalogue(state.topics());
    expect(portal.requests).toEqual(['public/chude', 'public/chude']);
    expect(state.listChuDe).toHaveLength(1);
    expect(storage.stored.list_chude).toEqual(topics.data);
  });

  // The first answer fails as a request and the second while being decoded, where the text id "2"
  // is refused. Both arrive at `onError` as an error record, so both are logged as its JSON text.
  it.each([
    {
      what: 'a failed request',
      answer: new BaseResponseEntity({ status: 503, message: 'Service Unavailable' }),
      logged: '{"status":503,"message":"Service Unavailable"}',
    },
    {
      what: 'an unreadable answer',
      answer: { data: [{ id: '2', ten: 'Giao thông' }] },
      logged: JSON.stringify({ status: null, message: '"id": expected an integer, got string' }),
    },
  ])('logs $what as the error record text and keeps the copy it had', async ({ answer, logged }) => {
    const { storage, state } = setUp({ 'public/chude': answer });
    const before = [new ChuDeEntity({ id: 9, ten: 'Môi trường' })];
    state.listChuDe = before;

    await loadCatalogue(state.topics());
    // `toBe` asks for the very same array, so replacing the copy with an equal one would fail too.
    expect(state.listChuDe).toBe(before);
    expect(storage.stored.list_chude).toBeUndefined();
    expect(debugLines).toEqual([[logged]]);
  });

  it('logs a failure while handling the answer and still completes', async () => {
    const { state } = setUp({ 'public/chude': topics });
    const slot = {
      ...state.topics(),
      // Overrides the cache write alone; reading, fetching and applying stay those of the state.
      writeCache: () => {
        throw new Error('storage full');
      },
    };

    await expect(loadCatalogue(slot)).resolves.toBeUndefined();
    // The list is applied before it is cached, so the state has its topic although storing it
    // failed.
    expect(state.listChuDe).toHaveLength(1);
    expect(debugLines).toEqual([['storage full']]);
  });

  it('replaces a cache that can no longer be decoded with a fresh answer', async () => {
    const { portal, storage, state } = setUp({ 'public/chude': topics });
    // The text id makes `fromJson` throw during the read, which the load treats as an empty cache.
    storage.stored.list_chude = [{ id: 'not a number' }];

    await loadCatalogue(state.topics());
    expect(portal.requests).toEqual(['public/chude']);
    expect(storage.stored.list_chude).toEqual(topics.data);
    // The single line comes from the failed cache read; the fetch that follows logs nothing.
    expect(debugLines).toHaveLength(1);
  });
});
