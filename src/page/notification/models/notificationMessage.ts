import { t } from '@/core/lang/i18n';
import type { ThongBaoEntity } from './ThongBaoEntity';

const FALLBACK = 'cơ quan chức năng xử lý, phản hồi kết quả';

/** A value inserted into a message: a missing one reads "null", as the portal's own texts do. */
const shown = (value: string | number | null): string => (value === null ? 'null' : String(value));

/**
 * The sentence a card shows for a notification, chosen by its activity kind. Kinds are compared
 * exactly, case included: any other kind gets the fallback.
 */
export function notificationMessage(item: ThongBaoEntity): string {
  switch (item.hoatDong) {
    case 'XUAT_BAN':
      return t('Ý kiến phản ánh, góp ý của Anh/Chị đã được xử lý, phản hồi kết quả');
    case 'DA_XU_LY':
      return (
        t('Ý kiến ') +
        shown(item.yKienId) +
        t(
          ' của Anh/Chị đã được xử lý và phản hồi kết quả. Anh/Chị vui lòng đánh giá mức độ hài lòng đối với kết quả xử lý này tại mục Đánh giá',
        )
      );
    case 'BINH_LUAN':
      return t('Ý kiến phản ánh, góp ý của Anh/Chị đã được bình luận');
    case 'CAP_NHAT_XU_LY':
      return (
        t('Ý kiến phản ánh, góp ý của Anh/Chị đã được ') +
        shown(item.coQuanTraLoi) +
        t(' xử lý, phản hồi kết quả')
      );
    case 'DA_GUI':
      return (
        t('Ý kiến của Anh/Chị ') + shown(item.yKienId) + t(' đã được gửi thành công đến Cổng Góp ý Thalore')
      );
    case 'DA_CHUYEN_TIEP':
      return t('Ý kiến của Anh/Chị đã được tiếp nhận và chuyền đến cơ quan chức năng để xử lý');
    default:
      return t(FALLBACK);
  }
}

/** The card's second line: the item's code and title (none when the portal sent no title). */
export function notificationItemLine(item: ThongBaoEntity): string {
  return t('(Mã số ') + shown(item.yKienId) + ') ' + (item.tieuDeYKien ?? '');
}
