/** Catalogues of the fictional city of Thalore. Topic names and colours are the app's chip table. */

export const topics: readonly { id: number; ten: string; mauNen: string }[] = [
  { id: 1, ten: 'CHUYỂN ĐỔI SỐ', mauNen: '#915213' },
  { id: 2, ten: 'VƯỚNG MẮC DOANH NGHIỆP', mauNen: '#53B6E7' },
  { id: 3, ten: 'PHẢN HỒI BÁO NÊU', mauNen: '#53B6E7' },
  { id: 4, ten: 'THÀNH PHỐ THÔNG MINH', mauNen: '#53B6E7' },
  { id: 5, ten: 'HẠ TẦNG ĐÔ THỊ', mauNen: '#F6900C' },
  { id: 6, ten: 'NHÀ ĐẤT - XÂY DỰNG', mauNen: '#722716' },
  { id: 7, ten: 'AN NINH TRẬT TỰ', mauNen: '#C53127' },
  { id: 8, ten: 'BẢO VỆ TRẺ EM', mauNen: '#065490' },
  { id: 9, ten: 'MÔI TRƯỜNG', mauNen: '#45B900' },
  { id: 10, ten: 'AN TOÀN THỰC PHẨM', mauNen: '#B0E217' },
  { id: 11, ten: 'HÀNG HOÁ - DỊCH VỤ', mauNen: '#E1AE24' },
  { id: 12, ten: 'AN TOÀN GIAO THÔNG', mauNen: '#0464A5' },
  { id: 13, ten: 'NGƯỜI TIÊU DÙNG', mauNen: '#904309' },
  { id: 14, ten: 'CÔNG VỤ - CÔNG CHỨC', mauNen: '#CE559F' },
  { id: 15, ten: 'COVID - 19', mauNen: '#E0371D' },
];

/**
 * Ids run from 1 to 12 in list order, and they have to: seedDatabase stores the id but reads the
 * name by position, agencyId - 1. Agency 10 is read from index 9. A gap or an entry put in the
 * middle would give notices the wrong name, so a new agency goes at the end with the next id.
 */
export const agencies: readonly { id: number; ten: string }[] = [
  { id: 1, ten: 'Sở Giao thông vận tải thành phố Thalore' },
  { id: 2, ten: 'Sở Tài nguyên và Môi trường thành phố Thalore' },
  { id: 3, ten: 'Sở Xây dựng thành phố Thalore' },
  { id: 4, ten: 'Công an thành phố Thalore' },
  { id: 5, ten: 'Sở Thông tin và Truyền thông thành phố Thalore' },
  { id: 6, ten: 'Sở Y tế thành phố Thalore' },
  { id: 7, ten: 'Sở Công Thương thành phố Thalore' },
  { id: 8, ten: 'Sở Lao động - Thương binh và Xã hội thành phố Thalore' },
  { id: 9, ten: 'Sở Kế hoạch và Đầu tư thành phố Thalore' },
  { id: 10, ten: 'Ban Quản lý An toàn thực phẩm thành phố Thalore' },
  { id: 11, ten: 'Công ty Cấp nước Thalore' },
  { id: 12, ten: 'Sở Nội vụ thành phố Thalore' },
];

/**
 * The samples refer to these by levelId, which becomes a reference to a cap_do_su_co row.
 */
export const incidentLevels: readonly { id: number; ten: string }[] = [
  { id: 1, ten: 'Thông thường' },
  { id: 2, ten: 'Cần xử lý sớm' },
  { id: 3, ten: 'Khẩn cấp' },
];

/**
 * One district with its wards nested; insertCatalogues splits it into a quan_huyen row and one
 * phuong_xa row per ward.
 */
export interface DistrictSeed {
  id: number;
  ten: string;
  /** Centre used to place the district's items on the map. */
  lat: number;
  /**
   * Shifted for each item by (draw - 0.5) * 0.02, separately from lat: a draw of 0.75 moves the
   * point 0.005 degrees east.
   */
  lng: number;
  /**
   * Must not be empty, or picking a ward throws. Ward ids share one primary key across districts,
   * so they follow district id * 100 + position: 203 is the third ward of district 2.
   */
  wards: readonly { id: number; ten: string }[];
}

/**
 * Item i takes district i % 6 and ward (i * 3) % wards.length. Item 7 falls in district 2, with
 * ward index 21 % 5 = 1, which is id 202.
 */
export const districts: readonly DistrictSeed[] = [
  {
    id: 1,
    ten: 'Quận Hải Lăng',
    lat: 16.0712,
    lng: 108.2215,
    wards: [
      { id: 101, ten: 'Phường An Hải Đông' },
      { id: 102, ten: 'Phường Bến Cảng' },
      { id: 103, ten: 'Phường Mỹ Khê' },
      { id: 104, ten: 'Phường Cát Vàng' },
    ],
  },
  {
    id: 2,
    ten: 'Quận Sơn Thuỷ',
    lat: 16.0441,
    lng: 108.2487,
    wards: [
      { id: 201, ten: 'Phường Sơn Trà' },
      { id: 202, ten: 'Phường Thuỷ Tú' },
      { id: 203, ten: 'Phường Non Nước' },
      { id: 204, ten: 'Phường Hoà Quang' },
      { id: 205, ten: 'Phường Bãi Đá' },
    ],
  },
  {
    id: 3,
    ten: 'Quận Ngọc Khê',
    lat: 16.0589,
    lng: 108.1933,
    wards: [
      { id: 301, ten: 'Phường Ngọc Lâm' },
      { id: 302, ten: 'Phường Khê Thượng' },
      { id: 303, ten: 'Phường Tân Chính' },
      { id: 304, ten: 'Phường Đồng Xuân' },
    ],
  },
  {
    id: 4,
    ten: 'Quận Bình Lam',
    lat: 16.0268,
    lng: 108.2051,
    wards: [
      { id: 401, ten: 'Phường Bình Minh' },
      { id: 402, ten: 'Phường Lam Sơn' },
      { id: 403, ten: 'Phường Hoà Cường Nam' },
      { id: 404, ten: 'Phường Phước Mỹ' },
    ],
  },
  {
    id: 5,
    ten: 'Huyện Tân Viên',
    lat: 15.9952,
    lng: 108.1517,
    wards: [
      { id: 501, ten: 'Xã Tân Phú' },
      { id: 502, ten: 'Xã Viên An' },
      { id: 503, ten: 'Xã Hoà Phong' },
      { id: 504, ten: 'Thị trấn Tân Viên' },
    ],
  },
  {
    id: 6,
    ten: 'Huyện Đồi Mây',
    lat: 16.1123,
    lng: 108.0864,
    wards: [
      { id: 601, ten: 'Xã Mây Xanh' },
      { id: 602, ten: 'Xã Đồi Thông' },
      { id: 603, ten: 'Xã Suối Bạc' },
    ],
  },
];
