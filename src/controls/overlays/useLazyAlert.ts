import type { AlertOptions } from '@ionic/core/components';
import { useEffect, useEffectEvent } from 'react';

/**
 * An alert shown while `open`, its code fetched when first asked, so Ionic's alert stays out of
 * the first screen's code. `onDismissed` gets the role of the button that closed it ("backdrop"
 * for a tap beside it); a change of `open` to false takes the alert away.
 */
export function useLazyAlert(open: boolean, options: AlertOptions, onDismissed: (role: string | undefined) => void): void {
  const dismissed = useEffectEvent(onDismissed);
  const { header, message } = options;
  const buttons = JSON.stringify(options.buttons);
  useEffect(() => {
    if (!open) return;
    let live = true;
    let alert: HTMLIonAlertElement | undefined;
    void (async () => {
      const [{ alertController }, { defineCustomElement }] = await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-alert.js'),
      ]);
      defineCustomElement();
      const created = await alertController.create({ header, message, buttons: JSON.parse(buttons) as AlertOptions['buttons'] });
      if (!live) return;
      alert = created;
      void created.onDidDismiss().then(({ role }) => dismissed(role));
      await created.present();
    })();
    return () => {
      live = false;
      void alert?.dismiss();
    };
  }, [open, header, message, buttons]);
}
