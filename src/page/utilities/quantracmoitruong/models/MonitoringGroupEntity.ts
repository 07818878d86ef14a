/*
 * Gives the shared id and name entry a class of its own for groups, with its own reader.
 */
import { MonitoringFilterEntry } from './MonitoringFilterEntry';

/** A monitoring group. */
export class MonitoringGroupEntity extends MonitoringFilterEntry {
  static fromJson(value: unknown): MonitoringGroupEntity {
    return new MonitoringGroupEntity(MonitoringFilterEntry.readIdName(value, 'MonitoringGroupEntity'));
  }
}
