/** Every path of the portal's REST service, relative to the portal base URL. */
export const PortalPaths = {
  /** The social sign-in switch (FBGG: Facebook and Google). */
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
  /** "tttb" in the portal's path: trạng thái thông báo, the notification's status. */
  updateTrangThaiThongBao: (thongBaoId: number): string =>
    `public/updatetttb?thongBaoId=${thongBaoId}&trangThai=DA_XEM`,
} as const;
