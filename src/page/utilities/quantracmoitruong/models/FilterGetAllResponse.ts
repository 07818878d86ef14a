/*
 * Reads the answer that fills the four filter dropdowns and can write it back as JSON. fromJson
 * hands every list item to the entity class of its filter, and an exception from one item ends the
 * whole read.
 */
import { asObject, optList, type JsonObject } from '@/utils/json';
import { DistrictEntity } from './DistrictEntity';
import { MonitoringGroupEntity } from './MonitoringGroupEntity';
import { MonitoringTypeEntity } from './MonitoringTypeEntity';
import { StationEntity } from './StationEntity';

/** The choices of the four filters; an absent or null key gives no list. */
export class FilterGetAllResponse {
  /**
   * Null stands for a list that was not sent, which differs from an empty list when written back.
   */
  monitoringType: MonitoringTypeEntity[] | null;
  monitoringGroup: MonitoringGroupEntity[] | null;
  district: DistrictEntity[] | null;
  station: StationEntity[] | null;

  constructor(
    init: {
      monitoringType?: MonitoringTypeEntity[] | null;
      monitoringGroup?: MonitoringGroupEntity[] | null;
      district?: DistrictEntity[] | null;
      station?: StationEntity[] | null;
    } = {},
  ) {
    // Folds undefined into null, so readers of the fields have a single absent value to test for.
    this.monitoringType = init.monitoringType ?? null;
    this.monitoringGroup = init.monitoringGroup ?? null;
    this.district = init.district ?? null;
    this.station = init.station ?? null;
  }

  static fromJson(value: unknown): FilterGetAllResponse {
    const obj = asObject(value, 'FilterGetAllResponse');
    return new FilterGetAllResponse({
      monitoringType: optList(obj, 'monitoringType', (item) => MonitoringTypeEntity.fromJson(item)),
      monitoringGroup: optList(obj, 'monitoringGroup', (item) => MonitoringGroupEntity.fromJson(item)),
      district: optList(obj, 'district', (item) => DistrictEntity.fromJson(item)),
      station: optList(obj, 'station', (item) => StationEntity.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty array is truthy, so [] is written as [] while a null list leaves its key out. With
    // monitoringType [] and the rest null, the result is { monitoringType: [] }.
    if (this.monitoringType) json.monitoringType = this.monitoringType.map((e) => e.toJson());
    if (this.monitoringGroup) json.monitoringGroup = this.monitoringGroup.map((e) => e.toJson());
    if (this.district) json.district = this.district.map((e) => e.toJson());
    if (this.station) json.station = this.station.map((e) => e.toJson());
    return json;
  }
}
