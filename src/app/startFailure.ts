import { t } from '@/core/lang/i18n';
import { SplashScreen } from '@capacitor/splash-screen';
import { endFirstPaint } from '@/firstPaint/firstPaintElement';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import styles from './startFailure.module.css';

export const startFailureTitle = 'Không mở được ứng dụng';
export const startFailureText =
  'Ứng dụng gặp lỗi khi khởi động. Vui lòng kiểm tra kết nối mạng và bộ nhớ của máy rồi thử lại.';

const screenId = 'start-failure';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string | undefined,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * What the citizen sees when the app could not start: the splash screen and the early copy of the
 * first screen go, and a plain page (no framework, which may be what failed) says so and offers to
 * start again.
 */
export function showStartFailure(error: unknown, reload: () => void = () => location.reload()): void {
  debugLog('start-up failed:', errorText(error));
  void SplashScreen.hide().catch(() => undefined);
  endFirstPaint();
  if (document.getElementById(screenId)) return;

  const screen = element('main', styles.screen);
  screen.id = screenId;
  const message = element('div', undefined);
  message.setAttribute('role', 'alert');
  message.append(
    element('h1', styles.title, t(startFailureTitle)),
    element('p', styles.text, t(startFailureText)),
  );
  const retry = element('button', styles.retry, t('Thử lại'));
  retry.type = 'button';
  retry.addEventListener('click', () => reload());
  screen.append(message, retry);
  document.body.append(screen);
  retry.focus();
}
