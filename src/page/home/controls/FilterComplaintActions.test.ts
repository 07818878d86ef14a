/*
 * Checks the filter actions on a small observable state, with the captcha and the apply step
 * replaced by mocks. Each test gets its own state from setup, calls the actions, then compares the
 * written fields and how often apply and confirm ran. MobX is set to its strictest action mode for
 * the whole file, and a console spy turns any warning into a failure, so every test also checks
 * that writes happen inside an action.
 */
import { configure, makeAutoObservable } from 'mobx';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { PhuongXaEntity } from '@/models/PhuongXaEntity';
import { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { FilterComplaintActions, type FilterHomeState } from './FilterComplaintActions';

/**
 * Months count from 0, so this is 29 February 2024 at 10:15. The leap day and the time of day make
 * it an edge case for the date range that reset computes.
 */
const createdDate = new Date(2024, 1, 29, 10, 15);

/**
 * All five indexes start at a real choice and none at -1, so a reset that misses one of them shows
 * up.
 */
function homeState(): FilterHomeState {
  return makeAutoObservable({
    listChuDe: [],
    listCapDoSuCo: [],
    listCoQuan: [],
    listQuanHuyen: [
      new QuanHuyenEntity({
        id: 1,
        childrens: [new PhuongXaEntity({ id: 11 }), new PhuongXaEntity({ id: 12 })],
      }),
      new QuanHuyenEntity({ id: 2, childrens: [new PhuongXaEntity({ id: 21 })] }),
    ],
    indexChuDe: 2,
    indexCapDoSuCo: 1,
    indexCoQuan: 0,
    indexQuanHuyen: 0,
    indexPhuongXa: 1,
    fromDate: new Date(2025, 4, 1),
    toDate: new Date(2025, 5, 1),
    createdDate,
  });
}

function setup(captcha: () => Promise<boolean> = () => Promise.resolve(true)) {
  const state = homeState();
  const apply = vi.fn();
  const confirm = vi.fn(captcha);
  return { state, apply, confirm, actions: new FilterComplaintActions(state, apply, confirm) };
}

// The app runs with strict actions: MobX warns about any write to the home state outside an action.
let warn: MockInstance;
// Nothing observes the state in these tests, and under 'observed' MobX stays silent about writes
// to unobserved values. Only 'always' makes the console check below meaningful.
beforeAll(() => configure({ enforceActions: 'always' }));
afterAll(() => configure({ enforceActions: 'observed' }));
beforeEach(() => {
  warn = vi.spyOn(console, 'warn');
});
afterEach(() => {
  // Runs after each test, so a warning fails the test that caused it even when its own
  // expectations passed.
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

describe('choices written into the home state', () => {
  it('a new district clears the ward, a new ward leaves the district', () => {
    const { state, actions } = setup();
    // The state starts with ward position 1. District position 1 has a single ward, so keeping the
    // old position would point past the end of its list.
    actions.chooseQuanHuyen(1);
    expect([state.indexQuanHuyen, state.indexPhuongXa]).toEqual([1, -1]);
    actions.choose('indexPhuongXa', 0);
    expect([state.indexQuanHuyen, state.indexPhuongXa]).toEqual([1, 0]);
  });

  it('other drop-downs write only their own index, and nothing is applied', () => {
    const { state, actions, apply, confirm } = setup();
    actions.choose('indexChuDe', -1);
    // The list behind this index is empty, yet 3 is stored as given: choose does no range check.
    actions.choose('indexCoQuan', 3);
    expect(state).toMatchObject({ indexChuDe: -1, indexCoQuan: 3, indexCapDoSuCo: 1, indexPhuongXa: 1 });
    expect(apply).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a picked date is kept as its day at 00:00', () => {
    const { state, actions } = setup();
    actions.pickFromDate(new Date(2025, 2, 3, 14, 20));
    // The first value loses its 14:20, while this one is already at midnight and must stay on the
    // same day, not slip to the one before.
    actions.pickToDate(new Date(2025, 2, 9, 0, 0));
    expect([state.fromDate, state.toDate]).toEqual([new Date(2025, 2, 3), new Date(2025, 2, 9)]);
  });
});

describe('"Tìm kiếm"', () => {
  it('applies after a correct code', async () => {
    const { actions, apply, confirm } = setup(() => Promise.resolve(true));
    await actions.search();
    expect(confirm).toHaveBeenCalledOnce();
    expect(apply).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'a failed or cancelled captcha', captcha: () => Promise.resolve(false) },
    { name: 'a captcha that could not open', captcha: () => Promise.reject(new Error('chunk failed')) },
  ])('$name applies nothing and keeps the choices', async ({ captcha }) => {
    const { state, actions, apply } = setup(captcha);
    // The choice is written before the captcha is asked, and a failure does not roll it back, so
    // the new district and the cleared ward are still there afterwards.
    actions.chooseQuanHuyen(1);
    await actions.search();
    expect(apply).not.toHaveBeenCalled();
    expect([state.indexQuanHuyen, state.indexPhuongXa]).toEqual([1, -1]);
  });

  it('a second press while the captcha is open asks once; after it closes it can ask again', async () => {
    // The promise stays pending until the test calls answer, which keeps the captcha open between
    // the two presses.
    let answer: (passed: boolean) => void = () => undefined;
    const { actions, apply, confirm } = setup(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = actions.search();
    await actions.search();
    expect(confirm).toHaveBeenCalledOnce();
    answer(false);
    await first;
    // Works only because the first search cleared its flag on closing, even though the code was
    // refused.
    const second = actions.search();
    answer(true);
    await second;
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(apply).toHaveBeenCalledOnce();
  });
});

describe('"Làm mới"', () => {
  it('clears every choice, restores the year ending on the creation day and applies without the captcha', () => {
    const { state, actions, apply, confirm } = setup();
    actions.reset();
    // The range ends on 29 February 2024 at 00:00, without the 10:15. As 2023 has no 29 February,
    // it starts on 1 March 2023.
    expect(state).toMatchObject({
      indexChuDe: -1,
      indexCapDoSuCo: -1,
      indexCoQuan: -1,
      indexQuanHuyen: -1,
      indexPhuongXa: -1,
      fromDate: new Date(2023, 2, 1),
      toDate: new Date(2024, 1, 29),
    });
    expect(apply).toHaveBeenCalledOnce();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('has written the values before the apply action reads them', () => {
    const { state, actions, apply } = setup();
    let seen: unknown[] = [];
    // The values are captured at the moment apply is called. Checking the state after reset
    // returns would also pass if apply had run before the writes.
    apply.mockImplementation(() => (seen = [state.indexQuanHuyen, state.toDate]));
    actions.chooseQuanHuyen(1);
    actions.reset();
    expect(seen).toEqual([-1, new Date(2024, 1, 29)]);
  });
});
