/*
 * Parses an id-and-name record, passing its own class name to the shared reader.
 */
import { IdTenEntity } from './IdTenEntity';

/** An incident level. */
export class CapDoSuCoEntity extends IdTenEntity {
  static fromJson(value: unknown): CapDoSuCoEntity {
    return new CapDoSuCoEntity(IdTenEntity.readIdTen(value, 'CapDoSuCoEntity'));
  }
}
