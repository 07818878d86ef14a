/*
 * Measures how long the page at the address given as first argument takes to show its first
 * matching card, and which layouts and style recalculations ran before that. A script inside the
 * page marks the moment, a DevTools trace records it beside the rendering events, and the trace is
 * then filtered and printed.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'vi-VN' });
// Page functions travel as source text and can't reach this module's names, so a global `__name`
// must exist before they run.
await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
await context.addInitScript(() => {
  new MutationObserver(() => {
    const a = document.querySelector('article.card, [role="tabpanel"] button[aria-describedby]');
    // Only the first match in the document is tested, and not while it sits in an `aria-hidden`
    // subtree. `__own` keeps the mark to one and ends the wait below.
    if (a && a.closest('[aria-hidden="true"]') === null && !(window as any).__own) { (window as any).__own = performance.now(); performance.mark('own-card'); }
  }).observe(document, { childList: true, subtree: true, attributes: true });
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const events: any[] = [];
cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
/**
 * Listens before tracing ends, so completion can't be missed; the last batches of events arrive
 * before it.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,blink.user_timing', transferMode: 'ReportEvents' });
await page.goto(process.argv[2], { waitUntil: 'commit' });
await page.waitForFunction(() => (window as any).__own !== undefined, null, { timeout: 30000 });
await page.waitForTimeout(300);
await cdp.send('Tracing.end');
await done;
const mark = events.find((e) => e.name === 'own-card');
const nav = events.find((e) => e.name === 'navigationStart') ?? events[0];
/**
 * Dropping the `E` phase counts a begin/end pair once. Timestamps are microseconds: a gap of
 * 1,234,000 prints as 1234 ms.
 */
const before = events.filter((e) => (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && e.ph !== 'E' && e.ts < mark.ts);
console.log('own card at', ((mark.ts - nav.ts) / 1000).toFixed(0), 'ms; layouts', before.filter((e) => e.name === 'Layout').length, 'styles', before.filter((e) => e.name === 'UpdateLayoutTree').length);
for (const e of before) {
  const st = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace ?? [];
  const where = st.slice(0, 3).map((f: any) => `${f.functionName}@${String(f.url).split('/').pop()}:${f.lineNumber}`).join(' < ');
  console.log(((e.ts - nav.ts) / 1000).toFixed(0).padStart(5), e.name.padEnd(16), ((e.dur ?? 0) / 1000).toFixed(1).padStart(5), where || '(frame)');
}
await browser.close();
