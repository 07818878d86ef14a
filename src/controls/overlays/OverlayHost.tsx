import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { Styles } from '@/core/theme/Styles';
import { LoaderCircular } from '@/controls/loaders/LoaderCircular';
import { overlayState, type MessageBar } from '@/services/overlayState';
import styles from './OverlayHost.module.css';

/** The confirmation's modal is code of its own, fetched when it is first opened. */
const ConfirmationDialog = lazy(() => import('./ConfirmationDialog'));

const successIcon = `${import.meta.env.BASE_URL}assets/icons/ic_alert_success.png`;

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
 * The loading overlay: a plain fixed layer over the whole app that takes every tap while the
 * loading box turns. The box sits in a column, so controls can go below it.
 */
function LoaderOverlay({ cancellable }: { cancellable: boolean }) {
  return (
    <div className={styles.loaderLayer}>
      <LoaderCircular />
      {cancellable && (
        <button type="button" className={styles.cancelButton} onClick={() => overlayState.cancelLoading()}>
          {t('Huỷ')}
        </button>
      )}
    </div>
  );
}

/**
 * Everything drawn above the screens: the loading overlay, the message bar and the submission
 * confirmation. Mounted once, inside the app but outside the router outlet, so a modal never hides
 * the bar from screen readers.
 */
export const OverlayHost = observer(function OverlayHost() {
  const { loaderOpen, message, dialogOpen, cancel } = overlayState;
  // Once opened, the confirmation stays mounted, so that it closes with its animation.
  const [dialogUsed, setDialogUsed] = useState(false);
  if (dialogOpen && !dialogUsed) setDialogUsed(true);
  return (
    <>
      {loaderOpen && <LoaderOverlay cancellable={cancel !== null} />}
      {message && <MessageBarView key={message.id} bar={message} />}
      {dialogUsed && (
        <Suspense fallback={null}>
          <ConfirmationDialog isOpen={dialogOpen} />
        </Suspense>
      )}
    </>
  );
});
