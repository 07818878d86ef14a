import { observable, runInAction } from 'mobx';
import { CapDoSuCoEntity } from '@/models/CapDoSuCoEntity';
import { ChuDeEntity } from '@/models/ChuDeEntity';
import { CoQuanEntity } from '@/models/CoQuanEntity';
import { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { SaveUserRequest } from '@/models/SaveUserRequest';
import type { TrangThaiEntity } from '@/models/TrangThaiEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import { PreferencesKeyValueStore, type KeyValueStore } from '@/platform/KeyValueStore';
import { AppNative } from '@/utils/AppNative';
import { debugLog } from '@/utils/debugLog';
import { errorText, JsonReadError, type JsonObject } from '@/utils/json';
import { readDraftSends, type DraftSends } from './drafts/DraftSends';
import { readReportDraft, type ReportDraft } from './drafts/ReportDraft';
import { readOutbox, type OutboxEntry } from './outbox/OutboxEntry';

const StorageKeys = {
  firstLaunch: 'first_launch',
  language: 'language',
  deviceName: 'device_name',
  deviceId: 'device_id',
  userInfo: 'user_info',
  authModel: 'auth_model',
  companyCode: 'company_code',
  firstTime: 'first_time',
  /** GGFB: Google and Facebook. Stored keys keep their spelling, or devices lose the value. */
  checkShowGGFB: 'check_ShowGGFB',
  checkMap: 'check_map',
  listQuanHuyen: 'list_quanhuyen',
  listCoQuan: 'list_coquan',
  listCapDoSuCo: 'list_capdosuco',
  listChuDe: 'list_chude',
  listTrangThai: 'list_trangthai',
  reportDraft: 'report_draft',
  reportDraftSends: 'report_draft_sends',
  outbox: 'outbox',
  appleFirstSignIn: 'apple_first_sign_in',
  /** A key of the sample screen, named as devices already store it. */
  demo123: 'demo123',
} as const;

const DEFAULT_LANGUAGE = 'vi_VN';

type Decode<T> = (value: unknown) => T;

interface JsonRecord {
  toJson(): JsonObject;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new JsonReadError('expected text');
  return value;
}

function bool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new JsonReadError('expected a boolean');
  return value;
}

function listOf<T>(readItem: Decode<T>): Decode<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new JsonReadError('expected an array');
    return value.map(readItem);
  };
}

/** The last "|"-separated piece of the device description; "null" when that piece is empty. */
export function deviceIdOf(deviceName: string): string {
  const id = deviceName.split('|').pop() ?? '';
  return id === '' ? 'null' : id;
}

/**
 * The app's settings container "settings". Every key is held in memory after `init`, so reads
 * are synchronous; writes update memory at once and reach the container in call order. The
 * memory is observable: a view that reads a value (the stored user, say) draws again when it
 * changes.
 */
export class StorageService {
  private readonly values = observable.map<string, string>({}, { deep: false });
  private persisted: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = new PreferencesKeyValueStore('settings'),
    private readonly describeDevice: () => Promise<string> = () => AppNative.deviceName(),
  ) {}

  async init(): Promise<void> {
    // The stored values and the device description come from two plugins: asked for together.
    const [entries, name] = await Promise.all([this.store.entries(), this.deviceDescription()]);
    runInAction(() => this.values.replace(entries));
    if (this.read(StorageKeys.firstLaunch, bool, true)) {
      void this._write(StorageKeys.firstLaunch, false);
      // A sign-in erases the store but keeps the language chosen: that choice stays.
      if (!this.values.has(StorageKeys.language)) this.language = DEFAULT_LANGUAGE;
    }
    this.deviceName = name;
    this.deviceID = deviceIdOf(name);
    await this.flush();
  }

  /** Stores `value` as JSON under `key`; null or undefined removes the key. A failure is logged. */
  _write(key: string, value: unknown): Promise<void> {
    return this.writeChecked(key, value).catch(() => {});
  }

  /** As `_write`, and rejects when the container did not take the value. */
  writeChecked(key: string, value: unknown): Promise<void> {
    const json = value === null || value === undefined ? undefined : JSON.stringify(value);
    if (json === undefined) {
      runInAction(() => this.values.delete(key));
      return this.persist(() => this.store.remove(key), key);
    }
    runInAction(() => this.values.set(key, json));
    return this.persist(() => this.store.set(key, json), key);
  }

  /** Erases every key; the next start is a first launch again. */
  reset(): Promise<void> {
    runInAction(() => this.values.clear());
    return this.persist(() => this.store.clear(), 'reset').catch(() => {});
  }

  /** Resolves once every write made so far has reached the container. */
  flush(): Promise<void> {
    return this.persisted;
  }

  get language(): string {
    return this.read(StorageKeys.language, text, DEFAULT_LANGUAGE);
  }

  set language(value: string) {
    void this._write(StorageKeys.language, value);
  }

  get deviceName(): string {
    return this.read(StorageKeys.deviceName, text, '');
  }

  set deviceName(value: string) {
    void this._write(StorageKeys.deviceName, value);
  }

  get deviceID(): string {
    return this.read(StorageKeys.deviceId, text, '');
  }

  set deviceID(value: string) {
    void this._write(StorageKeys.deviceId, value);
  }

  get userInfo(): UserLoginEntity | null {
    return this.read(StorageKeys.userInfo, (v) => UserLoginEntity.fromJson(v), null);
  }

  set userInfo(value: UserLoginEntity | null) {
    void this._write(StorageKeys.userInfo, value?.toJson() ?? null);
  }

  get authModel(): SaveUserRequest | null {
    return this.read(StorageKeys.authModel, (v) => SaveUserRequest.fromJson(v), null);
  }

  set authModel(value: SaveUserRequest | null) {
    void this._write(StorageKeys.authModel, value?.toJson() ?? null);
  }

  /**
   * The identity of an Apple account's first sign-in, the only one in which Apple gives the name
   * and e-mail; kept until the portal knows the account.
   */
  get appleFirstSignIn(): SaveUserRequest | null {
    return this.read(StorageKeys.appleFirstSignIn, (v) => SaveUserRequest.fromJson(v), null);
  }

  set appleFirstSignIn(value: SaveUserRequest | null) {
    void this._write(StorageKeys.appleFirstSignIn, value?.toJson() ?? null);
  }

  get companyCode(): string {
    return this.read(StorageKeys.companyCode, text, '');
  }

  set companyCode(value: string) {
    void this._write(StorageKeys.companyCode, value);
  }

  get firstTime(): boolean {
    return this.read(StorageKeys.firstTime, bool, true);
  }

  set firstTime(value: boolean) {
    void this._write(StorageKeys.firstTime, value);
  }

  get checkShowGGFB(): string {
    return this.read(StorageKeys.checkShowGGFB, text, 'false');
  }

  set checkShowGGFB(value: string) {
    void this._write(StorageKeys.checkShowGGFB, value);
  }

  set checkMap(value: boolean) {
    void this._write(StorageKeys.checkMap, value);
  }

  get listQuanHuyen(): QuanHuyenEntity[] {
    return this.read(
      StorageKeys.listQuanHuyen,
      listOf((v) => QuanHuyenEntity.fromJson(v)),
      [],
    );
  }

  set listQuanHuyen(value: readonly QuanHuyenEntity[]) {
    this.writeList(StorageKeys.listQuanHuyen, value);
  }

  get listCoQuan(): CoQuanEntity[] {
    return this.read(
      StorageKeys.listCoQuan,
      listOf((v) => CoQuanEntity.fromJson(v)),
      [],
    );
  }

  set listCoQuan(value: readonly CoQuanEntity[]) {
    this.writeList(StorageKeys.listCoQuan, value);
  }

  get listCapDoSuCo(): CapDoSuCoEntity[] {
    return this.read(
      StorageKeys.listCapDoSuCo,
      listOf((v) => CapDoSuCoEntity.fromJson(v)),
      [],
    );
  }

  set listCapDoSuCo(value: readonly CapDoSuCoEntity[]) {
    this.writeList(StorageKeys.listCapDoSuCo, value);
  }

  get listChuDe(): ChuDeEntity[] {
    return this.read(
      StorageKeys.listChuDe,
      listOf((v) => ChuDeEntity.fromJson(v)),
      [],
    );
  }

  set listChuDe(value: readonly ChuDeEntity[]) {
    this.writeList(StorageKeys.listChuDe, value);
  }

  set listTrangThai(value: readonly TrangThaiEntity[]) {
    this.writeList(StorageKeys.listTrangThai, value);
  }

  /** The unsent report form; none when there is no draft. */
  get reportDraft(): ReportDraft | null {
    return this.read(StorageKeys.reportDraft, readReportDraft, null);
  }

  set reportDraft(value: ReportDraft | null) {
    void this._write(StorageKeys.reportDraft, value);
  }

  /** Stores the draft; rejects when the container did not take it. */
  keepReportDraft(value: ReportDraft): Promise<void> {
    return this.writeChecked(StorageKeys.reportDraft, value);
  }

  /** The sends of the draft that may have reached the portal; null when none may have. */
  get reportDraftSends(): DraftSends | null {
    return this.read(StorageKeys.reportDraftSends, readDraftSends, null);
  }

  /** Stores the draft's sends, null forgetting them; rejects when the container did not take it. */
  keepReportDraftSends(value: DraftSends | null): Promise<void> {
    return this.writeChecked(StorageKeys.reportDraftSends, value);
  }

  /** The reports waiting to be sent, in the order they came; an unreadable entry is left out. */
  get outbox(): OutboxEntry[] {
    const left = (error: unknown) => debugLog('settings: an outbox entry cannot be read:', errorText(error));
    return this.read(StorageKeys.outbox, (value) => readOutbox(value, left), []);
  }

  set outbox(value: readonly OutboxEntry[]) {
    void this._write(StorageKeys.outbox, value.length === 0 ? null : value);
  }

  /** Stores the outbox; rejects when the container did not take it. */
  keepOutbox(value: readonly OutboxEntry[]): Promise<void> {
    return this.writeChecked(StorageKeys.outbox, value.length === 0 ? null : value);
  }

  /**
   * The outbox as the container holds it once this store's writes have landed, with what other
   * windows of the app wrote; the memory takes it.
   */
  async storedOutbox(): Promise<OutboxEntry[]> {
    await this.reread(StorageKeys.outbox);
    return this.outbox;
  }

  /** Reads the draft and its sends again as stored now, with what other windows wrote. */
  async rereadDraft(): Promise<void> {
    await this.reread(StorageKeys.reportDraft);
    await this.reread(StorageKeys.reportDraftSends);
  }

  /** Calls `listener` when another window of the app changed the stored outbox; gives the stop. */
  onOutboxChanged(listener: () => void): () => void {
    return this.store.onChangedElsewhere?.(StorageKeys.outbox, listener) ?? (() => {});
  }

  get demo123(): string {
    return this.read(StorageKeys.demo123, text, '');
  }

  private writeList(key: string, list: readonly JsonRecord[]): void {
    void this._write(
      key,
      list.map((item) => item.toJson()),
    );
  }

  /** The memory takes the value under `key` as the container holds it once this store's writes have landed. */
  private async reread(key: string): Promise<void> {
    await this.flush();
    const raw = await this.store.get(key);
    runInAction(() => {
      if (raw === null) this.values.delete(key);
      else this.values.set(key, raw);
    });
  }

  /** The decoded value under `key`; a value that cannot be decoded counts as absent. */
  private read<T>(key: string, decode: Decode<T>, fallback: T): T {
    const raw = this.values.get(key);
    if (raw === undefined) return fallback;
    try {
      return decode(JSON.parse(raw));
    } catch (error) {
      debugLog(`settings: "${key}" cannot be read, using its default:`, errorText(error));
      return fallback;
    }
  }

  private async deviceDescription(): Promise<string> {
    try {
      return await this.describeDevice();
    } catch (error) {
      debugLog('settings: device description unavailable:', errorText(error));
      return '';
    }
  }

  /** Runs `write` after every earlier write; the result tells this write's own outcome. */
  private persist(write: () => Promise<void>, what: string): Promise<void> {
    // Chained so the container sees the writes in call order (sign-out erases, then writes back).
    const done = this.persisted.then(write);
    this.persisted = done.catch((error: unknown) => {
      debugLog(`settings: writing "${what}" failed:`, errorText(error));
    });
    return done;
  }
}
