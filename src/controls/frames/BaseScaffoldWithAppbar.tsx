import { t } from '@/core/lang/i18n';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigation } from '@/core/navigation';
import { Styles } from '@/core/theme/Styles';
import { assetUrl } from '@/controls/images/assetUrl';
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
}

/** The common screen frame: a blue header with the back arrow and the title over a white body. */
export const BaseScaffoldWithAppbar = observer(function BaseScaffoldWithAppbar({
  titleKey,
  bodyContent,
  footerContent,
  showBack,
  isTab,
  onBack,
}: BaseScaffoldWithAppbarProps) {
  const frame = (
    <TapOutSideToUnFocus>
      <header className={styles.header}>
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
      <div className={styles.body}>
        <IonContent className={styles.content}>{bodyContent}</IonContent>
        {footerContent}
      </div>
    </TapOutSideToUnFocus>
  );
  return isTab ? <div className={styles.tab}>{frame}</div> : <IonPage>{frame}</IonPage>;
});
