/** Every path of the portal's REST service, relative to the portal base URL. */
export const PortalPaths = {
  flagFBGG: 'public/gopy/flagFBGG',
  donViHanhChinh: 'public/donvihanhchinh',
  coQuan: 'public/coquan',
  capDoSuCo: 'public/capdosuco',
  chuDe: 'public/chude',
  gopY: 'public/gopy',
  lichSuGopY: 'public/gopy/lichsugopy',
  gopYDetail: (id: number): string => `public/gopy/${id}`,
  saveTuongTac: 'public/savetuongtac',
  danhGia: 'public/danhgia',
  file: 'public/file',
  userLogin: 'userlogin',
  saveUser: 'saveuser',
  thongBao: 'public/thongbao',
  thongBaoChuaDoc: (userId: number): string => `public/thongbaochuadoc?userId=${userId}`,
  updateTrangThaiThongBao: (thongBaoId: number): string =>
    `public/updatetttb?thongBaoId=${thongBaoId}&trangThai=DA_XEM`,
} as const;
