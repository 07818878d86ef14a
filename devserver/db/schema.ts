/**
 * Folded title and content of each item (see foldText), for keyword search: trigrams of the
 * folded texts, so that a substring of three or more characters is found through the index.
 * Kept by triggers on gop_y; they call fold(), which openDatabase registers on each connection.
 */
export const searchTableSql = `
CREATE VIRTUAL TABLE IF NOT EXISTS gop_y_tim_kiem USING fts5 (tieu_de, noi_dung, tokenize = 'trigram case_sensitive 1');
CREATE TRIGGER IF NOT EXISTS gop_y_tim_kiem_them AFTER INSERT ON gop_y BEGIN
  INSERT INTO gop_y_tim_kiem (rowid, tieu_de, noi_dung) VALUES (NEW.id, fold(NEW.tieu_de), fold(NEW.noi_dung));
END;
CREATE TRIGGER IF NOT EXISTS gop_y_tim_kiem_sua AFTER UPDATE OF tieu_de, noi_dung ON gop_y BEGIN
  UPDATE gop_y_tim_kiem SET tieu_de = fold(NEW.tieu_de), noi_dung = fold(NEW.noi_dung) WHERE rowid = NEW.id;
END;
CREATE TRIGGER IF NOT EXISTS gop_y_tim_kiem_xoa AFTER DELETE ON gop_y BEGIN
  DELETE FROM gop_y_tim_kiem WHERE rowid = OLD.id;
END;`;

/**
 * An item's approved comments (so_binh_luan) and interest marks (so_quan_tam), counted in the
 * statement that adds, approves or removes the interaction, so they never drift from tuong_tac.
 */
const countTriggersSql = `
CREATE TRIGGER IF NOT EXISTS tuong_tac_dem_them AFTER INSERT ON tuong_tac BEGIN
  UPDATE gop_y SET so_binh_luan = so_binh_luan + (NEW.loai = 'BINH_LUAN' AND NEW.da_duyet = 1),
    so_quan_tam = so_quan_tam + (NEW.loai = 'QUAN_TAM') WHERE id = NEW.gop_y_id;
END;
CREATE TRIGGER IF NOT EXISTS tuong_tac_dem_sua AFTER UPDATE OF gop_y_id, loai, da_duyet ON tuong_tac BEGIN
  UPDATE gop_y SET so_binh_luan = so_binh_luan - (OLD.loai = 'BINH_LUAN' AND OLD.da_duyet = 1),
    so_quan_tam = so_quan_tam - (OLD.loai = 'QUAN_TAM') WHERE id = OLD.gop_y_id;
  UPDATE gop_y SET so_binh_luan = so_binh_luan + (NEW.loai = 'BINH_LUAN' AND NEW.da_duyet = 1),
    so_quan_tam = so_quan_tam + (NEW.loai = 'QUAN_TAM') WHERE id = NEW.gop_y_id;
END;
CREATE TRIGGER IF NOT EXISTS tuong_tac_dem_xoa AFTER DELETE ON tuong_tac BEGIN
  UPDATE gop_y SET so_binh_luan = so_binh_luan - (OLD.loai = 'BINH_LUAN' AND OLD.da_duyet = 1),
    so_quan_tam = so_quan_tam - (OLD.loai = 'QUAN_TAM') WHERE id = OLD.gop_y_id;
END;`;

/**
 * One index per sort of the lists (FeedbackStore's sort expressions, the event moment on the very
 * expression it sorts by), alone and after the status, which the home tabs filter by.
 */
const sortIndexesSql = (
  [
    ['thoi_diem', "ngay_dien_ra || ' ' || thoi_gian_dien_ra"],
    ['quan_tam', 'so_quan_tam'],
    ['binh_luan', 'so_binh_luan'],
    ['phan_anh', 'phan_anh_luc'],
  ] as const
)
  .map(
    ([name, key]) => `
CREATE INDEX IF NOT EXISTS gop_y_theo_${name} ON gop_y (${key});
CREATE INDEX IF NOT EXISTS gop_y_tinh_trang_theo_${name} ON gop_y (ma_tinh_trang, ${key});`,
  )
  .join('');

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
  rate INTEGER,
  so_binh_luan INTEGER NOT NULL DEFAULT 0,
  so_quan_tam INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS gop_y_nguoi_dung ON gop_y (nguoi_dung_id);
CREATE INDEX IF NOT EXISTS gop_y_nguoi_dung_theo_phan_anh ON gop_y (nguoi_dung_id, phan_anh_luc);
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
${searchTableSql}
${countTriggersSql}
${sortIndexesSql}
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
