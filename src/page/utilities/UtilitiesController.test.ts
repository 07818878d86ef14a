/*
 * Checks what a press on the utilities menu leads to, with a planned token service in place of the
 * network. Navigation and the error display are replaced by spies, so each test reads the outcome
 * from their calls: a token navigates, a null token does nothing, an error shows a message.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigation } from '@/core/navigation';
import type { ErrorCallback } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { AppUtils } from '@/services/AppUtils';
import { UtilitiesController } from './UtilitiesController';
import type { UtilitiesService } from './UtilitiesService';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * One planned outcome: the key present decides which callback runs.
 */
type Answer = { token: string | null } | { error: BaseResponseEntity };

/** A token service answering each request with the next planned answer. */
function serviceAnswering(...answers: Answer[]): {
  service: Pick<UtilitiesService, 'getTokenDVC'>;
  requests: () => number;
} {
  let count = 0;
  const service = {
    getTokenDVC: async (onError: ErrorCallback, onSuccess: (token: string | null) => void) => {
      // The counter is both the index of the next answer and the number of requests. A request
      // beyond the planned ones finds undefined, and the "in" check then throws, which fails the
      // test.
      const answer = answers[count++];
      if ('token' in answer) onSuccess(answer.token);
      else onError(answer.error);
    },
  };
  return { service, requests: () => count };
}

let to: MockInstance<typeof navigation.to>;
let showError: MockInstance<typeof AppUtils.showError>;

beforeEach(() => {
  to = vi.spyOn(navigation, 'to').mockResolvedValue(undefined);
  showError = vi.spyOn(AppUtils, 'showError').mockImplementation(() => {});
});

describe('UtilitiesController.getTokenDVC', () => {
  it('opens the dossier lookup with a fresh token at every press', async () => {
    const { service, requests } = serviceAnswering({ token: 'dvc.first' }, { token: 'dvc.second' });
    const controller = new UtilitiesController(service);
    await controller.getTokenDVC();
    await controller.getTokenDVC();
    expect(requests()).toBe(2);
    // Two different tokens show that the second press does not reuse the first one.
    expect(to.mock.calls).toEqual([
      ['/dichvucong', { KEY_TOKEN_DVC: 'dvc.first' }],
      ['/dichvucong', { KEY_TOKEN_DVC: 'dvc.second' }],
    ]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('stays silent when the answer holds no usable token', async () => {
    const { service } = serviceAnswering({ token: null });
    await new UtilitiesController(service).getTokenDVC();
    expect(to).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('shows the error message when the request fails and stays on the menu', async () => {
    const { service } = serviceAnswering({ error: new BaseResponseEntity({ status: 401, message: 'x' }) });
    await new UtilitiesController(service).getTokenDVC();
    // Only showError is replaced, so the real showErrorApi runs and its general text is checked;
    // the "x" from the response is not shown.
    expect(showError).toHaveBeenCalledWith('Đã có lỗi xảy ra, Vui lòng thử lại!');
    expect(to).not.toHaveBeenCalled();
  });
});
