import { t, type MessageKey } from '@/core/lang/i18n';
import { navigation } from '@/core/navigation';
import { detailPath } from '@/core/routeNames';
import { AppUtils } from '@/services/AppUtils';
import type { HomeController } from './HomeController';

/** Said where a card of the kept copy was tapped: its item is not known, the list has changed. */
export const listRenewedMessage: MessageKey = 'Danh sách vừa được cập nhật, mời bạn chọn lại phản ánh';

const click = (element: Element | null | undefined) => (element as HTMLElement | null | undefined)?.click();

/**
 * Carries out a tap made on the early copy before the app was up (see firstTap), as the same tap
 * on the real screen would.
 */
export function carryOutFirstTap(tap: string, controller: HomeController): void {
  const [place, index] = tap.split(':');
  const number = Number(index);
  if (place === 'item' && Number.isSafeInteger(number)) void navigation.to(detailPath(number));
  else if (place === 'card') AppUtils.showError(t(listRenewedMessage));
  else if (place === 'search')
    document.querySelector<HTMLInputElement>(`#${controller.keySearch} input`)?.focus();
  else if (place === 'tab')
    click(document.getElementById(number === 1 ? controller.keyTabDaXuLy : controller.keyTabDangXuLy));
  else if (place === 'add') controller.onAddReflect();
  else if (place === 'utilities') controller.onUtilities();
  else if (place === 'nav')
    click(document.querySelectorAll(`[aria-label="${t('Thanh điều hướng')}"] [role="tab"]`)[number]);
}
