import { t } from '@/core/lang/i18n';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';

/** The portal's reason for refusing, as it wrote it, or its status when it wrote none. */
export function refusalText(error: BaseResponseEntity): string {
  const { message, status } = error;
  if (typeof message === 'string' && message.trim() !== '') return message.trim();
  return t('lỗi {value1}', { value1: status ?? t('không rõ') });
}
