import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppColors, Styles } from '@/app/theme/Styles';
import { LoaderCircular } from '@/controls/loaders/LoaderCircular';
import { overlayState, type MessageBar } from '@/services/overlayState';
import styles from './OverlayHost.module.css';

const successIcon = `${import.meta.env.BASE_URL}assets/icons/ic_alert_success.png`;

const confirmationText = 'Ý kiến của Anh/Chị đã được gửi thành công đến Cổng Góp ý Thalore';

const MessageBarView = observer(function MessageBarView({ bar }: { bar: MessageBar }) {
  const success = bar.kind === 'success';
  return (
    <div
      className={`${styles.bar} ${success ? styles.success : styles.error}`}
      role={success ? 'status' : 'alert'}
    >
      <div className={styles.row}>
        {success ? (
          <img className={styles.icon} src={successIcon} alt="" aria-hidden="true" />
        ) : (
          <span className={`${styles.icon} ${styles.errorIcon}`} aria-hidden="true" />
        )}
        <span className={styles.text} style={Styles.normalTextW600()}>
          {bar.text}
        </span>
      </div>
      <div className={styles.stripe} />
    </div>
  );
});

/**
 * Everything drawn above the screens: the loading overlay, the message bar and the submission
 * confirmation. Mounted once, inside the app but outside the router outlet, so a modal never hides
 * the bar from screen readers.
 */
export const OverlayHost = observer(function OverlayHost() {
  const { loaderOpen, message, dialogOpen, cancel } = overlayState;
  return (
    <>
      <IonModal isOpen={loaderOpen} backdropDismiss={false} animated={false} className={styles.loader}>
        <LoaderCircular />
        {cancel && (
          <button type="button" className={styles.cancelButton} onClick={() => overlayState.cancelLoading()}>
            Huỷ
          </button>
        )}
      </IonModal>
      {message && <MessageBarView key={message.id} bar={message} />}
      <IonModal
        isOpen={dialogOpen}
        className={styles.dialog}
        aria-label={confirmationText}
        onDidDismiss={() => overlayState.closeDialog()}
      >
        <div className={styles.dialogContent}>
          <h2 className={styles.dialogTitle} style={Styles.normalTextW500()}>
            {confirmationText}
          </h2>
          <button
            type="button"
            className={styles.closeButton}
            style={Styles.normalTextW500({ color: AppColors.white })}
            onClick={() => overlayState.closeDialog()}
          >
            Đóng
          </button>
        </div>
      </IonModal>
    </>
  );
});
