/** A dossier as the e-government service answers it; every value a text or null. */
export interface DossierJson {
  thuTucHanhChinh: string | null;
  maSoHoSo: string;
  nguoiNopHoSo: string | null;
  ngayNhan: string | null;
  ngayHenTra: string | null;
  trangThaiHoSo: string | null;
}

/** Invented dossiers of the one-stop office of Thalore, looked up by their code. */
export const dossiers: readonly DossierJson[] = [
  {
    thuTucHanhChinh: 'Cấp giấy phép xây dựng nhà ở riêng lẻ',
    maSoHoSo: '000.00.12.H57-250310-0001',
    nguoiNopHoSo: 'Nguyễn Văn An',
    ngayNhan: '10/03/2025 08:15',
    ngayHenTra: '24/03/2025 17:00',
    trangThaiHoSo: 'Đã trả kết quả',
  },
  {
    thuTucHanhChinh: 'Đăng ký khai sinh',
    maSoHoSo: '000.00.21.H57-250402-0017',
    nguoiNopHoSo: 'Trần Thị Bình',
    ngayNhan: '02/04/2025 09:40',
    ngayHenTra: '03/04/2025 16:00',
    trangThaiHoSo: 'Đang xử lý',
  },
  {
    thuTucHanhChinh: 'Cấp đổi giấy chứng nhận quyền sử dụng đất',
    maSoHoSo: 'HS-THL-2025-004521',
    nguoiNopHoSo: 'Lê Hoàng Minh',
    ngayNhan: '21/04/2025 14:05',
    ngayHenTra: null,
    trangThaiHoSo: 'Chờ bổ sung hồ sơ',
  },
];

export function findDossier(code: string): DossierJson | undefined {
  return dossiers.find((dossier) => dossier.maSoHoSo === code);
}
