import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appConnectivity } from '@/platform/network/appConnectivity';
import { recheckMs } from '@/services/connectivity';
import styles from './OfflineNotice.module.css';

/** The bottom edge of the title in the header of the screen shown; null where no header shows. */
function shownTitleBottom(): number | null {
  let bottom: number | null = null;
  for (const title of document.querySelectorAll('h1')) {
    const box = title.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
    if (title.closest('.ion-page-hidden, [aria-hidden="true"]')) continue;
    if (bottom === null || box.top < bottom) bottom = box.bottom;
  }
  return bottom;
}

/**
 * Where the notice goes: just below the shown header's title, followed as screens change while
 * offline; at the top of the screen where no header shows.
 */
function useTopBelowTitle(active: boolean): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const place = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setTop(shownTitleBottom()));
    };
    place();
    // Ionic shows and hides pages by their classes, during its transitions too.
    const watcher = new MutationObserver(place);
    watcher.observe(document.body, { subtree: true, childList: true, attributeFilter: ['class'] });
    window.addEventListener('resize', place);
    return () => {
      cancelAnimationFrame(frame);
      watcher.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [active]);
  return top;
}

/** A line below the header's title while the app has no network. */
export const OfflineNotice = observer(function OfflineNotice() {
  const { offline } = appConnectivity;
  const top = useTopBelowTitle(offline);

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
    <p role="alert" className={styles.notice} style={top === null ? undefined : { top: `${top}px` }}>
      {t('Không có kết nối mạng')}
    </p>
  );
});
