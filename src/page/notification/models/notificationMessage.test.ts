/*
 * Checks the notification texts and the entity behind them without any rendering or network. Table
 * rows become entities that go through `notificationMessage`, whose whole sentence is compared.
 * The item line is checked once with code and title. The entity tests cover the JSON form in both
 * directions and the refusal of wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { notificationItemLine, notificationMessage } from './notificationMessage';
import { ThongBaoEntity } from './ThongBaoEntity';

interface Case {
  hoatDong: string | null;
  message: string;
  yKienId?: number;
  coQuanTraLoi?: string;
}

/**
 * Repeated here because the module keeps its own copy private; a change of the wording has to be
 * made in both places.
 */
const FALLBACK = 'cơ quan chức năng xử lý, phản hồi kết quả';

describe('notificationMessage', () => {
  // Rows without `yKienId` or `coQuanTraLoi` leave that field missing on the entity, which is how
  // "null" gets into the expected sentence.
  it.each([
    { hoatDong: 'XUAT_BAN', message: 'Ý kiến phản ánh, góp ý của Anh/Chị đã được xử lý, phản hồi kết quả' },
    {
      hoatDong: 'DA_XU_LY',
      yKienId: 88,
      message:
        'Ý kiến 88 của Anh/Chị đã được xử lý và phản hồi kết quả. Anh/Chị vui lòng đánh giá mức độ hài lòng đối với kết quả xử lý này tại mục Đánh giá',
    },
    { hoatDong: 'BINH_LUAN', message: 'Ý kiến phản ánh, góp ý của Anh/Chị đã được bình luận' },
    {
      hoatDong: 'CAP_NHAT_XU_LY',
      coQuanTraLoi: 'Sở Xây dựng',
      message: 'Ý kiến phản ánh, góp ý của Anh/Chị đã được Sở Xây dựng xử lý, phản hồi kết quả',
    },
    {
      hoatDong: 'CAP_NHAT_XU_LY',
      message: 'Ý kiến phản ánh, góp ý của Anh/Chị đã được null xử lý, phản hồi kết quả',
    },
    {
      hoatDong: 'DA_GUI',
      yKienId: 1523,
      message: 'Ý kiến của Anh/Chị 1523 đã được gửi thành công đến Cổng Góp ý Thalore',
    },
    { hoatDong: 'DA_GUI', message: 'Ý kiến của Anh/Chị null đã được gửi thành công đến Cổng Góp ý Thalore' },
    {
      hoatDong: 'DA_CHUYEN_TIEP',
      message: 'Ý kiến của Anh/Chị đã được tiếp nhận và chuyền đến cơ quan chức năng để xử lý',
    },
    { hoatDong: 'da_xu_ly', yKienId: 5, message: FALLBACK },
    { hoatDong: ' DA_GUI', message: FALLBACK },
    { hoatDong: 'KHAC', message: FALLBACK },
    { hoatDong: null, message: FALLBACK },
  ] satisfies Case[])('$hoatDong → $message', ({ message, ...fields }) => {
    expect(notificationMessage(new ThongBaoEntity(fields))).toBe(message);
  });
});

describe('notificationItemLine', () => {
  it('starts with the item code and follows with its title', () => {
    const item = new ThongBaoEntity({ yKienId: 1523, tieuDeYKien: 'Đèn đường hỏng' });
    expect(notificationItemLine(item)).toBe('(Mã số 1523) Đèn đường hỏng');
  });
});

describe('ThongBaoEntity', () => {
  it('writes every key in order, missing values as null, and reads its own form back', () => {
    const item = ThongBaoEntity.fromJson({ id: 4, hoatDong: 'DA_GUI', yKienId: 9, tieuDeYKien: null });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'tuongTacId',
      'tuongTac',
      'tenNguoiTuongTac',
      'hoatDong',
      'coQuanTraLoi',
      'tieuDeYKien',
      'hinhAnh',
      'loaiThongBao',
      'trangThai',
      'thoiGianTuongTac',
      'id',
      'yKienId',
    ]);
    expect(json).toMatchObject({ id: 4, hoatDong: 'DA_GUI', yKienId: 9, tieuDeYKien: null, trangThai: null });
    // Parsing the written form must give an equal entity, so the explicit nulls have to read the
    // same as keys that were absent.
    expect(ThongBaoEntity.fromJson(json)).toEqual(item);
  });

  // Nothing is converted: the text "9" is no integer, 1.5 is not whole and 1 is no text. The
  // thrown message must contain the key.
  it.each([
    { key: 'yKienId', value: '9' },
    { key: 'id', value: 1.5 },
    { key: 'trangThai', value: 1 },
  ])('refuses $key = $value', ({ key, value }) => {
    expect(() => ThongBaoEntity.fromJson({ [key]: value })).toThrow(key);
  });
});
