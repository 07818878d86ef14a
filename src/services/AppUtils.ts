import { t } from '@/core/lang/i18n';
import { navigation } from '@/core/navigation';
import { overlayState, type MessageKind } from '@/services/overlayState';
import { debugLog } from '@/utils/debugLog';

const closeNotifyDelayMs = 2500;

/** Messages to the user outside the screens themselves, and the app-wide loading overlay. */
export class AppUtils {
  /** Opens the loading overlay; while it is open, further calls do nothing (one overlay at most). */
  static showLoader(): void {
    if (overlayState.loaderOpen) return;
    overlayState.showLoader();
  }

  /**
   * Closes the loading overlay if it is open, even when other requests are still running.
   * It also closes while a message bar shows: the bar is no navigation step here, and a cleared
   * flag over a still-open overlay would leave the screen blocked for good.
   */
  static hideLoader(): void {
    if (!overlayState.loaderOpen) return;
    overlayState.hideLoader();
  }

  /** The open loader offers "Huỷ" once the wait lasts; it goes with the loader. */
  static offerLoaderCancel(cancel: () => void): void {
    overlayState.offerCancel(cancel);
  }

  static showSuccess(text: string): void {
    AppUtils.showMessage('success', text);
  }

  static showError(text: string): void {
    AppUtils.showMessage('error', text);
  }

  /** Logs the failed operation and shows the generic error message; the failure text stays in the log. */
  static showErrorApi(error: unknown, tag: string): void {
    debugLog(`error --> ${tag}`);
    if (error !== null && error !== undefined) debugLog(String(error));
    AppUtils.showError(t('msg_have_error'));
  }

  /** Closes the message bar showing now, if any. */
  static closeMessage(): void {
    overlayState.closeMessage();
  }

  /** Waits 2.5 s, then closes the message bar showing at that moment. */
  static async closeNotify(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, closeNotifyDelayMs));
    overlayState.closeMessage();
  }

  /** The confirmation after a new feedback item was accepted, shown over the screen that opened the form. */
  static showDialog(): void {
    AppUtils.hideLoader();
    // The submission screen is still on top: close it before the dialog opens over its opener.
    navigation.back();
    overlayState.openDialog();
  }

  /** The number captcha; true only when the user typed the code shown. */
  static async showOtp(): Promise<boolean> {
    // Its code is fetched when a form first asks for it, not with the first screen.
    try {
      const { NumberCaptchaPrompt } = await import('@/controls/number_captcha/NumberCaptchaPrompt');
      return await NumberCaptchaPrompt.show();
    } catch {
      return false;
    }
  }

  private static showMessage(kind: MessageKind, text: string): void {
    // The overlay goes first, so a message never sits under a loader that nothing closes any more.
    AppUtils.hideLoader();
    overlayState.showMessage(kind, text);
  }
}
