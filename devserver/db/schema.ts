/**
 * Tables of the stand-in portal. Dates are stored as ISO texts in local time ("YYYY-MM-DD",
 * "HH:MM", "YYYY-MM-DD HH:MM:SS.mmm") so that text order is time order; the portal's
 * "dd/MM/yyyy" forms are produced only when answering.
 * Media addresses of our own files are stored as paths starting with "/", made absolute with the
 * public base URL when answering, so a database survives a change of port.
 */
export const schemaSql = `
CREATE TABLE IF NOT EXISTS chu_de (
  id INTEGER PRIMARY KEY,
  ten TEXT NOT NULL,
  mau_nen TEXT NOT NULL,
  hinh_anh TEXT
);
CREATE TABLE IF NOT EXISTS co_quan (
  id INTEGER PRIMARY KEY,
  ten TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cap_do_su_co (
  id INTEGER PRIMARY KEY,
  ten TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS quan_huyen (
  id INTEGER PRIMARY KEY,
  ten TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS phuong_xa (
  id INTEGER PRIMARY KEY,
  quan_huyen_id INTEGER NOT NULL REFERENCES quan_huyen(id),
  ten TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS nguoi_dung (
  id INTEGER PRIMARY KEY,
  loai_tai_khoan TEXT NOT NULL,
  ma_tai_khoan TEXT NOT NULL,
  ten_day_du TEXT,
  email TEXT,
  so_dien_thoai TEXT,
  avatar_url TEXT,
  co_quan_id INTEGER REFERENCES co_quan(id),
  ngay_tao TEXT NOT NULL,
  ngay_sua TEXT NOT NULL,
  UNIQUE (loai_tai_khoan, ma_tai_khoan)
);
CREATE TABLE IF NOT EXISTS gop_y (
  id INTEGER PRIMARY KEY,
  tieu_de TEXT NOT NULL,
  noi_dung TEXT NOT NULL,
  linh_vuc_id INTEGER REFERENCES chu_de(id),
  co_quan_id INTEGER REFERENCES co_quan(id),
  cap_do_su_co_id INTEGER REFERENCES cap_do_su_co(id),
  quan_huyen_id INTEGER REFERENCES quan_huyen(id),
  phuong_xa_id INTEGER REFERENCES phuong_xa(id),
  noi_dien_ra TEXT NOT NULL,
  latitude REAL NOT NULL DEFAULT 0,
  longitude REAL NOT NULL DEFAULT 0,
  ngay_dien_ra TEXT NOT NULL,
  thoi_gian_dien_ra TEXT NOT NULL,
  phan_anh_luc TEXT NOT NULL,
  ma_tinh_trang TEXT NOT NULL CHECK (ma_tinh_trang IN ('DANG_XU_LY', 'DA_XU_LY')),
  video TEXT,
  file_url TEXT,
  file_ten TEXT,
  nguoi_dung_id INTEGER REFERENCES nguoi_dung(id),
  ten_day_du TEXT NOT NULL,
  email TEXT,
  so_dien_thoai TEXT NOT NULL,
  nguon TEXT,
  ma_danh_gia TEXT,
  noi_dung_danh_gia TEXT,
  rate INTEGER
);
CREATE INDEX IF NOT EXISTS gop_y_nguoi_dung ON gop_y (nguoi_dung_id);
CREATE TABLE IF NOT EXISTS gop_y_hinh_anh (
  gop_y_id INTEGER NOT NULL REFERENCES gop_y(id),
  thu_tu INTEGER NOT NULL,
  url TEXT NOT NULL,
  ten TEXT,
  PRIMARY KEY (gop_y_id, thu_tu)
);
CREATE TABLE IF NOT EXISTS xu_ly (
  id INTEGER PRIMARY KEY,
  gop_y_id INTEGER NOT NULL REFERENCES gop_y(id),
  co_quan_id INTEGER REFERENCES co_quan(id),
  noi_dung TEXT NOT NULL,
  ngay_xu_ly TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS xu_ly_hinh_anh (
  xu_ly_id INTEGER NOT NULL REFERENCES xu_ly(id),
  thu_tu INTEGER NOT NULL,
  url TEXT NOT NULL,
  PRIMARY KEY (xu_ly_id, thu_tu)
);
CREATE TABLE IF NOT EXISTS xu_ly_file (
  xu_ly_id INTEGER NOT NULL REFERENCES xu_ly(id),
  thu_tu INTEGER NOT NULL,
  url TEXT NOT NULL,
  ten TEXT,
  PRIMARY KEY (xu_ly_id, thu_tu)
);
CREATE TABLE IF NOT EXISTS tuong_tac (
  id INTEGER PRIMARY KEY,
  gop_y_id INTEGER NOT NULL REFERENCES gop_y(id),
  nguoi_dung_id INTEGER NOT NULL REFERENCES nguoi_dung(id),
  loai TEXT NOT NULL CHECK (loai IN ('BINH_LUAN', 'QUAN_TAM')),
  noi_dung TEXT,
  cha_id INTEGER REFERENCES tuong_tac(id),
  da_duyet INTEGER NOT NULL DEFAULT 0,
  thoi_gian TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tuong_tac_gop_y ON tuong_tac (gop_y_id, loai);
CREATE UNIQUE INDEX IF NOT EXISTS quan_tam_mot_lan ON tuong_tac (gop_y_id, nguoi_dung_id) WHERE loai = 'QUAN_TAM';
CREATE TABLE IF NOT EXISTS thong_bao (
  id INTEGER PRIMARY KEY,
  nguoi_dung_id INTEGER NOT NULL REFERENCES nguoi_dung(id),
  gop_y_id INTEGER NOT NULL REFERENCES gop_y(id),
  hoat_dong TEXT NOT NULL,
  tuong_tac_id INTEGER REFERENCES tuong_tac(id),
  ten_nguoi_tuong_tac TEXT,
  co_quan_tra_loi TEXT,
  trang_thai TEXT NOT NULL CHECK (trang_thai IN ('MOI', 'DA_XEM')),
  thoi_gian TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS thong_bao_nguoi_dung ON thong_bao (nguoi_dung_id, trang_thai);
CREATE TABLE IF NOT EXISTS tep (
  id INTEGER PRIMARY KEY,
  ten TEXT NOT NULL,
  ten_luu TEXT NOT NULL UNIQUE,
  loai_noi_dung TEXT NOT NULL,
  kich_thuoc INTEGER NOT NULL,
  tai_len_luc TEXT NOT NULL
);
`;
