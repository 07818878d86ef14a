// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesKeyValueStore } from '@/platform/KeyValueStore';
import { StorageService } from '../StorageService';
import { DraftStore, hasContent } from './DraftStore';
import { reportDraft } from './reportDraftFixture';
import type { ReportDraft } from './ReportDraft';

async function start(): Promise<StorageService> {
  const storage = new StorageService(new PreferencesKeyValueStore('settings'), async () => '');
  await storage.init();
  return storage;
}

const empty: ReportDraft = reportDraft({
  tieuDe: '',
  noiDung: '',
  noiDienRa: '',
  tenDayDu: '',
  soDienThoai: '',
});
const prefilled = { tenDayDu: 'Nguyễn Văn An', soDienThoai: '0905123456', email: 'an@thalore.test' };

beforeEach(() => localStorage.clear());

describe('hasContent', () => {
  it.each<[string, Partial<ReportDraft>, boolean]>([
    ['an untouched form', {}, false],
    ['blanks only', { tieuDe: '   ', noiDung: '\n' }, false],
    ['a title', { tieuDe: 'Ổ gà' }, true],
    ['a video link', { videos: 'https://video.example/1' }, true],
    ['a topic', { linhVucId: 3 }, true],
    ['a place from the map', { latitude: 16.05, longitude: 108.2 }, true],
    ['a picture', { hinhAnhs: [{ ten: 'a.jpg', url: '/u/a.jpg', base64: null, file: null }] }, true],
    ['a document', { fileDinhKem: { ten: 'a.pdf', url: '/u/a.pdf', base64: null, file: null } }, true],
    ['a typed name', { tenDayDu: 'Lê Thị Hoa' }, true],
  ])('%s: %s', (_, change, expected) => {
    expect(hasContent({ ...empty, ...change })).toBe(expected);
  });

  it('does not count the signed-in reporter’s details, only a change of them', () => {
    const start = { ...empty, ...prefilled };
    expect(hasContent(start, prefilled)).toBe(false);
    expect(hasContent({ ...start, tenDayDu: 'An' }, prefilled)).toBe(true);
  });
});

describe('DraftStore', () => {
  it('keeps a draft across a restart, with uploaded files only', async () => {
    const drafts = new DraftStore(await start());
    drafts.keep(
      reportDraft({
        linhVucId: 2,
        hinhAnhs: [
          { ten: 'up.jpg', url: '/uploads/up.jpg', base64: null, file: null },
          { ten: 'pending.jpg', url: null, base64: 'AAAA', file: null },
        ],
        fileDinhKem: { ten: 'pending.pdf', url: null, base64: 'BBBB', file: null },
      }),
    );

    const again = new DraftStore(await start());
    expect(again.load()).toEqual(
      reportDraft({
        linhVucId: 2,
        hinhAnhs: [{ ten: 'up.jpg', url: '/uploads/up.jpg', base64: null, file: null }],
      }),
    );
  });

  it('forgets the draft when the form is emptied, and when cleared', async () => {
    const storage = await start();
    const drafts = new DraftStore(storage);
    drafts.keep(reportDraft());
    drafts.keep(empty);
    expect(drafts.load()).toBeNull();

    drafts.keep(reportDraft());
    drafts.clear();
    await storage.flush();
    expect(localStorage.getItem('settings.report_draft')).toBeNull();
  });

  it.each([
    ['not JSON', '{"tieuDe":'],
    ['not an object', '[1,2]'],
    ['a bad time', JSON.stringify({ ...reportDraft(), dienRa: 'hôm qua' })],
    ['a file with neither url nor content', JSON.stringify({ ...reportDraft(), fileDinhKem: { ten: 'x' } })],
  ])('reads a stored draft that is %s as none', async (_, raw) => {
    localStorage.setItem('settings.first_launch', 'false');
    localStorage.setItem('settings.report_draft', raw);
    expect(new DraftStore(await start()).load()).toBeNull();
  });
});
