import { t } from '@/core/lang/i18n';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { navigation } from '@/core/navigation';
import { Styles } from '@/core/theme/Styles';
import { assetUrl } from '@/controls/images/assetUrl';
import { useHeaderAwayOnScroll } from './useHeaderAwayOnScroll';
import { TapOutSideToUnFocus } from './TapOutSideToUnFocus';
import styles from './BaseScaffoldWithAppbar.module.css';

interface BaseScaffoldWithAppbarProps {
  /** Looked up in the caption table. */
  titleKey: string;
  bodyContent: ReactNode;
  /** A bar under the body, outside its scrolling: the body ends above it, so it covers nothing. */
  footerContent?: ReactNode;
  /** Absent or true: a back arrow at the left. */
  showBack?: boolean;
  /**
   * The frame of a tab inside the root screen rather than of a route. A route's frame is an Ionic
   * page; a tab's must not be one, or the outlet would take it for the route's page.
   */
  isTab?: boolean;
  /** What the back arrow does; one step back when absent. */
  onBack?: () => void;
  /**
   * With text large for the screen, the header goes out of the way while the body is scrolled
   * down (for a screen that can be left without its back arrow, as from its own bar).
   */
  headerScrollsAway?: boolean;
}

/** The common screen frame: a blue header with the back arrow and the title over a white body. */
export const BaseScaffoldWithAppbar = observer(function BaseScaffoldWithAppbar({
  titleKey,
  bodyContent,
  footerContent,
  showBack,
  isTab,
  onBack,
  headerScrollsAway,
}: BaseScaffoldWithAppbarProps) {
  const headerRef = useRef<HTMLElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  useHeaderAwayOnScroll(bodyRef, headerRef, headerScrollsAway === true);

  const frame = (
    <TapOutSideToUnFocus>
      <header ref={headerRef} className={styles.header}>
        <div className={styles.row}>
          {showBack === false ? (
            <span className={styles.back} aria-hidden="true" />
          ) : (
            <button
              type="button"
              className={styles.back}
              aria-label={t('Quay lại')}
              onClick={onBack ?? (() => navigation.back())}
            >
              <img src={assetUrl('assets/icons/ic_back_screen.svg')} alt="" />
            </button>
          )}
          <h1 className={styles.title} style={Styles.bigTextW600Customer()}>
            {titleKey}
          </h1>
          {/* Balances the arrow, so the title sits in the middle of the row. */}
          <span className={styles.back} aria-hidden="true" />
        </div>
      </header>
      <div ref={bodyRef} className={styles.body}>
        <IonContent className={styles.content} scrollEvents={headerScrollsAway}>
          {bodyContent}
        </IonContent>
        {footerContent}
      </div>
    </TapOutSideToUnFocus>
  );
  const frameClass = headerScrollsAway ? styles.frame : undefined;
  return isTab ? (
    <div className={`${styles.tab} ${frameClass ?? ''}`}>{frame}</div>
  ) : (
    <IonPage className={frameClass}>{frame}</IonPage>
  );
});
