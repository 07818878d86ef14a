import { IdTenEntity } from './IdTenEntity';

/** An agency that handles feedback items. */
export class CoQuanEntity extends IdTenEntity {
  static fromJson(value: unknown): CoQuanEntity {
    return new CoQuanEntity(IdTenEntity.readIdTen(value, 'CoQuanEntity'));
  }
}
