/*
 * Lays out the tabs, the sort control, both lists, the map and its switch, and holds the view
 * state that ties them together. The data stays in the controller: the tab number decides which of
 * its lists the map shows and which one loads its next page. Both lists stay mounted and are
 * merely hidden, so a switch keeps what they have drawn. The code of the map and of the sort menu
 * is fetched on first use, and each has a replacement component for a failed fetch.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ComponentType, type KeyboardEvent } from 'react';
import { statusColors } from '@/core/theme/statusColors';
import { CusImageIcon } from '@/controls/images/CusImageIcon';
import { LoaderCircular } from '@/controls/loaders/LoaderCircular';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { assetUrl } from '@/controls/images/assetUrl';
import type { HomeController } from '../HomeController';
import { openItem } from '@/page/common/openItem';
import { ListComplaint } from './ListComplaint';
import { MapSwitch } from './MapSwitch';
import { SortControl } from './SortControl';
import type { SortMenuProps } from './SortMenu';
import styles from './HomeTabBar.module.css';

const PROCESSING_BLUE = statusColors.DANG_XU_LY;
const PROCESSED_GREEN = statusColors.DA_XU_LY;
// Darker than the design's #8F9294, so the caption reaches 4.5:1 on the tab.
const UNSELECTED_GREY = '#727476';

/**
 * Indexed by tab number. The same id goes to the panel and to its tab's `aria-controls`, so the
 * two stay linked.
 */
const panelIds = ['home-list-dang-xu-ly', 'home-list-da-xu-ly'] as const;

function MapUnavailable() {
  return <p className={styles.mapMessage}>{t('Không tải được bản đồ. Vui lòng thử lại sau.')}</p>;
}

// Leaflet and the clustering come when the map is first shown, not with the home screen.
const ReportsMap = lazy(() =>
  import('../reportsmap/ReportsMapView').catch((error: unknown) => {
    // Resolving with a module-shaped object makes `lazy` render the message; a rejection would be
    // thrown during rendering instead.
    debugLog('map: loading failed:', errorText(error));
    return { default: MapUnavailable };
  }),
);

/** Where the sort menu's code cannot be fetched: the menu closes again, nothing chosen. */
function SortMenuUnavailable({ onClose }: SortMenuProps) {
  // Closing changes the parent's state, so it has to wait for an effect and cannot happen while
  // rendering. It is the same `onClose` as a dismissal, so the sort control switches to showing
  // the key in use here as well.
  useEffect(() => onClose(), [onClose]);
  return null;
}

// The menu's code comes at its first opening, not with the home screen.
const SortMenu = lazy<ComponentType<SortMenuProps>>(() =>
  import('./SortMenu').then(
    ({ SortMenu }) => ({ default: SortMenu }),
    (error: unknown) => {
      debugLog('sort menu: loading failed:', errorText(error));
      return { default: SortMenuUnavailable };
    },
  ),
);

/**
 * The two tabs with the sort control beside them and the list of the selected tab below, or its
 * map while "Bản đồ" is on. Tabs change only by a tap (or the arrow keys); switching loads nothing.
 */
export const HomeTabBar = observer(function HomeTabBar({ controller }: { controller: HomeController }) {
  // 0 is the processing list, 1 the processed one; the number also indexes `tabIds` and
  // `panelIds`.
  const [tab, setTab] = useState<0 | 1>(0);
  // Turns true when the menu first closes, with or without a choice, and is not set back.
  const [sortChosen, setSortChosen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [mapOn, setMapOn] = useState(false);
  const tabIds = [controller.keyTabDangXuLy, controller.keyTabDaXuLy] as const;

  // With two tabs either arrow leads to the other one, so from tab 1 both go to 0. The focus has
  // to be moved by hand, because selecting a tab does not focus its button; `focus()` works even
  // while that button still has `tabIndex` -1.
  const onTabKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const next = tab === 0 ? 1 : 0;
    setTab(next);
    document.getElementById(tabIds[next])?.focus();
  };

  // Only the selected tab is in the Tab key's order; the other is reached with the arrow keys.
  const tabProps = (index: 0 | 1) => ({
    id: tabIds[index],
    type: 'button' as const,
    role: 'tab',
    'aria-selected': tab === index,
    'aria-controls': panelIds[index],
    tabIndex: tab === index ? 0 : -1,
    className: tab === index ? `${styles.tab} ${styles.selected}` : styles.tab,
    onClick: () => setTab(index),
    onKeyDown: onTabKeyDown,
  });

  // A list is hidden when its tab is not selected or the map is on, so with the map on both are
  // hidden. The map is mounted only while switched on and follows the selected tab. The sort menu
  // is likewise mounted only while open, with nothing shown while its code loads.
  return (
    <div className={styles.bar}>
      <div className={styles.row}>
        <div className={styles.tabs} role="tablist" aria-label={t('Danh sách phản ánh')}>
          <button {...tabProps(0)} style={{ color: PROCESSING_BLUE }}>
            <img
              className={styles.tabIcon}
              src={assetUrl(
                tab === 0 ? 'assets/icons/ic_processing.svg' : 'assets/icons/ic_processing_trans.svg',
              )}
              alt=""
            />
            {t('ĐANG XỬ LÝ')}
          </button>
          <button {...tabProps(1)} style={{ color: tab === 1 ? PROCESSED_GREEN : UNSELECTED_GREY }}>
            <CusImageIcon
              assetPath="assets/icons/ic_processed.svg"
              iconTint={tab === 1 ? PROCESSED_GREEN : UNSELECTED_GREY}
            />
            {t('ĐÃ XỬ LÝ')}
          </button>
        </div>
        <SortControl
          controller={controller}
          sortChosen={sortChosen}
          menuOpen={menuOpen}
          onOpenMenu={() => setMenuOpen(true)}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.lists}>
        {([0, 1] as const).map((index) => (
          <ListComplaint
            key={index}
            controller={controller}
            tab={index}
            hidden={tab !== index || mapOn}
            id={panelIds[index]}
            labelledBy={tabIds[index]}
          />
        ))}
        {mapOn && (
          <section className={styles.mapPanel} aria-label={t('Bản đồ phản ánh')}>
            <Suspense
              fallback={
                <div className={styles.mapMessage}>
                  <LoaderCircular />
                </div>
              }
            >
              <ReportsMap
                list={tab === 0 ? controller.processing : controller.processed}
                onNextPage={() => controller.loadNextPage(tab)}
                onOpen={openItem}
              />
            </Suspense>
          </section>
        )}
      </div>
      <MapSwitch on={mapOn} onChange={setMapOn} />
      {menuOpen && (
        <Suspense fallback={null}>
          <SortMenu
            onChoose={(key) => controller.sortData(key)}
            onClose={() => {
              // Also runs when the menu is dismissed without a choice: the controller has a key in
              // use either way, and the sort control shows it from now on.
              setMenuOpen(false);
              setSortChosen(true);
            }}
          />
        </Suspense>
      )}
    </div>
  );
});
