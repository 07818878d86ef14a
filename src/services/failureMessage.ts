import { t } from '@/core/lang/i18n';
import { NO_RESPONSE_MESSAGE, NOT_PORTAL_ANSWER_MESSAGE } from '@/services/BaseApi';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { isOutcomeUnknown } from '@/services/model/UnknownOutcomeResponse';

export const GENERIC_ERROR_MESSAGE = 'Đã có lỗi xảy ra, Vui lòng thử lại!';

/**
 * What the citizen reads after a request they waited for failed: whether no answer came, an
 * answer that is not the portal's came, or the portal refused.
 */
export function failureMessage(error: BaseResponseEntity): string {
  if (!isOutcomeUnknown(error)) return t(GENERIC_ERROR_MESSAGE);
  if (error.message === NOT_PORTAL_ANSWER_MESSAGE) {
    return t('Câu trả lời nhận được không phải của Cổng góp ý, Vui lòng thử lại!');
  }
  if (error.message === NO_RESPONSE_MESSAGE && error.status === null) {
    return t('Không nhận được câu trả lời của Cổng góp ý, Vui lòng thử lại!');
  }
  return t(GENERIC_ERROR_MESSAGE);
}
