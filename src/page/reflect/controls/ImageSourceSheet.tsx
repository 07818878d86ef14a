import { t } from '@/core/lang/i18n';
import { IonActionSheet } from 'virtual:ionic-overlays';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ImageSource } from '@/platform/files/DeviceFiles';
import type { ReflectController } from '../ReflectController';

const sources: readonly unknown[] = ['camera', 'gallery'] satisfies ImageSource[];
const isSource = (value: unknown): value is ImageSource => sources.includes(value);

/**
 * The question of "Thêm ảnh": a new photo from the camera, or one from the gallery. The pick
 * starts once the sheet is gone: the loader that follows is another overlay, and two at once
 * leave the screen hidden from screen readers.
 */
export const ImageSourceSheet = observer(function ImageSourceSheet({
  controller: c,
}: {
  controller: ReflectController;
}) {
  return (
    <IonActionSheet
      isOpen={c.choosingImageSource}
      header={t('Thêm ảnh')}
      buttons={[
        { text: t('Chụp ảnh'), icon: cameraOutline, data: 'camera' },
        { text: t('Chọn từ thư viện'), icon: imagesOutline, data: 'gallery' },
        { text: t('Huỷ'), role: 'cancel' },
      ]}
      onDidDismiss={(event) => {
        const data: unknown = event.detail.data;
        void c.closeImageSource(isSource(data) ? data : null);
      }}
    />
  );
});
