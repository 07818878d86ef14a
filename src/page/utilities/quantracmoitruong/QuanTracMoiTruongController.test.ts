/*
 * Runs the monitoring controller with its real service over a fake client that looks up answers by
 * path. Tests start from `screen`, which loads the filters, so the first recorded request is
 * filter/get_all; most then select a mode, perhaps an index, and call filter. Modes 1 to 4 are
 * type, group, district and station, 0 is no selection, and index -1 means all. The checks look at
 * the paths, the lists and, for malformed answers, the debug log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorCallback, GetRequestOptions, SuccessCallback } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { debugLog } from '@/utils/debugLog';
import { QuanTracMoiTruongController, type FilterMode } from './QuanTracMoiTruongController';
import { QuanTracMoiTruongService } from './QuanTracMoiTruongService';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

interface SeenRequest {
  path: string;
  options: GetRequestOptions;
}

/** A monitoring client answering each path from a table, a moment later; unknown paths fail. */
class FakeMonitoring {
  readonly seen: SeenRequest[] = [];

  constructor(private readonly answers: Record<string, unknown>) {}

  getRequest = async (
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    path: string,
    options: GetRequestOptions = {},
  ): Promise<void> => {
    // Recorded before the wait, so `seen` holds the order in which requests were made, not
    // answered.
    this.seen.push({ path, options });
    // The answer comes in a later task, which lets a test look at the controller while a request
    // is pending and lets two requests overlap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (path in this.answers) onSuccess(this.answers[path]);
    else onError(new BaseResponseEntity({ status: 404, message: 'no route' }));
  };

  get paths(): string[] {
    return this.seen.map((request) => request.path);
  }
}

/**
 * The entries with id '' and null are listed like the others and count in the lengths checked
 * below, but choosing one sends no request.
 */
const filters = {
  monitoringType: [
    { id: 'KK', name: 'Không khí' },
    { id: 'NM', name: 'Nước mặt' },
  ],
  monitoringGroup: [{ id: 'SH', name: 'Sông, hồ' }],
  district: [
    { id: '1', name: 'Quận Hải Lăng' },
    { id: '', name: 'Không mã' },
  ],
  station: [
    { id: 'ST-1', name: 'Trạm A' },
    { id: null, name: 'Trạm không mã' },
  ],
};

/**
 * A station with one reading. Leaving `value` out gives 12, while an explicit null is kept and
 * makes the reading malformed.
 */
const station = (id: string, value: unknown = 12) => ({
  id,
  name: `Trạm ${id}`,
  data: [{ indicator: 'PM10', value, unit: 'µg/m³', isOverThreshold: false }],
});

/**
 * Only get_all answers with two stations, so the ids on screen tell an unfiltered answer from a
 * filtered one.
 */
const readings = {
  'latest_data/approved/get_all': { data: [station('ST-1'), station('ST-2')] },
  'latest_data/approved/get_by_type/NM': { data: [station('ST-2')] },
  'latest_data/approved/get_by_group/SH': { data: [station('ST-2')] },
  'latest_data/approved/get_by_district/1': { data: [station('ST-1')] },
  'latest_data/approved/get_by_station/ST-1': { data: [station('ST-1')] },
};

/**
 * The filters are awaited here, so the drop-down lists are settled before a test sets an index. A
 * table passed in replaces the default one entirely, so a test that needs readings has to list
 * their paths too.
 */
async function screen(answers: Record<string, unknown> = { 'filter/get_all': filters, ...readings }) {
  const monitoring = new FakeMonitoring(answers);
  const controller = new QuanTracMoiTruongController(
    new QuanTracMoiTruongService(monitoring, { baseUrl: 'http://monitoring.test:4000/api/', token: 'Kq4Rm' }),
  );
  await controller.filterGetAll();
  return { monitoring, controller };
}

// The mock is shared by the whole file: without clearing it, a log from an earlier test would
// satisfy toHaveBeenCalled in a later one.
beforeEach(() => {
  vi.mocked(debugLog).mockClear();
});

describe('QuanTracMoiTruongController filters', () => {
  it('fills the four drop-downs from the filter answer, with the bare token in Authorization', async () => {
    const { monitoring, controller } = await screen();
    expect(monitoring.seen).toEqual([
      {
        path: 'filter/get_all',
        options: { customDomain: 'http://monitoring.test:4000/api/', token: 'Kq4Rm', isBearerToken: false },
      },
    ]);
    expect(controller.listMonitoringType.map((e) => e.getDisplayText())).toEqual(['Không khí', 'Nước mặt']);
    expect(controller.listMonitoringGroup).toHaveLength(1);
    expect(controller.listDistrict).toHaveLength(2);
    expect(controller.listStation).toHaveLength(2);
  });

  it('leaves every drop-down empty when one station id is a number, and only logs it', async () => {
    // Only the station list is malformed, yet the type list is expected empty as well: the filter
    // answer is taken whole or not at all.
    const broken = { ...filters, station: [{ id: 7, name: 'Trạm số' }] };
    const { controller } = await screen({ 'filter/get_all': broken });
    expect(controller.listMonitoringType).toEqual([]);
    expect(controller.listStation).toEqual([]);
    expect(debugLog).toHaveBeenCalled();
  });

  it('resets the other filters to "all" when a radio is selected, and keeps its own choice', async () => {
    const { controller } = await screen();
    // District 0 is chosen under mode 3, and the switch to mode 1 sets it back to -1. Selecting
    // mode 1 again keeps type 1, because a mode leaves its own index alone; the return to mode 3
    // then resets the type to -1.
    controller.setFilterMode(3);
    controller.setIndexDistrict(0);
    controller.setFilterMode(1);
    controller.setIndexMonitoringType(1);
    expect(controller.indexDistrict).toBe(-1);
    controller.setFilterMode(1);
    expect(controller.indexMonitoringType).toBe(1);
    controller.setFilterMode(3);
    expect([controller.indexMonitoringType, controller.indexDistrict]).toEqual([-1, -1]);
  });
});

interface ChoiceCase {
  name: string;
  mode: FilterMode;
  /**
   * Position in the drop-down of the mode, or -1 for all entries.
   */
  index: number;
  /**
   * The one request expected after the filters were loaded, or null when the press must send
   * nothing.
   */
  path: string | null;
}

describe('QuanTracMoiTruongController "Tra cứu"', () => {
  // Index -1 asks for everything under modes 1 and 4, but sends nothing under mode 0. Index 1
  // under mode 1 picks the entry with id 'NM' and so ends in get_by_type/NM. The other null paths
  // come from an entry with id '' or null, and from index 9 in a list of two stations.
  it.each([
    { name: 'no radio selected', mode: 0, index: -1, path: null },
    { name: 'all monitoring types', mode: 1, index: -1, path: 'latest_data/approved/get_all' },
    { name: 'the second type', mode: 1, index: 1, path: 'latest_data/approved/get_by_type/NM' },
    { name: 'a group', mode: 2, index: 0, path: 'latest_data/approved/get_by_group/SH' },
    { name: 'a district', mode: 3, index: 0, path: 'latest_data/approved/get_by_district/1' },
    { name: 'a district with an empty id', mode: 3, index: 1, path: null },
    { name: 'all stations', mode: 4, index: -1, path: 'latest_data/approved/get_all' },
    { name: 'a station', mode: 4, index: 0, path: 'latest_data/approved/get_by_station/ST-1' },
    { name: 'a station without id', mode: 4, index: 1, path: null },
    { name: 'a position past the list', mode: 4, index: 9, path: null },
  ] satisfies ChoiceCase[])('with $name asks for $path', async ({ mode, index, path }) => {
    const { monitoring, controller } = await screen();
    controller.setFilterMode(mode);
    // The mode is the position in this array: entry 0 does nothing, and entries 1 to 4 call the
    // setter of the matching filter.
    [
      () => undefined,
      (i: number) => controller.setIndexMonitoringType(i),
      (i: number) => controller.setIndexMonitoringGroup(i),
      (i: number) => controller.setIndexDistrict(i),
      (i: number) => controller.setIndexStation(i),
    ][mode](index);
    await controller.filter();
    // The first path is dropped because it is the filter/get_all request made by `screen`.
    expect(monitoring.paths.slice(1)).toEqual(path === null ? [] : [path]);
  });

  it('empties the results at once, then shows the new answer in its order', async () => {
    const { controller } = await screen();
    controller.setFilterMode(4);
    // No station was chosen after the mode, so the index is still -1 and both stations are asked
    // for.
    await controller.filter();
    expect(controller.listQuanTrac.map((s) => s.id)).toEqual(['ST-1', 'ST-2']);
    controller.setIndexStation(0);
    // Left unawaited so that the next check runs before the answer. It passes only if filter
    // empties the list in its synchronous part, ahead of its first await.
    const pending = controller.filter();
    expect(controller.listQuanTrac).toEqual([]);
    await pending;
    expect(controller.listQuanTrac.map((s) => s.id)).toEqual(['ST-1']);
  });

  it('shows nothing when a reading value is null, and only logs it', async () => {
    const { controller } = await screen({
      'filter/get_all': filters,
      'latest_data/approved/get_all': { data: [station('ST-1'), station('ST-2', null)] },
    });
    controller.setFilterMode(1);
    await controller.filter();
    // ST-1 is well formed but missing too: one unreadable reading discards the entire answer.
    expect(controller.listQuanTrac).toEqual([]);
    expect(debugLog).toHaveBeenCalled();
  });

  it('shows both answers of two presses whose requests overlap', async () => {
    const { controller } = await screen();
    controller.setFilterMode(4);
    // Both presses empty the list before either answer arrives, and each answer is then added to
    // what is there, so two times two stations make four. Replacing the list on arrival would
    // leave two and change this result.
    const first = controller.filter();
    const second = controller.filter();
    await Promise.all([first, second]);
    expect(controller.listQuanTrac.map((s) => s.id)).toEqual(['ST-1', 'ST-2', 'ST-1', 'ST-2']);
  });
});
