import { t } from '@/core/lang/i18n';
import { useEffect } from 'react';
import type { ReflectSending } from '../ReflectSending';

/**
 * The question about files not uploaded yet, an alert open while the form's state says so. Its
 * code is fetched when it is first asked, so Ionic's alert stays out of the first screen's code.
 */
export function useUnsentQuestion(c: ReflectSending): void {
  const open = c.unsentQuestionOpen;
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
      const created = await alertController.create({
        header: t('Có tệp chưa tải lên'),
        message: t(
          'Ảnh hoặc file đính kèm chưa được tải lên. Anh/Chị muốn tải lên lại, hay gửi phản ánh không kèm chúng?',
        ),
        buttons: [
          { text: t('Huỷ'), role: 'cancel', handler: () => c.answerUnsentQuestion(null) },
          { text: t('Gửi không kèm'), handler: () => c.answerUnsentQuestion('without') },
          { text: t('Thử lại'), handler: () => c.answerUnsentQuestion('retry') },
        ],
      });
      if (!live) return;
      alert = created;
      void created.onDidDismiss().then(() => c.onUnsentQuestionClosed());
      await created.present();
    })();
    // The state closed the question (a button or a dismissal): the alert goes with it.
    return () => {
      live = false;
      void alert?.dismiss();
    };
  }, [c, open]);
}
