import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appConnectivity } from '@/platform/network/appConnectivity';
import { recheckMs } from '@/services/connectivity';
import styles from './OfflineNotice.module.css';

/** A line at the top of the screen while the app has no network. */
export const OfflineNotice = observer(function OfflineNotice() {
  const { offline } = appConnectivity;

  useEffect(() => {
    const check = () => void appConnectivity.check();
    check();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
    };
  }, []);

  useEffect(() => {
    if (!offline) return;
    const timer = setInterval(() => void appConnectivity.check(), recheckMs);
    return () => clearInterval(timer);
  }, [offline]);

  if (!offline) return null;
  return (
    <p role="alert" className={styles.notice}>
      Không có kết nối mạng
    </p>
  );
});
