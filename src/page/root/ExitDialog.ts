import { t, type MessageKey } from '@/core/lang/i18n';

/** The quit question; resolves true for "Có", false for "Không" or a dismissal. */
export async function ExitDialog(messageKey: MessageKey): Promise<boolean> {
  // The alert's code is fetched when the question is first asked, not with the first screen.
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
    import('./ExitDialog.css'),
  ]);
  defineCustomElement();
  const alert = await alertController.create({
    header: t(messageKey),
    cssClass: 'exit-dialog',
    buttons: [
      { text: t('Có'), role: 'confirm' },
      { text: t('Không'), role: 'cancel' },
    ],
  });
  // Out of the app's frame, whose stacking context would hold the question under the tour.
  document.body.append(alert);
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
