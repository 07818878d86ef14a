/*
 * Draws the button that opens the sort menu and, once `sortChosen` is true, the direction button
 * beside it. It holds no state: the parent owns both flags and renders the menu itself, while the
 * caption and the icon are read from the controller, so the observer redraws when they change.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/controls/images/assetUrl';
import type { HomeController } from '../HomeController';
import styles from './SortControl.module.css';

interface SortControlProps {
  controller: HomeController;
  /** Once the menu has closed the first time: show the key in use and the direction button. */
  sortChosen: boolean;
  /**
   * Only announced through `aria-expanded`; it does not change what is drawn.
   */
  menuOpen: boolean;
  onOpenMenu: () => void;
}

/** Opens the sort menu; once a key is in use, also reverses the order of both lists. */
export const SortControl = observer(function SortControl({
  controller,
  sortChosen,
  menuOpen,
  onOpenMenu,
}: SortControlProps) {
  // An empty sort label gives an empty caption and is not passed to `t`. The direction image has
  // an empty alt, so the button's name comes from its `aria-label`.
  return (
    <div id={controller.keySort} className={styles.sort} role="group" aria-label={t('Sắp xếp')}>
      <button
        type="button"
        className={styles.open}
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={onOpenMenu}
      >
        {sortChosen ? (
          <>
            <img className={styles.icon} src={assetUrl('assets/icons/ic_sort.svg')} alt="" />
            <span className={styles.caption}>
              {controller.sortLabel === '' ? '' : t(controller.sortLabel)}
            </span>
          </>
        ) : (
          <>
            <span className={styles.caption}>{t('Sắp xếp theo')}</span>
            <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M7 10l5 5 5-5z" fill="currentColor" />
            </svg>
          </>
        )}
      </button>
      {sortChosen && (
        <button
          type="button"
          className={styles.direction}
          aria-label={t('Đảo thứ tự')}
          onClick={() => controller.reverseSort()}
        >
          <img className={styles.icon} src={assetUrl(controller.sortIcon)} alt="" />
        </button>
      )}
    </div>
  );
});
