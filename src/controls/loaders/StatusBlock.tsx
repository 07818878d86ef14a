import { t } from '@/core/lang/i18n';
import { IonSpinner } from '@ionic/react';
import styles from './StatusBlock.module.css';

/** Where a list or a screen waits for its first content: it says that it is loading. */
export function LoadingBlock({ text = t('Đang tải dữ liệu…') }: { text?: string }) {
  return (
    <div className={styles.block} role="status">
      <IonSpinner name="circular" aria-hidden="true" />
      <p className={styles.text}>{text}</p>
    </div>
  );
}

interface FailedBlockProps {
  message: string;
  /** Offers "Thử lại" when given. */
  onRetry?: () => void;
}

/** Where content could not be loaded: the message and, where it can help, "Thử lại". */
export function FailedBlock({ message, onRetry }: FailedBlockProps) {
  return (
    <div className={styles.block} role="alert">
      <p className={styles.text}>{message}</p>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t('Thử lại')}
        </button>
      )}
    </div>
  );
}

/** Where content waits for the network: says there is none, and `text` what happens then. */
export function OfflineBlock({ text }: { text: string }) {
  return (
    <div className={styles.block}>
      <p className={styles.heading}>{t('Không có kết nối mạng')}</p>
      <p className={styles.text}>{text}</p>
    </div>
  );
}

interface DeadEndBlockProps {
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}

/** Where there is nothing to show and trying again cannot help: what happened, and a way on. */
export function DeadEndBlock({ title, message, actionLabel, onAction }: DeadEndBlockProps) {
  return (
    <div className={styles.block} role="alert">
      <h2 className={styles.heading}>{title}</h2>
      <p className={styles.text}>{message}</p>
      <button type="button" className={styles.retry} onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}
