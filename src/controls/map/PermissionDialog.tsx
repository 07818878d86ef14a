/*
 * Draws a modal question about location access whose visibility and answers belong to the
 * controller passed in. The dialog keeps no state: its buttons only report the answer, and the
 * controller closes it by lowering `isPermissionDialogOpen`.
 */
import { t } from '@/core/lang/i18n';
import { IonModal } from 'virtual:ionic-overlays';
import { observer } from 'mobx-react-lite';
import { Styles } from '@/core/theme/Styles';
import type { PermissionAsker } from '@/services/LocationFlow';
import styles from './PermissionDialog.module.css';

const title = 'Thông báo';

/** Asks the user to allow location access before the system's own question; a tap outside does not close it. */
export const PermissionDialog = observer(function PermissionDialog({
  controller,
}: {
  /**
   * `onPermissionDialogNo` also runs on every dismissal, including the one that follows a press of
   * either button, so the controller must accept that call after the question is already answered.
   */
  controller: PermissionAsker;
}) {
  // The flag is read during the observer's render, so a change to it redraws the modal only if it
  // is a MobX observable.
  return (
    <IonModal
      isOpen={controller.isPermissionDialogOpen}
      backdropDismiss={false}
      className={styles.dialog}
      aria-label={t(title)}
      onDidDismiss={() => controller.onPermissionDialogNo()}
    >
      <div className={styles.dialogContent}>
        <h2 className={styles.dialogTitle} style={Styles.mediumTextW600()}>
          {t(title)}
        </h2>
        <p className={styles.dialogText} style={Styles.normalText()}>
          {t(
            'Ứng dụng của chúng tôi cần truy câp vị trí của bạn để cung cấp vị trí chính xác nhất khi bạn sử dụng bản đồ. ',
          )}
          <br />
          {t('Bạn hãy cho chúng tôi quyền để truy cập vị trí của ứng dụng của bạn')}
        </p>
        <div className={styles.dialogActions}>
          <button
            type="button"
            className={styles.dialogButton}
            onClick={() => controller.onPermissionDialogNo()}
          >
            {t('Không')}
          </button>
          <button
            type="button"
            className={styles.dialogButton}
            onClick={() => controller.onPermissionDialogYes()}
          >
            {t('Có')}
          </button>
        </div>
      </div>
    </IonModal>
  );
});
