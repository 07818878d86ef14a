import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Connectivity, recheckMs } from '@/services/connectivity';
import styles from './OfflineNotice.module.css';

/** Asks for a file the worker never keeps, so the answer comes from the server or not at all. */
async function reachesAppServer(): Promise<boolean> {
  try {
    const answer = await fetch(`${import.meta.env.BASE_URL}manifest.webmanifest?online=${Date.now()}`, {
      cache: 'no-store',
      method: 'HEAD',
    });
    return answer.ok;
  } catch {
    return false;
  }
}

const connectivity = new Connectivity({
  reportsOnline: () => navigator.onLine,
  reachesServer: () => (Capacitor.isNativePlatform() ? Promise.resolve(false) : reachesAppServer()),
});

/** A line at the top of the screen while the app has no network. */
export const OfflineNotice = observer(function OfflineNotice() {
  const { offline } = connectivity;

  useEffect(() => {
    const check = () => void connectivity.check();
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
    const timer = setInterval(() => void connectivity.check(), recheckMs);
    return () => clearInterval(timer);
  }, [offline]);

  if (!offline) return null;
  return (
    <p role="alert" className={styles.notice}>
      Không có kết nối mạng
    </p>
  );
});
