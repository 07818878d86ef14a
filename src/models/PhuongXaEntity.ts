import { IdTenEntity } from './IdTenEntity';

/** A ward of a district. */
export class PhuongXaEntity extends IdTenEntity {
  static fromJson(value: unknown): PhuongXaEntity {
    return new PhuongXaEntity(IdTenEntity.readIdTen(value, 'PhuongXaEntity'));
  }
}
