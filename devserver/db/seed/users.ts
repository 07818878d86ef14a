/** Accounts of the seed. The two test users are the ones to sign in with during development. */

export interface UserSeed {
  /**
   * Ids are written out by hand and run from 1 to 10 across both lists without a gap or a repeat,
   * so a new entry needs a number that neither list uses.
   */
  id: number;
  loaiTaiKhoan: 'GOOGLE' | 'FACEBOOK';
  /**
   * Differs in every entry. The portal's HTTP tests send google-test-0001 together with GOOGLE to
   * /base-api/userlogin, so the first test user's pair is also spelled out there.
   */
  maTaiKhoan: string;
  /**
   * Not a key: accounts 9 and 10 carry the same display name and differ by id, e-mail and agency.
   */
  tenDayDu: string;
  /**
   * Null in accounts 4 and 8, which gives the seed people without an address.
   */
  email: string | null;
  /**
   * Kept as text because a number would lose the leading zero, as in 0905123456.
   */
  soDienThoai: string | null;
  /** Agency the account speaks for in comments. */
  coQuanId?: number;
}

/**
 * Holds ids 1 and 2, and seedPeople goes on from 3. The readonly type stops changes at compile
 * time only; the array is not frozen.
 */
export const testUsers: readonly UserSeed[] = [
  {
    id: 1,
    loaiTaiKhoan: 'GOOGLE',
    maTaiKhoan: 'google-test-0001',
    tenDayDu: 'Nguyễn Văn An',
    email: 'an.nguyen@thalore.test',
    soDienThoai: '0905123456',
  },
  {
    id: 2,
    loaiTaiKhoan: 'FACEBOOK',
    maTaiKhoan: 'facebook-test-0002',
    tenDayDu: 'Trần Thị Bình',
    email: 'binh.tran@thalore.test',
    soDienThoai: '0912345678',
  },
];

/** Other citizens and agency staff who wrote the seeded items, comments and interest marks. */
export const seedPeople: readonly UserSeed[] = [
  {
    id: 3,
    loaiTaiKhoan: 'GOOGLE',
    maTaiKhoan: 'seed-google-0003',
    tenDayDu: 'Lê Minh Châu',
    email: 'chau.le@thalore.test',
    soDienThoai: '0935111222',
  },
  {
    id: 4,
    loaiTaiKhoan: 'FACEBOOK',
    maTaiKhoan: 'seed-facebook-0004',
    tenDayDu: 'Phạm Quốc Dũng',
    email: null,
    soDienThoai: '0386222333',
  },
  {
    id: 5,
    loaiTaiKhoan: 'GOOGLE',
    maTaiKhoan: 'seed-google-0005',
    tenDayDu: 'Hoàng Thu Hà',
    email: 'ha.hoang@thalore.test',
    soDienThoai: '0778333444',
  },
  {
    id: 6,
    loaiTaiKhoan: 'FACEBOOK',
    maTaiKhoan: 'seed-facebook-0006',
    tenDayDu: 'Võ Thành Khải',
    email: 'khai.vo@thalore.test',
    soDienThoai: '0859444555',
  },
  {
    id: 7,
    loaiTaiKhoan: 'GOOGLE',
    maTaiKhoan: 'seed-google-0007',
    tenDayDu: 'Đặng Mỹ Linh',
    email: 'linh.dang@thalore.test',
    soDienThoai: '0967555666',
  },
  {
    id: 8,
    loaiTaiKhoan: 'FACEBOOK',
    maTaiKhoan: 'seed-facebook-0008',
    tenDayDu: 'Bùi Văn Nam',
    email: null,
    soDienThoai: '0398666777',
  },
  {
    id: 9,
    loaiTaiKhoan: 'GOOGLE',
    maTaiKhoan: 'seed-google-0009',
    tenDayDu: 'Cán bộ tiếp nhận',
    email: 'tiepnhan@sogtvt.thalore.test',
    soDienThoai: '0236100100',
    coQuanId: 1,
  },
  {
    id: 10,
    loaiTaiKhoan: 'GOOGLE',
    maTaiKhoan: 'seed-google-0010',
    tenDayDu: 'Cán bộ tiếp nhận',
    email: 'tiepnhan@sotnmt.thalore.test',
    soDienThoai: '0236200200',
    coQuanId: 2,
  },
];
