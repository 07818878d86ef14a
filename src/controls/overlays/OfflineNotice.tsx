import { useSyncExternalStore } from 'react';
import styles from './OfflineNotice.module.css';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOnline = () => navigator.onLine;

/**
 * A line at the top of the screen while the device has no network. A polite live region rather
 * than a status role, so it never competes with the message bar's outcome.
 */
export function OfflineNotice() {
  const online = useSyncExternalStore(subscribe, isOnline, () => true);
  return (
    <div aria-live="polite" className={styles.holder}>
      {!online && (
        <p className={styles.notice}>Không có kết nối mạng. Một số nội dung có thể chưa được cập nhật.</p>
      )}
    </div>
  );
}
