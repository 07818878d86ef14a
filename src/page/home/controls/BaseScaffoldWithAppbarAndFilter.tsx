import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTabShown } from '@/core/routes/tabShown';
import { Styles } from '@/core/theme/Styles';
import { useHeaderAwayOnScroll } from '@/controls/frames/useHeaderAwayOnScroll';
import { assetUrl } from '@/controls/images/assetUrl';
import type { HomeController } from '../HomeController';
import { homeTitle } from '../homeCaptions';
import { filterTitle } from './filterTitle';
import { SearchBar } from './SearchBar';
import styles from './BaseScaffoldWithAppbarAndFilter.module.css';

// The filter's drop-downs and date wheels load when the panel first opens, not with the home screen.
const FilterComplaintWidget = lazy(() =>
  import('./FilterComplaintWidget').then((m) => ({ default: m.FilterComplaintWidget })),
);

// The panel itself comes just after the home screen's first frame, and is then drawn closed, ready
// to slide in; the worker keeps its code for a start with no network.
const FilterPanel = lazy(() => import('./FilterPanel').then((m) => ({ default: m.FilterPanel })));

export interface BaseScaffoldWithAppbarAndFilterProps {
  controller: HomeController;
  /** The tab area; it brings its own scrolling content. */
  children: ReactNode;
}

/**
 * The home frame: the blue header with the title, the utilities button and the search field, the
 * white body below it, and the filter panel at the right edge. The panel follows the home state's
 * `filterOpen`, which only the search field's filter button sets.
 */
export const BaseScaffoldWithAppbarAndFilter = observer(function BaseScaffoldWithAppbarAndFilter({
  controller,
  children,
}: BaseScaffoldWithAppbarAndFilterProps) {
  // The panel is built closed each time the frame is shown again.
  useEffect(() => () => controller.closeFilter(), [controller]);
  // Another tab chosen from the bar takes the panel down with the home tab.
  const shown = useTabShown();
  useEffect(() => {
    if (!shown) controller.closeFilter();
  }, [shown, controller]);
  const [filterOpened, setFilterOpened] = useState(false);
  if (controller.filterOpen && !filterOpened) setFilterOpened(true);

  // The shown list's scrolling takes the header out of the way, and brings it back at the top or
  // when another list or the map is shown.
  const headerRef = useRef<HTMLElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  useHeaderAwayOnScroll(bodyRef, headerRef, true);

  return (
    <div className={styles.frame}>
      <div className={styles.main} inert={controller.filterOpen}>
        <header ref={headerRef} className={styles.header}>
          <div className={styles.gradient} aria-hidden="true" />
          <img
            className={styles.picture}
            src={assetUrl('assets/images/bg_home.png')}
            alt=""
            aria-hidden="true"
          />
          <div className={styles.headerContent}>
            <div className={styles.titleRow}>
              <span className={styles.leading} />
              <h1 className={styles.title} style={Styles.bigTextW600Customer()}>
                {t(homeTitle)}
              </h1>
              <button
                id={controller.keyUtilities}
                type="button"
                className={styles.utilities}
                aria-label={t('Tiện ích')}
                onClick={() => controller.onUtilities()}
              >
                <img src={assetUrl('assets/icons/ic_utilities.svg')} alt="" width={24} height={24} />
              </button>
            </div>
            <SearchBar
              id={controller.keySearch}
              onCommit={(text) => controller.onSearchCommit(text)}
              onSubmit={() => void controller.onSearchSubmit()}
              scaffoldKey={controller.scaffoldKey}
            />
          </div>
        </header>
        <div ref={bodyRef} className={styles.body}>
          {children}
        </div>
      </div>
      <Suspense fallback={null}>
        <FilterPanel
          open={controller.filterOpen}
          onClose={() => controller.closeFilter()}
          label={t(filterTitle)}
        >
          {filterOpened && (
            <Suspense fallback={null}>
              <FilterComplaintWidget controller={controller} />
            </Suspense>
          )}
        </FilterPanel>
      </Suspense>
    </div>
  );
});
