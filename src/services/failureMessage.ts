import { NO_RESPONSE_MESSAGE, NOT_PORTAL_ANSWER_MESSAGE } from '@/services/BaseApi';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { isOutcomeUnknown } from '@/services/model/UnknownOutcomeResponse';

export const GENERIC_ERROR_MESSAGE = 'Đã có lỗi xảy ra, Vui lòng thử lại!';

/**
 * What the citizen reads after a request they waited for failed: whether no answer came, an
 * answer that is not the portal's came, or the portal refused.
 */
export function failureMessage(error: BaseResponseEntity): string {
  if (!isOutcomeUnknown(error)) return GENERIC_ERROR_MESSAGE;
  if (error.message === NOT_PORTAL_ANSWER_MESSAGE) return `${NOT_PORTAL_ANSWER_MESSAGE}, Vui lòng thử lại!`;
  if (error.message === NO_RESPONSE_MESSAGE && error.status === null) {
    return 'Không nhận được câu trả lời của Cổng góp ý, Vui lòng thử lại!';
  }
  return GENERIC_ERROR_MESSAGE;
}
