import { BaseResponseEntity } from './BaseResponseEntity';

/**
 * A failure after which nobody can tell whether the portal acted on the request: no answer came,
 * or the answer was not the portal's. A write that ends this way must not simply be sent again,
 * since the portal may already hold it.
 */
export class UnknownOutcomeResponse extends BaseResponseEntity {}

export function isOutcomeUnknown(error: BaseResponseEntity): boolean {
  return error instanceof UnknownOutcomeResponse;
}
