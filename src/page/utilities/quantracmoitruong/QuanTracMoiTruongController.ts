/*
 * Loads the choices of the four filters and looks up station readings for the single filter in
 * force. The view writes a mode and a list position; filter() empties the results, turns that
 * position into an id and sends the matching service request. Answers come back through callbacks
 * that put a new array into the observable field, which redraws the observers reading it. A
 * failure is only logged, so the lists stay as they were when the request went out.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { debugLog } from '@/utils/debugLog';
import type { DistrictEntity } from './models/DistrictEntity';
import type { FilterGetAllResponse } from './models/FilterGetAllResponse';
import type { MonitoringFilterEntry } from './models/MonitoringFilterEntry';
import type { MonitoringGroupEntity } from './models/MonitoringGroupEntity';
import type { MonitoringTypeEntity } from './models/MonitoringTypeEntity';
import type { QuanTracEntity } from './models/QuanTracEntity';
import type { QuanTracResponse } from './models/QuanTracResponse';
import type { StationEntity } from './models/StationEntity';
import type { QuanTracMoiTruongService } from './QuanTracMoiTruongService';

/** The filter in force: 0 none, then type, group, district, station. */
export type FilterMode = 0 | 1 | 2 | 3 | 4;

const all = -1;

/**
 * Null means there is nothing to add, so a caller can keep its present array and cause no redraw.
 * With [a] and [b] the result is a new array [a, b]; with [a] and an empty or null second list it
 * is null.
 */
function appended<T>(list: readonly T[], more: readonly T[] | null): T[] | null {
  return more && more.length > 0 ? [...list, ...more] : null;
}

/** The id of the chosen entry, or null when the position holds no entry with an id. */
function chosenId(list: readonly MonitoringFilterEntry[], index: number): string | null {
  // A position outside the list, -1 included, gives undefined here, and an empty id is treated
  // like a missing one.
  const id = list[index]?.id;
  return id ? id : null;
}

/**
 * The environmental monitoring lookup: four filter lists, the one filter in force with its
 * position (-1 = all) and the stations found.
 */
export class QuanTracMoiTruongController {
  filterMode: FilterMode = 0;
  listMonitoringType: MonitoringTypeEntity[] = [];
  listMonitoringGroup: MonitoringGroupEntity[] = [];
  listDistrict: DistrictEntity[] = [];
  listStation: StationEntity[] = [];
  indexMonitoringType = all;
  indexMonitoringGroup = all;
  indexDistrict = all;
  indexStation = all;
  listQuanTrac: QuanTracEntity[] = [];

  constructor(private readonly service: QuanTracMoiTruongService) {
    // observable.ref tracks only the reference of a list, not its contents. A push into one of
    // these arrays would redraw nothing, so changes have to assign a new array.
    makeObservable(this, {
      filterMode: observable,
      listMonitoringType: observable.ref,
      listMonitoringGroup: observable.ref,
      listDistrict: observable.ref,
      listStation: observable.ref,
      indexMonitoringType: observable,
      indexMonitoringGroup: observable,
      indexDistrict: observable,
      indexStation: observable,
      listQuanTrac: observable.ref,
      setFilterMode: action,
      setIndexMonitoringType: action,
      setIndexMonitoringGroup: action,
      setIndexDistrict: action,
      setIndexStation: action,
      filter: action,
    });
  }

  /**
   * Returns nothing rather than the promise, because the view's effect passes this result on to
   * React, which expects a cleanup function or undefined there.
   */
  onReady(): void {
    void this.filterGetAll();
  }

  filterGetAll(): Promise<void> {
    // The answer arrives after the calling action has ended, so it needs an action of its own; the
    // one runInAction also makes the four lists change in a single step for observers.
    return this.service.filterGetAll(logFailure, (response) => runInAction(() => this.addFilters(response)));
  }

  /** Only the chosen filter counts: the other three go back to "all". */
  setFilterMode(mode: FilterMode): void {
    this.filterMode = mode;
    // The position of the mode being set is kept: setFilterMode(3) with indexDistrict at 2 leaves
    // it at 2 and puts the other three at -1.
    if (mode !== 1) this.indexMonitoringType = all;
    if (mode !== 2) this.indexMonitoringGroup = all;
    if (mode !== 3) this.indexDistrict = all;
    if (mode !== 4) this.indexStation = all;
  }

  setIndexMonitoringType(index: number): void {
    this.indexMonitoringType = index;
  }

  setIndexMonitoringGroup(index: number): void {
    this.indexMonitoringGroup = index;
  }

  setIndexDistrict(index: number): void {
    this.indexDistrict = index;
  }

  setIndexStation(index: number): void {
    this.indexStation = index;
  }

  /** "Tra cứu": the earlier results go at once, then the request of the filter in force. */
  filter(): Promise<void> {
    // Emptied before the mode is looked at, so a lookup that sends no request still leaves no
    // earlier results on the screen.
    this.listQuanTrac = [];
    switch (this.filterMode) {
      case 1:
        return this.lookUp(this.listMonitoringType, this.indexMonitoringType, (id) => this.getByType(id));
      case 2:
        return this.lookUp(this.listMonitoringGroup, this.indexMonitoringGroup, (id) => this.getByGroup(id));
      case 3:
        return this.lookUp(this.listDistrict, this.indexDistrict, (id) => this.getByDistrict(id));
      case 4:
        return this.lookUp(this.listStation, this.indexStation, (id) => this.getByStation(id));
      default:
        // Mode 0 sends nothing; the resolved promise gives callers the same result type as a real
        // lookup.
        return Promise.resolve();
    }
  }

  getAll(): Promise<void> {
    // addReadings is an arrow property, so it keeps its "this" when handed over bare. A method
    // passed this way would lose it.
    return this.service.getAll(logFailure, this.addReadings);
  }

  getByType(id: string): Promise<void> {
    return this.service.getByType(id, logFailure, this.addReadings);
  }

  getByGroup(id: string): Promise<void> {
    return this.service.getByGroup(id, logFailure, this.addReadings);
  }

  getByDistrict(id: string): Promise<void> {
    return this.service.getByDistrict(id, logFailure, this.addReadings);
  }

  getByStation(id: string): Promise<void> {
    return this.service.getByStation(id, logFailure, this.addReadings);
  }

  /**
   * Ends in one of three ways. Position -1 asks for all stations, whichever filter is in force; an
   * entry with an id calls byId; an entry without one sends nothing. For districts with ids "D1"
   * and null, position 0 requests "D1" and position 1 leaves the results empty.
   */
  private lookUp(
    list: readonly MonitoringFilterEntry[],
    index: number,
    byId: (id: string) => Promise<void>,
  ): Promise<void> {
    // Has to come before chosenId, which gives null for -1 and would turn "all" into no request.
    if (index === all) return this.getAll();
    const id = chosenId(list, index);
    return id === null ? Promise.resolve() : byId(id);
  }

  private addFilters(response: FilterGetAllResponse): void {
    // When appended gives null the field gets its own array back, so a filter missing from the
    // answer keeps its choices.
    this.listMonitoringType =
      appended(this.listMonitoringType, response.monitoringType) ?? this.listMonitoringType;
    this.listMonitoringGroup =
      appended(this.listMonitoringGroup, response.monitoringGroup) ?? this.listMonitoringGroup;
    this.listDistrict = appended(this.listDistrict, response.district) ?? this.listDistrict;
    this.listStation = appended(this.listStation, response.station) ?? this.listStation;
  }

  /** Answers append in the order they arrive; only a press of "Tra cứu" empties the list. */
  private readonly addReadings = (response: QuanTracResponse): void => {
    const more = appended(this.listQuanTrac, response.data);
    if (more) runInAction(() => (this.listQuanTrac = more));
  };
}

function logFailure(error: BaseResponseEntity): void {
  debugLog(error.toString());
}
