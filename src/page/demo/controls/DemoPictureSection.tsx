/*
 * Shows pictures fetched by address beside icons drawn from bundled asset paths. The three
 * addresses come from the controller, so the section itself does not decide which one loads and
 * which one fails. Each icon file appears twice, once without a tint and once with iconTint, which
 * puts the original colours next to the recoloured result.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/core/theme/Styles';
import { CusImageIcon } from '@/controls/images/CusImageIcon';
import { NetworkImagePlaceHolder } from '@/controls/images/NetworkImagePlaceHolder';
import type { DemoController } from '../DemoController';
import { DemoItem, DemoSection } from './DemoSection';
import styles from './DemoGallery.module.css';

/** Network pictures loaded, round and broken, and asset icons plain and tinted. */
export const DemoPictureSection = observer(function DemoPictureSection({
  controller,
}: {
  /**
   * Supplies pictureUrl, avatarUrl and brokenPictureUrl; the last has to stay an address that
   * cannot be loaded, or the "Lỗi tải" case no longer shows a failure.
   */
  controller: DemoController;
}) {
  // The broken picture uses the same 101 by 101 box as the loaded one, so the two states can be
  // compared at equal size. The round one uses 48 by 48, equal sides.
  return (
    <DemoSection title={t('Hình ảnh')}>
      <DemoItem caption={t('Ảnh từ máy chủ')}>
        <div className={styles.pictureRow}>
          <figure className={styles.picture} style={{ margin: 0 }}>
            <NetworkImagePlaceHolder
              imageUrl={controller.pictureUrl}
              boxWidth={101}
              boxHeight={101}
              alt={t('Ảnh công viên')}
            />
            <figcaption className={styles.pictureCaption}>{t('Tải được')}</figcaption>
          </figure>
          <figure className={styles.picture} style={{ margin: 0 }}>
            <NetworkImagePlaceHolder
              imageUrl={controller.avatarUrl}
              boxWidth={48}
              boxHeight={48}
              isCircle
              alt={t('Ảnh đại diện')}
            />
            <figcaption className={styles.pictureCaption}>{t('Tròn')}</figcaption>
          </figure>
          <figure className={styles.picture} style={{ margin: 0 }}>
            <NetworkImagePlaceHolder imageUrl={controller.brokenPictureUrl} boxWidth={101} boxHeight={101} />
            <figcaption className={styles.pictureCaption}>{t('Lỗi tải')}</figcaption>
          </figure>
        </div>
      </DemoItem>
      <DemoItem caption={t('Biểu tượng, gốc và tô màu')}>
        <div className={styles.iconRow}>
          <CusImageIcon assetPath="assets/icons/ic_heart.svg" alt={t('Quan tâm')} />
          <CusImageIcon assetPath="assets/icons/ic_heart.svg" iconTint="#F44336" alt={t('Quan tâm, tô đỏ')} />
          <CusImageIcon assetPath="assets/icons/ic_comment.svg" alt={t('Bình luận')} />
          <CusImageIcon
            assetPath="assets/icons/ic_comment.svg"
            iconTint={AppColors.primary}
            alt={t('Bình luận, tô xanh')}
          />
        </div>
      </DemoItem>
    </DemoSection>
  );
});
