/*
 * Checks the paging rules of the feedback list without a network. The first group feeds ready-made
 * pages to receive and compares the resulting state; the second runs load with promises that the
 * test settles itself, to see which requests are really sent and when loading ends.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackList } from './FeedbackList';
import { GopYResponse } from './GopYResponse';

/**
 * Null ids build an answer with no list at all, unlike [], which builds an empty page.
 */
const page = (ids: number[] | null, totalElements = 50) =>
  GopYResponse.fromJson({ data: ids?.map((id) => ({ id })) ?? null, totalElements });

const ids = (list: FeedbackList) => list.items.map((item) => item.id);

/** A request the test finishes by hand. */
function held() {
  // The Promise constructor runs its callback at once, so finish is assigned before held returns;
  // the "!" tells the compiler so.
  let finish!: (failed?: boolean) => void;
  const done = new Promise<void>((resolve, reject) => {
    finish = (failed) => (failed ? reject(new Error('lost')) : resolve());
  });
  return { done, finish };
}

describe('merging a page', () => {
  it.each([
    {
      what: 'a full first page keeps the list open',
      before: [],
      got: [1, 2, 3],
      asked: null,
      items: [1, 2, 3],
      page: 1,
      last: false,
    },
    {
      what: 'a short first page closes it',
      before: [],
      got: [1, 2],
      asked: null,
      items: [1, 2],
      page: 1,
      last: true,
    },
    {
      what: 'a further page is appended',
      before: [1, 2, 3],
      got: [4, 5, 6],
      asked: 2,
      items: [1, 2, 3, 4, 5, 6],
      page: 2,
      last: false,
    },
    {
      what: 'a first page replaces the list',
      before: [1, 2, 3],
      got: [7],
      asked: null,
      items: [7],
      page: 1,
      last: true,
    },
    {
      what: 'an empty page closes the list',
      before: [1, 2, 3],
      got: [],
      asked: 2,
      items: [1, 2, 3],
      page: 2,
      last: true,
    },
  ])('$what', ({ before, got, asked, items, page: number, last }) => {
    // With a page size of 3, three items leave the list open and two close it.
    const list = new FeedbackList(3);
    // The seeding page reports a total of 50, so the 9 expected below must come from the page
    // under test.
    if (before.length > 0) list.receive(page(before), null);
    expect(list.receive(page(got, 9), asked)).toBe(true);
    expect({ items: ids(list), page: list.page, last: list.isLastPage, total: list.totalElements }).toEqual({
      items,
      page: number,
      last,
      total: 9,
    });
  });

  it('closes the list on an answer without items and keeps the rest', () => {
    const list = new FeedbackList(3);
    list.receive(page([1, 2, 3], 40), null);
    const before = list.items;
    // The page number and total stay as they were too: the 7 sent here is ignored.
    expect(list.receive(page(null, 7), 2)).toBe(false);
    expect(list).toMatchObject({
      items: before,
      page: 1,
      isLastPage: true,
      totalElements: 40,
      nextPage: null,
    });
  });
});

describe('requests on their way', () => {
  it('asks for a further page once while it is on its way, and again after it is done', async () => {
    const list = new FeedbackList(3);
    const requests: ReturnType<typeof held>[] = [];
    const ask = () =>
      list.load(2, () => {
        const request = held();
        requests.push(request);
        return request.done;
      });
    const first = ask();
    // Page 2 is still in flight, so this call returns without running its callback and requests
    // keeps one entry.
    void ask();
    expect(requests).toHaveLength(1);
    // A failed request must also free its page, otherwise the list could never ask for page 2
    // again.
    requests[0].finish(true);
    await expect(first).rejects.toThrow('lost');
    void ask();
    expect(requests).toHaveLength(2);
  });

  it('always asks for a first page, loading until the last one asked is done, failed or not', async () => {
    const list = new FeedbackList(3);
    const [a, b] = [held(), held()];
    // Both loads start counting before either ends, so the count goes 2, 1, 0 and loading turns
    // false only at 0.
    const loads = [list.load(null, () => a.done), list.load(null, () => b.done)];
    expect(list.loading).toBe(true);
    a.finish(true);
    await expect(loads[0]).rejects.toThrow();
    expect(list.loading).toBe(true);
    b.finish();
    await loads[1];
    expect(list.loading).toBe(false);
  });
});
