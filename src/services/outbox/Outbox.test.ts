// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesKeyValueStore } from '@/platform/KeyValueStore';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import { reportDraft } from '../drafts/reportDraftFixture';
import type { ReportDraft } from '../drafts/ReportDraft';
import { StorageService } from '../StorageService';
import { Outbox, type OutboxNotices } from './Outbox';
import type { HistoryLookup, ReportCourier, SendOutcome } from './ReportCourier';

async function start(): Promise<StorageService> {
  const storage = new StorageService(new PreferencesKeyValueStore('settings'), async () => '');
  await storage.init();
  return storage;
}

/** A network switched by the test. */
class TestNetwork implements NetworkStatus {
  online = true;
  private listeners: ((online: boolean) => void)[] = [];
  isOnline = async () => this.online;
  onChange(listener: (online: boolean) => void) {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  set(online: boolean) {
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }
}

/** A portal that records what it got and answers as told. */
class TestCourier implements ReportCourier {
  uploads: string[] = [];
  sends: { report: ReportDraft; userId: number }[] = [];
  lookUps = 0;
  uploadAnswer: (ten: string) => string | null = (ten) => `/uploads/${ten}`;
  sendAnswer: () => SendOutcome = () => ({ kind: 'sent', id: 100 + this.sends.length });
  lookUpAnswer: () => HistoryLookup = () => 'absent';

  upload = async (ten: string) => {
    this.uploads.push(ten);
    return this.uploadAnswer(ten);
  };
  send = async (report: ReportDraft, userId: number) => {
    this.sends.push({ report, userId });
    return this.sendAnswer();
  };
  lookUp = async () => {
    this.lookUps++;
    return this.lookUpAnswer();
  };
}

const withPictures = reportDraft({
  hinhAnhs: [
    { ten: 'done.jpg', url: '/uploads/done.jpg', base64: null },
    { ten: 'a.jpg', url: null, base64: 'AAAA' },
  ],
  fileDinhKem: { ten: 'b.pdf', url: null, base64: 'BBBB' },
});

let storage: StorageService;
let network: TestNetwork;
let courier: TestCourier;
let notices: { sent: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };

/** Puts a report in the box as "Gửi" does with no network, then brings the network back. */
async function keptOffline(box: Outbox, report: ReportDraft, userId = 7) {
  network.online = false;
  const entry = box.add(report, userId);
  await box.flush();
  network.online = true;
  return entry;
}

function outbox(): Outbox {
  return new Outbox(
    storage,
    courier,
    network,
    notices as OutboxNotices,
    () => new Date('2026-12-20T09:00:00Z'),
  );
}

afterEach(async () => {
  // This test's writes land now, or they would fill the next test's box.
  await storage.flush();
});

beforeEach(async () => {
  localStorage.clear();
  storage = await start();
  network = new TestNetwork();
  courier = new TestCourier();
  notices = { sent: vi.fn(), refused: vi.fn() };
});

describe('Outbox: sending when the network is back', () => {
  it('keeps a report while offline, across a restart, and sends it once when online', async () => {
    network.online = false;
    const box = outbox();
    box.start();
    box.add(withPictures, 7);
    await box.flush();
    expect(courier.sends).toHaveLength(0);
    box.stop();

    await storage.flush();
    storage = await start();
    const restarted = outbox();
    restarted.start();
    expect(restarted.entries.map((e) => e.report.tieuDe)).toEqual(['Đèn đường tắt']);

    network.set(true);
    network.set(true);
    await restarted.flush();

    expect(courier.uploads).toEqual(['a.jpg', 'b.pdf']);
    expect(courier.sends).toHaveLength(1);
    expect(courier.sends[0]).toEqual({
      userId: 7,
      report: reportDraft({
        hinhAnhs: [
          { ten: 'done.jpg', url: '/uploads/done.jpg', base64: null },
          { ten: 'a.jpg', url: '/uploads/a.jpg', base64: null },
        ],
        fileDinhKem: { ten: 'b.pdf', url: '/uploads/b.pdf', base64: null },
      }),
    });
    expect(notices.sent).toHaveBeenCalledTimes(1);
    expect(restarted.entries).toEqual([]);
    expect(storage.outbox).toEqual([]);
  });

  it('sends a report at once when it comes with the network there', async () => {
    const box = outbox();
    box.add(reportDraft(), 7);
    await vi.waitFor(() => expect(courier.sends).toHaveLength(1));
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    expect(notices.sent).toHaveBeenCalledTimes(1);
  });

  it('sends nothing before every file is uploaded, and does not upload a file twice', async () => {
    courier.uploadAnswer = (ten) => (ten === 'b.pdf' ? null : `/uploads/${ten}`);
    const box = outbox();
    await keptOffline(box, withPictures);
    await box.flush();
    expect(courier.sends).toHaveLength(0);
    expect(storage.outbox[0].report.hinhAnhs[1].url).toBe('/uploads/a.jpg');

    courier.uploadAnswer = (ten) => `/uploads/${ten}`;
    await box.flush();
    expect(courier.uploads).toEqual(['a.jpg', 'b.pdf', 'b.pdf']);
    expect(courier.sends).toHaveLength(1);
  });

  it('sends in order, and stops at a send without answer so later ones wait', async () => {
    const box = outbox();
    await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    await keptOffline(box, reportDraft({ tieuDe: 'hai' }));
    courier.sendAnswer = () => ({ kind: 'unknown' });
    await box.flush();
    expect(courier.sends.map((s) => s.report.tieuDe)).toEqual(['một']);
    expect(box.entries.map((e) => [e.report.tieuDe, e.attemptedAt !== null])).toEqual([
      ['một', true],
      ['hai', false],
    ]);
  });
});

describe('Outbox: a send that may have arrived goes once', () => {
  it.each<[string, HistoryLookup, number, number]>([
    ['found in the history: not sent again', 'found', 0, 0],
    ['not in the history: sent again', 'absent', 1, 0],
    ['history unreadable: waits', 'unknown', 0, 1],
  ])('%s', async (_, lookup, sends, left) => {
    courier.lookUpAnswer = () => lookup;
    const box = outbox();
    box.add(reportDraft(), 7, new Date('2026-12-20T08:59:00Z'));
    await box.flush();
    expect(courier.lookUps).toBe(1);
    expect(courier.sends).toHaveLength(sends);
    expect(box.entries).toHaveLength(left);
    expect(notices.sent).toHaveBeenCalledTimes(1 - left);
  });

  it('looks in the history after its own send got no answer, before sending again', async () => {
    const box = outbox();
    await keptOffline(box, reportDraft());
    courier.sendAnswer = () => ({ kind: 'unknown' });
    await box.flush();
    courier.lookUpAnswer = () => 'found';
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    expect(box.entries).toEqual([]);
  });

  it('holds an unanswered send of nobody signed in for the citizen, and sends on retry', async () => {
    const box = outbox();
    const entry = box.add(reportDraft(), 0, new Date('2026-12-20T08:59:00Z'));
    await box.flush();
    expect(courier.sends).toHaveLength(0);
    expect(box.entries[0].state).toBe('unconfirmed');

    box.resend(entry.id);
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    expect(box.entries).toEqual([]);
  });

  it('keeps a refused report, tells the citizen, and does not send it again by itself', async () => {
    courier.sendAnswer = () => ({ kind: 'refused', message: 'Dữ liệu không hợp lệ' });
    const box = outbox();
    await keptOffline(box, reportDraft());
    await box.flush();
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    expect(box.entries[0].state).toBe('refused');
    expect(notices.refused).toHaveBeenCalledWith(box.entries[0], 'Dữ liệu không hợp lệ');
  });
});

describe('Outbox: editing and deleting', () => {
  it('holds an entry open for editing, sends its edit once resent, and deletes one', async () => {
    const box = outbox();
    const first = await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    const second = await keptOffline(box, reportDraft({ tieuDe: 'hai' }));
    expect(box.hold(first.id)?.report.tieuDe).toBe('một');
    box.revise(first.id, reportDraft({ tieuDe: 'một, đã sửa' }));
    expect(box.remove(second.id)).toBe(true);
    await box.flush();
    expect(courier.sends).toHaveLength(0);
    expect(storage.outbox.map((e) => e.report.tieuDe)).toEqual(['một, đã sửa']);

    box.resend(first.id, reportDraft({ tieuDe: 'một, gửi' }));
    await box.flush();
    expect(courier.sends.map((s) => s.report.tieuDe)).toEqual(['một, gửi']);
    expect(storage.outbox).toEqual([]);
  });

  it('neither opens nor deletes the entry being sent', async () => {
    let answer: (outcome: SendOutcome) => void = () => {};
    courier.send = (report, userId) => {
      courier.sends.push({ report, userId });
      return new Promise((resolve) => (answer = resolve));
    };
    const box = outbox();
    const first = await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    const round = box.flush();
    await vi.waitFor(() => expect(box.sendingId).toBe(first.id));

    expect(box.hold(first.id)).toBeNull();
    expect(box.remove(first.id)).toBe(false);

    answer({ kind: 'sent', id: 5 });
    await round;
    expect(courier.sends).toHaveLength(1);
    expect(storage.outbox).toEqual([]);
  });

  it('leaves out a stored entry that cannot be read, keeping the others', async () => {
    const box = outbox();
    await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    await storage.flush();
    const stored = JSON.parse(localStorage.getItem('settings.outbox') ?? '[]') as unknown[];
    localStorage.setItem('settings.outbox', JSON.stringify([{ id: 'x', state: 'lost' }, ...stored]));
    storage = await start();
    expect(outbox().entries.map((e) => e.report.tieuDe)).toEqual(['một']);
  });
});

describe('Outbox: when it tries again', () => {
  it('finds the network back by looking, when the device does not say so', async () => {
    vi.useFakeTimers();
    try {
      const box = outbox();
      network.online = false;
      box.add(reportDraft(), 7);
      box.start(undefined, { pollMs: 100, retryMs: 100_000 });
      await vi.advanceTimersByTimeAsync(250);
      expect(courier.sends).toHaveLength(0);

      network.online = true;
      await vi.advanceTimersByTimeAsync(100);
      expect(courier.sends).toHaveLength(1);
      box.stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('tries again on a return to the foreground and on its timer, not after stop', async () => {
    vi.useFakeTimers();
    try {
      let resume = () => {};
      const box = outbox();
      courier.sendAnswer = () => ({ kind: 'unknown' });
      courier.lookUpAnswer = () => 'absent';
      await keptOffline(box, reportDraft());
      box.start(
        { onResume: (listener) => ((resume = listener), () => (resume = () => {})) },
        { pollMs: 100_000, retryMs: 1000 },
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(courier.sends).toHaveLength(1);

      resume();
      await vi.advanceTimersByTimeAsync(0);
      expect(courier.sends).toHaveLength(2);

      await vi.advanceTimersByTimeAsync(1000);
      expect(courier.sends).toHaveLength(3);

      box.stop();
      resume();
      await vi.advanceTimersByTimeAsync(5000);
      expect(courier.sends).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
