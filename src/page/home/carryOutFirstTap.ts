import { t, type MessageKey } from '@/core/lang/i18n';
import { navigation } from '@/core/navigation';
import { detailPath, type ItemAddress } from '@/core/routeNames';
import { AppUtils } from '@/services/AppUtils';
import type { HomeController } from './HomeController';

/** Said where a card of the kept copy was tapped: its item is not known, the list has changed. */
export const listRenewedMessage: MessageKey = 'Danh sách vừa được cập nhật, mời bạn chọn lại phản ánh';

const click = (element: Element | null | undefined) => (element as HTMLElement | null | undefined)?.click();

/** The address a tap kept on the early copy opens by itself: a painted card's item; else null. */
export function addressOfFirstTap(tap: string): ItemAddress | null {
  const [place, index] = tap.split(':');
  const number = Number(index);
  return place === 'item' && Number.isSafeInteger(number) ? detailPath(number) : null;
}

/**
 * Carries out a tap made on the early copy before the app was up (see firstTap), as the same tap
 * on the real screen would.
 */
export function carryOutFirstTap(tap: string, controller: HomeController): void {
  const [place, index] = tap.split(':');
  const number = Number(index);
  const address = addressOfFirstTap(tap);
  if (address !== null) void navigation.to(address);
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
