/*
 * Draws the thank-you modal, whose visibility is decided by the `isOpen` its parent passes down.
 * Closing goes through `overlayState`, and the modal leaves once that prop turns false.
 */
import { t } from '@/core/lang/i18n';
import { IonModal } from 'virtual:ionic-overlays';
import { AppColors, Styles } from '@/core/theme/Styles';
import { overlayState } from '@/services/overlayState';
import styles from './OverlayHost.module.css';

const confirmationText = 'Ý kiến của Anh/Chị đã được gửi thành công đến Cổng Góp ý Thalore';

/** The confirmation after a new feedback item was accepted; closing it clears the overlay state's flag. */
export default function ConfirmationDialog({ isOpen }: { isOpen: boolean }) {
  // The button's `closeDialog` leads to a dismissal, whose `onDidDismiss` calls it again, so a
  // second call must stay harmless. The second path also covers dismissals that bypass the button.
  return (
    <IonModal
      isOpen={isOpen}
      className={styles.dialog}
      aria-label={t(confirmationText)}
      onDidDismiss={() => overlayState.closeDialog()}
    >
      <div className={styles.dialogContent}>
        <h2 className={styles.dialogTitle} style={Styles.normalTextW500()}>
          {t(confirmationText)}
        </h2>
        <button
          type="button"
          className={styles.closeButton}
          style={Styles.normalTextW500({ color: AppColors.white })}
          onClick={() => overlayState.closeDialog()}
        >
          {t('Đóng')}
        </button>
      </div>
    </IonModal>
  );
}
