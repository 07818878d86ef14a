/*
 * Draws the buttons below the item and passes each press to the controller, holding no state of
 * its own. The look of the like button follows `hasMarkedInterest`, while the caller decides
 * through `canRate` whether rating is offered. The rating button merely asks the controller to
 * open the dialog, which is drawn elsewhere.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import { assetUrl } from '@/controls/images/assetUrl';
import type { DetailComplaintController } from '../DetailComplaintController';
import styles from './DetailActions.module.css';

interface DetailActionsProps {
  controller: DetailComplaintController;
  /** The viewer wrote this processed item and may rate it. */
  canRate: boolean;
}

/** "Thích", "Chia sẻ" and, for the author of a processed item, "Đánh giá". */
export const DetailActions = observer(function DetailActions({ controller, canRate }: DetailActionsProps) {
  // Read once per draw, so that the pressed style, `aria-pressed` and the choice of icon agree.
  const marked = controller.hasMarkedInterest();
  // The icons have an empty `alt` because the caption beside them already names the button.
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={`${styles.action} ${marked ? styles.pressed : ''}`}
        aria-pressed={marked}
        onClick={() => controller.onLike()}
      >
        <img
          className={styles.icon}
          src={assetUrl(marked ? 'assets/icons/ic_like_filled.svg' : 'assets/icons/ic_like.svg')}
          alt=""
        />
        {t('Thích')}
      </button>
      <button type="button" className={styles.action} onClick={() => void controller.onShare()}>
        <img className={styles.icon} src={assetUrl('assets/icons/ic_share.svg')} alt="" />
        {t('Chia sẻ')}
      </button>
      {canRate && (
        <div className={styles.rest}>
          <DefaultButton
            buttonText={t('Đánh giá')}
            onPress={() => controller.openRatingDialog()}
            buttonTint="#0671E0"
            widthUnits={80}
            heightUnits={40}
            whiteText
          />
        </div>
      )}
    </div>
  );
});
