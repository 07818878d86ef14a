import { IonActionSheet } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReflectController } from '../ReflectController';

/** The question of "Thêm ảnh": a new photo from the camera, or one from the gallery. */
export const ImageSourceSheet = observer(function ImageSourceSheet({
  controller: c,
}: {
  controller: ReflectController;
}) {
  return (
    <IonActionSheet
      isOpen={c.choosingImageSource}
      header="Thêm ảnh"
      buttons={[
        // The pick starts inside the tap, which a browser needs before it opens its chooser.
        { text: 'Chụp ảnh', handler: () => void c.pickImageFrom('camera') },
        { text: 'Chọn từ thư viện', handler: () => void c.pickImageFrom('gallery') },
        { text: 'Huỷ', role: 'cancel' },
      ]}
      onDidDismiss={() => c.closeImageSource()}
    />
  );
});
