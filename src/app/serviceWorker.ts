import { t } from '@/core/lang/i18n';
import { Capacitor } from '@capacitor/core';

/** Asks before a newer version replaces the running one; resolves true for "Cập nhật". */
async function askToUpdate(): Promise<boolean> {
  // Fetched only when an update is waiting, not with the first screen.
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  const alert = await alertController.create({
    header: t('Đã có phiên bản mới'),
    message: t('Cập nhật ứng dụng ngay bây giờ?'),
    buttons: [
      { text: t('Để sau'), role: 'cancel' },
      { text: t('Cập nhật'), role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/**
 * Registers the web build's service worker, which keeps the app shell for the next visit and for
 * a start with no network. The phone shells load the app from their own bundled files, so a native
 * platform never registers it.
 */
export async function registerServiceWorker(): Promise<void> {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  const update = registerSW({
    onNeedRefresh: () => {
      void askToUpdate().then((accepted) => (accepted ? update(true) : undefined));
    },
  });
}
