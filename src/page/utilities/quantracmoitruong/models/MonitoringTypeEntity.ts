/*
 * Gives the shared id and name entry a class of its own for types, named in read errors.
 */
import { MonitoringFilterEntry } from './MonitoringFilterEntry';

/** A monitoring type (air, surface water, ...). */
export class MonitoringTypeEntity extends MonitoringFilterEntry {
  static fromJson(value: unknown): MonitoringTypeEntity {
    return new MonitoringTypeEntity(MonitoringFilterEntry.readIdName(value, 'MonitoringTypeEntity'));
  }
}
