/*
 * Draws the utilities menu with its single entry. A press goes to the controller, which fetches a
 * token and then opens the lookup screen or shows an error; the view itself holds no state and
 * waits for nothing.
 */
import { t } from '@/core/lang/i18n';
import { IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { find } from '@/core/registry';
import { AppColors, Styles } from '@/core/theme/Styles';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { CusImageIcon } from '@/controls/images/CusImageIcon';
import { UtilitiesController } from './UtilitiesController';
import styles from './UtilitiesView.module.css';

/** The utilities menu: its one entry opens the public-service dossier lookup. */
export const UtilitiesView = observer(function UtilitiesView() {
  // Taken from the registry, so UtilitiesBinding must have put the controller there before this
  // view renders.
  const controller = find(UtilitiesController);
  return (
    <BaseScaffoldWithAppbar
      titleKey={t('Tiện ích')}
      bodyContent={
        <div className={styles.body}>
          <button
            type="button"
            className={`${styles.entry} ion-activatable`}
            onClick={() => void controller.getTokenDVC()}
          >
            <CusImageIcon assetPath="assets/icons/ic_mdi_environment-outline.svg" />
            <span className={styles.caption} style={Styles.mediumTextW600({ color: AppColors.primary })}>
              {t('Tra cứu dịch vụ công')}
            </span>
            <IonRippleEffect />
          </button>
        </div>
      }
    />
  );
});
