import { MonitoringFilterEntry } from './MonitoringFilterEntry';

/** A district, as the monitoring service names it. */
export class DistrictEntity extends MonitoringFilterEntry {
  static fromJson(value: unknown): DistrictEntity {
    return new DistrictEntity(MonitoringFilterEntry.readIdName(value, 'DistrictEntity'));
  }
}
