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
  controller: DemoController;
}) {
  return (
    <DemoSection title="Hình ảnh">
      <DemoItem caption="Ảnh từ máy chủ">
        <div className={styles.pictureRow}>
          <figure className={styles.picture} style={{ margin: 0 }}>
            <NetworkImagePlaceHolder
              imageUrl={controller.pictureUrl}
              boxWidth={101}
              boxHeight={101}
              alt="Ảnh công viên"
            />
            <figcaption className={styles.pictureCaption}>Tải được</figcaption>
          </figure>
          <figure className={styles.picture} style={{ margin: 0 }}>
            <NetworkImagePlaceHolder
              imageUrl={controller.avatarUrl}
              boxWidth={48}
              boxHeight={48}
              isCircle
              alt="Ảnh đại diện"
            />
            <figcaption className={styles.pictureCaption}>Tròn</figcaption>
          </figure>
          <figure className={styles.picture} style={{ margin: 0 }}>
            <NetworkImagePlaceHolder imageUrl={controller.brokenPictureUrl} boxWidth={101} boxHeight={101} />
            <figcaption className={styles.pictureCaption}>Lỗi tải</figcaption>
          </figure>
        </div>
      </DemoItem>
      <DemoItem caption="Biểu tượng, gốc và tô màu">
        <div className={styles.iconRow}>
          <CusImageIcon assetPath="assets/icons/ic_heart.svg" alt="Quan tâm" />
          <CusImageIcon assetPath="assets/icons/ic_heart.svg" iconTint="#F44336" alt="Quan tâm, tô đỏ" />
          <CusImageIcon assetPath="assets/icons/ic_comment.svg" alt="Bình luận" />
          <CusImageIcon
            assetPath="assets/icons/ic_comment.svg"
            iconTint={AppColors.primary}
            alt="Bình luận, tô xanh"
          />
        </div>
      </DemoItem>
    </DemoSection>
  );
});
