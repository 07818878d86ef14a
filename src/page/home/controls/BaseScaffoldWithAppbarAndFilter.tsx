import { IonMenu } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useMemo, useRef, type ReactNode } from 'react';
import { tr } from '@/app/lang/translate';
import { Styles } from '@/app/theme/Styles';
import { assetUrl } from '@/controls/images/assetUrl';
import type { ScaffoldKey } from '@/controls/textfield/BaseTextField';
import type { HomeController } from '../HomeController';
import { FilterComplaintWidget, filterTitle } from './FilterComplaintWidget';
import { SearchBar } from './SearchBar';
import styles from './BaseScaffoldWithAppbarAndFilter.module.css';

export const homeTitle = 'CỔNG GÓP Ý THALORE';

export interface BaseScaffoldWithAppbarAndFilterProps {
  controller: HomeController;
  /** The tab area; it brings its own scrolling content. */
  children: ReactNode;
}

/**
 * The home frame: the blue header with the title, the utilities button and the search field, the
 * white body below it, and the filter panel at the right edge. The panel follows the home state's
 * `filterOpen` and opens only from the search field's filter button, never by a swipe.
 */
export const BaseScaffoldWithAppbarAndFilter = observer(function BaseScaffoldWithAppbarAndFilter({
  controller,
  children,
}: BaseScaffoldWithAppbarAndFilterProps) {
  const contentId = useId();
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const scaffoldKey = useMemo<ScaffoldKey>(
    () => ({ openEndDrawer: () => controller.openFilter() }),
    [controller],
  );
  const { filterOpen } = controller;

  useEffect(() => {
    const menu = menuRef.current;
    if (!menu) return;
    // A request made while the panel is still sliding is refused by the menu; the open and
    // close events below bring the home state back in line once the slide has ended.
    void (filterOpen ? menu.open() : menu.close());
  }, [filterOpen]);

  // The panel is built closed each time the frame is shown again.
  useEffect(() => () => controller.closeFilter(), [controller]);

  return (
    <div className={styles.frame}>
      <div id={contentId} className={styles.main}>
        <header className={styles.header}>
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
                {tr(homeTitle)}
              </h1>
              <button
                id={controller.keyUtilities}
                type="button"
                className={styles.utilities}
                aria-label="Tiện ích"
                onClick={() => controller.onUtilities()}
              >
                <img src={assetUrl('assets/icons/ic_utilities.svg')} alt="" width={24} height={24} />
              </button>
            </div>
            <SearchBar
              id={controller.keySearch}
              onCommit={(text) => controller.onSearchCommit(text)}
              onSubmit={() => void controller.onSearchSubmit()}
              scaffoldKey={scaffoldKey}
            />
          </div>
        </header>
        <div className={styles.body}>{children}</div>
      </div>
      <IonMenu
        ref={menuRef}
        className={styles.menu}
        contentId={contentId}
        side="end"
        type="overlay"
        swipeGesture={false}
        aria-label={filterTitle}
        onIonDidOpen={() => {
          if (!controller.filterOpen) void menuRef.current?.close();
        }}
        onIonDidClose={() => {
          // Closed by the backdrop, Escape or the back button rather than by the home state.
          if (controller.filterOpen) controller.closeFilter();
        }}
      >
        <FilterComplaintWidget controller={controller} />
      </IonMenu>
    </div>
  );
});
