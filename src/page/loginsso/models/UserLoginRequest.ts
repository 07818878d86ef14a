import type { QueryParams } from '@/services/api/requestUrl';
import type { RecordInit } from '@/models/RecordInit';

/** The portal lookup of a provider identity: which account of which provider. */
export class UserLoginRequest {
  maTaiKhoan: string | null;
  /** "GOOGLE", "FACEBOOK" or "APPLE". */
  loaiTaiKhoan: string | null;

  constructor(init: RecordInit<UserLoginRequest> = {}) {
    this.maTaiKhoan = init.maTaiKhoan ?? null;
    this.loaiTaiKhoan = init.loaiTaiKhoan ?? null;
  }

  /** The query parameters of the lookup; an absent value is sent as the empty text. */
  toMap(): QueryParams {
    return { maTaiKhoan: this.maTaiKhoan ?? '', loaiTaiKhoan: this.loaiTaiKhoan ?? '' };
  }
}
