/*
 * Adds no fields of its own: readIdName parses the JSON and its result builds the station.
 */
import { MonitoringFilterEntry } from './MonitoringFilterEntry';

/** A monitoring station. */
export class StationEntity extends MonitoringFilterEntry {
  static fromJson(value: unknown): StationEntity {
    return new StationEntity(MonitoringFilterEntry.readIdName(value, 'StationEntity'));
  }
}
