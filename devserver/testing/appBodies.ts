/** Request bodies as the app sends them, to vary one field at a time. */
type Overrides = Record<string, unknown>;

/**
 * Overrides are spread last and replace whole top-level fields, so a changed `fileDinhKem` must be
 * given complete. A field set to undefined disappears once `appRequest` serialises the body. The
 * default time "24:30" is the form that `clockToHhMm` turns into "00:30".
 */
export const newItem = (overrides: Overrides = {}) => ({
  userId: 1,
  tenDayDu: 'Nguyễn Văn An',
  email: 'an.nguyen@thalore.test',
  soDienThoai: '0905123456',
  tieuDe: 'Cống thoát nước bị tắc <trước> nhà "số 5"',
  noiDungYKien: 'Nước thải tràn lên vỉa hè & bốc mùi.',
  noiDienRa: '5 đường Hoa Sữa, Phường Bến Cảng',
  latitude: 16.07,
  longitude: 108.22,
  ngayDienRa: '03/11/2026',
  thoiGianDienRa: '24:30',
  videos: '',
  amThanh: 'string',
  hinhAnhs: [],
  fileDinhKem: { url: null, ten: null },
  linhVucId: 9,
  nguonGopY: 'GOPYMOBILE',
  ...overrides,
});

export const newComment = (overrides: Overrides = {}) => ({
  thongTinLienHeId: 2,
  chaId: null,
  noiDung: 'Sáng nay vẫn chưa dọn',
  loaiTuongTac: 'BINH_LUAN',
  ykienId: 1,
  ...overrides,
});

/**
 * `UserStore.save` tells accounts apart by `loaiTaiKhoan` and `maTaiKhoan`, so a second user needs
 * another pair, not just another email.
 */
export const registration = (overrides: Overrides = {}) => ({
  id: null,
  email: 'moi@thalore.test',
  soDienThoai: '0987654321',
  tenDayDu: 'Người Dùng Mới',
  tenDayDuSearch: null,
  emailSearch: null,
  soDienThoaiSearch: null,
  loaiTaiKhoan: 'GOOGLE',
  maTaiKhoan: 'google-new-42',
  avatarUrl: null,
  ...overrides,
});
