import { format } from 'date-fns';
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appConnectivity } from '@/platform/network/appConnectivity';
import { recheckMs } from '@/services/connectivity';
import styles from './OfflineNotice.module.css';

/** The element is drawn on the screen shown, not on a page or tab kept out of sight. */
function isShown(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
  return element.closest('.ion-page-hidden, [aria-hidden="true"]') === null;
}

/** The bottom edge of the title in the header of the screen shown; null where no header shows. */
function shownTitleBottom(): number | null {
  let bottom: number | null = null;
  for (const title of document.querySelectorAll('h1')) {
    if (!isShown(title)) continue;
    const box = title.getBoundingClientRect();
    if (bottom === null || box.top < bottom) bottom = box.bottom;
  }
  return bottom;
}

/**
 * Screens mark the part that shows a copy kept for reading offline with the moment it was kept
 * (ms since the epoch).
 */
const keptCopyAttribute = 'data-kept-at';

/** When the copy the screen shown reads offline was kept; null when it shows none. */
function shownCopyKeptAt(): number | null {
  for (const copy of document.querySelectorAll(`[${keptCopyAttribute}]`)) {
    const keptAt = Number(copy.getAttribute(keptCopyAttribute));
    if (Number.isFinite(keptAt) && isShown(copy)) return keptAt;
  }
  return null;
}

interface Placing {
  top: number | null;
  keptAt: number | null;
}

/**
 * Where the notice goes: just below the shown header's title, followed as screens change while
 * offline; at the top of the screen where no header shows. With it, the time of the kept copy
 * the screen shown reads.
 */
function usePlacing(active: boolean): Placing {
  const [placing, setPlacing] = useState<Placing>({ top: null, keptAt: null });
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const place = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const next = { top: shownTitleBottom(), keptAt: shownCopyKeptAt() };
        setPlacing((now) => (now.top === next.top && now.keptAt === next.keptAt ? now : next));
      });
    };
    place();
    // Ionic shows and hides pages by their classes, during its transitions too.
    const watcher = new MutationObserver(place);
    watcher.observe(document.body, {
      subtree: true,
      childList: true,
      attributeFilter: ['class', 'aria-hidden', keptCopyAttribute],
    });
    window.addEventListener('resize', place);
    return () => {
      cancelAnimationFrame(frame);
      watcher.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [active]);
  return placing;
}

/**
 * A line below the header's title while the app has no network; where the screen shows a copy
 * kept for reading offline, it says when that copy was kept.
 */
export const OfflineNotice = observer(function OfflineNotice() {
  const { offline } = appConnectivity;
  const { top, keptAt } = usePlacing(offline);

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
      {keptAt === null
        ? t('Không có kết nối mạng')
        : t('Không có mạng — đang hiển thị dữ liệu lúc {time}', { time: format(keptAt, 'HH:mm dd/MM/yyyy') })}
    </p>
  );
});
