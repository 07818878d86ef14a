/**
 * Devserver section of `npm run bench`: how the stand-in portal answers the home list and keyword
 * searches at 10 connections once it holds 50,000 items, against the same requests on the seed's
 * 46 items, measured in the same run. The goal at 50,000 items: median under 20 ms, p99 under 100 ms.
 * "first" is the time of the first such request at 50,000 items, before any repeat of it.
 */
import autocannon from 'autocannon';
import { fork } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../../devserver/db/openDatabase.ts';
import { fillPortal } from './fillPortal.ts';

const FULL_ITEMS = 50_000;
const CONNECTIONS = 10;
const SECONDS = 4;
const GOAL = { medianMs: 20, p99Ms: 100 };

/** The app's own home list query, on the tab of items in processing. */
const homeQuery = (extra: Record<string, string>): string =>
  '/base-api/public/gopy?' +
  new URLSearchParams({
    keyword: '',
    coquan: '0',
    linhvuc: '0',
    quanHuyen: '0',
    phuongxa: '0',
    tungay: '',
    denngay: '',
    capdosuco: '0',
    loai: '0',
    kieu: 'DESC',
    page: '1',
    size: '15',
    tinhtrangxuly: 'DANG_XU_LY',
    ...extra,
  }).toString();

const scenarios: { name: string; path: string }[] = [
  { name: 'list, newest first', path: homeQuery({}) },
  { name: 'list, most interest', path: homeQuery({ sortType: '2' }) },
  { name: 'list, page 40', path: homeQuery({ page: '40' }) },
  { name: 'history, user 1', path: '/base-api/public/gopy/lichsugopy?userId=1&keyword=&page=1&numOfPage=10' },
  { name: 'search "ngập"', path: homeQuery({ keyword: 'ngập' }) },
  { name: 'search "đường"', path: homeQuery({ keyword: 'đường' }) },
  { name: 'search "ngập" page 40', path: homeQuery({ keyword: 'ngập', page: '40' }) },
  { name: 'search "xe"', path: homeQuery({ keyword: 'xe' }) },
  { name: 'search "oe" (rare)', path: homeQuery({ keyword: 'oe' }) },
];

interface Figures {
  perSecond: number;
  medianMs: number;
  p99Ms: number;
  /** Requests that failed or timed out (after 10 s). */
  failed: number;
  /** The very first of these requests, answered before the server had seen it. */
  firstMs: number;
}

/** Starts the devserver on a database file in a child process, so the load does not share its thread. */
async function withDevserver<T>(dbPath: string, work: (origin: string) => Promise<T>): Promise<T> {
  const uploads = await mkdtemp(join(tmpdir(), 'bench-uploads-'));
  const child = fork(fileURLToPath(new URL('./devserverProcess.ts', import.meta.url)), [dbPath, uploads], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  try {
    const port = await new Promise<number>((resolve, reject) => {
      child.once('message', (message) => resolve(Number(message)));
      child.once('exit', (code) => reject(new Error(`devserver stopped with code ${code}`)));
    });
    return await work(`http://127.0.0.1:${port}`);
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.disconnect();
    await exited;
    await rm(uploads, { recursive: true, force: true });
  }
}

async function measure(url: string, firstMs: number): Promise<Figures> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS });
  return {
    firstMs,
    perSecond: result.requests.average,
    medianMs: result.latency.p50,
    p99Ms: result.latency.p99,
    failed: result.errors + result.non2xx,
  };
}

async function measureAll(dbPath: string): Promise<Figures[]> {
  return withDevserver(dbPath, async (origin) => {
    const figures: Figures[] = [];
    for (const scenario of scenarios) {
      const started = performance.now();
      const first = await fetch(origin + scenario.path);
      await first.arrayBuffer();
      const firstMs = performance.now() - started;
      await autocannon({ url: origin + scenario.path, connections: 1, amount: 20 });
      figures.push(await measure(origin + scenario.path, firstMs));
    }
    return figures;
  });
}

const cell = (text: string, width: number): string => text.padStart(width);

export async function benchDevserver(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'bench-portal-'));
  try {
    const seedPath = join(folder, 'seed.sqlite');
    const fullPath = join(folder, 'full.sqlite');
    openDatabase(seedPath).close();
    const started = Date.now();
    const full = openDatabase(fullPath);
    fillPortal(full, FULL_ITEMS, new Date());
    full.close();
    console.log(`\ndevserver: ${FULL_ITEMS} items seeded in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const reference = await measureAll(seedPath);
    const measured = await measureAll(fullPath);
    console.log(
      `${CONNECTIONS} connections, ${SECONDS} s each; goal at ${FULL_ITEMS} items: median < ${GOAL.medianMs} ms, p99 < ${GOAL.p99Ms} ms`,
    );
    console.log(
      `  ${'request'.padEnd(22)}${cell('46 items: req/s', 16)}${cell('median', 8)}${cell('p99', 8)}` +
        `${cell(`${FULL_ITEMS}: req/s`, 16)}${cell('median', 8)}${cell('p99', 8)}${cell('req/s ratio', 13)}` +
        `${cell('first', 9)}  goal`,
    );
    scenarios.forEach((scenario, index) => {
      const base = reference[index];
      const full = measured[index];
      if (!base || !full) return;
      const met = full.medianMs < GOAL.medianMs && full.p99Ms < GOAL.p99Ms && full.failed === 0;
      const failed = base.failed + full.failed > 0 ? `  (${base.failed} + ${full.failed} failed)` : '';
      console.log(
        `  ${scenario.name.padEnd(22)}${cell(base.perSecond.toFixed(0), 16)}${cell(`${base.medianMs} ms`, 8)}` +
          `${cell(`${base.p99Ms} ms`, 8)}${cell(full.perSecond.toFixed(0), 16)}${cell(`${full.medianMs} ms`, 8)}` +
          `${cell(`${full.p99Ms} ms`, 8)}${cell((full.perSecond / base.perSecond).toFixed(2), 13)}` +
          `${cell(`${full.firstMs.toFixed(0)} ms`, 9)}  ${met ? 'met' : 'MISSED'}${failed}`,
      );
    });
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
