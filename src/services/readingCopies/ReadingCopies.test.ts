/*
 * Checks what can be read back after home pages, notifications and opened items are kept as texts,
 * and what happens when those texts are damaged or a write fails. Records go in through `toJson`
 * and come back through `readTitled`, which throws on a record without a text title. Tests get
 * their own in-memory store and hand-driven clock from `setUp`, so no state passes between them
 * and expected times are exact. Some tests write straight into `files.texts`, which ties them to
 * the stored names and JSON shape.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTexts } from '@/testing/offlineReading';
import { isJsonObject, type JsonObject } from '@/utils/json';
import { maxOpenedItems, ReadingCopies, type Keepable } from './ReadingCopies';

/** A record the way a screen keeps one: written as the JSON given. */
const record = (json: JsonObject): Keepable => ({ toJson: () => json });

/** A record the way a screen reads one: an object with a text title. */
function readTitled(json: unknown): { title: string } {
  if (!isJsonObject(json) || typeof json.title !== 'string') throw new Error('no title');
  return { title: json.title };
}

/**
 * The clock is passed as a function, so a `tick` after construction is seen by the next keep. Time
 * stands still between ticks: two keeps without one get the same time.
 */
function setUp() {
  const files = new MemoryTexts();
  let clock = 1_000_000;
  const copies = new ReadingCopies(files, () => clock);
  return { files, copies, tick: (ms = 60_000) => (clock += ms), now: () => clock };
}

describe('ReadingCopies', () => {
  it('keeps each account’s notifications apart, and removes one account’s alone', async () => {
    const { copies } = setUp();
    await copies.keepNotifications(1, [record({ title: 'của An' })]);
    await copies.keepNotifications(2, [record({ title: 'của Bình' })]);

    expect((await copies.notifications(1, readTitled))?.value).toEqual([{ title: 'của An' }]);
    expect((await copies.notifications(2, readTitled))?.value).toEqual([{ title: 'của Bình' }]);
    expect(await copies.notifications(3, readTitled)).toBeNull();

    await copies.removeNotifications(1);
    expect(await copies.notifications(1, readTitled)).toBeNull();
    expect((await copies.notifications(2, readTitled))?.value).toEqual([{ title: 'của Bình' }]);
  });

  it('never hands one account the notifications kept for another, even under its name', async () => {
    const { files, copies } = setUp();
    await copies.keepNotifications(2, [record({ title: 'của Bình' })]);
    // Puts account 2's text under account 1's name. The null expected below means the name alone
    // cannot decide the owner; the text itself has to tell.
    files.texts.set('notifications-1', files.texts.get('notifications-2')!);
    expect(await copies.notifications(1, readTitled)).toBeNull();
  });

  it('keeps the last items opened, newest first, a reopened one moved to the front', async () => {
    const { copies, tick } = setUp();
    // Opens items 1 to 23, as the limit is 20. Items 1 to 3 drop out, leaving 23 down to 4.
    for (let id = 1; id <= maxOpenedItems + 3; id += 1) {
      await copies.keepItem(id, record({ title: `item ${id}` }));
      tick();
    }
    // Item 10 is still among the twenty, so reopening it moves it without pushing out item 4, and
    // its newer content replaces the old.
    await copies.keepItem(10, record({ title: 'item 10 again' }));

    const ids = await copies.openedIds();
    expect(ids).toHaveLength(maxOpenedItems);
    expect(ids.slice(0, 3)).toEqual([10, 23, 22]);
    expect(ids.at(-1)).toBe(4);
    expect(new Set(ids).size).toBe(maxOpenedItems);
    expect(await copies.item(3, readTitled)).toBeNull();
    expect((await copies.item(10, readTitled))?.value).toEqual({ title: 'item 10 again' });
  });

  it('keeps items opened at once in quick succession, none lost', async () => {
    const { copies } = setUp();
    // The three calls overlap and share one stored list, so a call working from a list read too
    // early would lose another's item. The clock does not move, so the order 3, 2, 1 must follow
    // the calls, not the times.
    await Promise.all([1, 2, 3].map((id) => copies.keepItem(id, record({ title: `item ${id}` }))));
    expect(await copies.openedIds()).toEqual([3, 2, 1]);
  });

  it('tells when each copy was kept', async () => {
    const { copies, tick, now } = setUp();
    await copies.keepHomePage('DANG_XU_LY', [record({ title: 'a' })]);
    // Taken before the tick, so the two pages differ by 60,000 ms and a time shared between them
    // would show.
    const processingAt = now();
    tick();
    await copies.keepHomePage('DA_XU_LY', [record({ title: 'b' })]);
    await copies.keepItem(7, record({ title: 'c' }));

    expect((await copies.homePage('DANG_XU_LY', readTitled))?.keptAt.getTime()).toBe(processingAt);
    expect((await copies.homePage('DA_XU_LY', readTitled))?.keptAt.getTime()).toBe(now());
    expect((await copies.item(7, readTitled))?.keptAt.getTime()).toBe(now());
  });

  it.each([
    ['text that is no JSON', '{"keptAt": 1, "items": ['],
    ['JSON that is no record', '[1, 2]'],
    ['a record without its time', '{"items": []}'],
    ['a record without a list', '{"keptAt": 5, "items": {"title": "x"}}'],
  ])('reads %s as no copy at all', async (_, text) => {
    const { files, copies } = setUp();
    // The same text goes under all three names, so every kind of copy meets the same damage.
    for (const name of ['home-processing', 'notifications-1', 'opened-items']) files.texts.set(name, text);
    expect(await copies.homePage('DANG_XU_LY', readTitled)).toBeNull();
    expect(await copies.notifications(1, readTitled)).toBeNull();
    expect(await copies.item(1, readTitled)).toBeNull();
    expect(await copies.openedIds()).toEqual([]);
  });

  it('leaves out the records it cannot read and keeps the rest', async () => {
    const { files, copies } = setUp();
    files.texts.set(
      'home-processed',
      JSON.stringify({ keptAt: 5, items: [{ title: 'ok' }, { title: 3 }, null] }),
    );
    files.texts.set(
      'opened-items',
      JSON.stringify({
        items: [
          { id: 1, keptAt: 5, item: { title: 9 } },
          { id: 'x' },
          { id: 2, keptAt: 5, item: { title: 'ok' } },
        ],
      }),
    );
    expect((await copies.homePage('DA_XU_LY', readTitled))?.value).toEqual([{ title: 'ok' }]);
    // Entry 1 has a valid id and time, but its numeric title makes `readTitled` throw. It gives no
    // item, yet its id stays in the list below.
    expect(await copies.item(1, readTitled)).toBeNull();
    expect((await copies.item(2, readTitled))?.value).toEqual({ title: 'ok' });

    // The next item kept drops the entry that is no entry at all.
    await copies.keepItem(3, record({ title: 'new' }));
    expect(await copies.openedIds()).toEqual([3, 1, 2]);
  });

  it('resolves when a copy cannot be kept, and the earlier copy stays', async () => {
    const { files, copies } = setUp();
    await copies.keepHomePage('DANG_XU_LY', [record({ title: 'earlier' })]);
    // Set after the first keep, so there is an earlier copy to survive the failed write.
    files.failWrites = true;
    await expect(copies.keepHomePage('DANG_XU_LY', [record({ title: 'later' })])).resolves.toBeUndefined();
    expect((await copies.homePage('DANG_XU_LY', readTitled))?.value).toEqual([{ title: 'earlier' }]);
  });
});
