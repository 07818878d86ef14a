import { observer } from 'mobx-react-lite';
import { AppColors } from '@/core/theme/Styles';
import { BaseButton } from '@/controls/buttons/BaseButton';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import type { DemoController } from '../DemoController';
import { DemoItem, DemoSection } from './DemoSection';
import styles from './DemoGallery.module.css';

const longCaption = 'Gửi ý kiến đến cơ quan chức năng';

/** The base button in its three kinds and default buttons, one of them with a caption that must shrink. */
export const DemoButtonSection = observer(function DemoButtonSection({
  controller,
}: {
  controller: DemoController;
}) {
  const press = (caption: string) => () => controller.onPressed(caption);
  return (
    <DemoSection title="Nút bấm">
      <DemoItem caption="Nút cơ bản: loại 1, loại 2, mặc định">
        <div className={styles.buttonColumn}>
          <BaseButton buttonText="Đăng xuất" buttonKind={1} fullWidth onPressed={press('Đăng xuất')} />
          <BaseButton buttonText="Để sau" buttonKind={2} fullWidth onPressed={press('Để sau')} />
          <BaseButton buttonText="Đăng nhập" fullWidth onPressed={press('Đăng nhập')} />
        </div>
      </DemoItem>
      <DemoItem caption="Nút theo kích thước thiết kế">
        <div className={styles.buttonRow}>
          <DefaultButton
            buttonText="Gửi"
            buttonTint={AppColors.primary}
            widthUnits={92}
            heightUnits={40}
            whiteText
            onPress={press('Gửi')}
          />
          <DefaultButton
            buttonText="Đóng"
            buttonTint="#E8EAED"
            widthUnits={92}
            heightUnits={40}
            whiteText={false}
            onPress={press('Đóng')}
          />
          <DefaultButton
            buttonText="Đã khoá"
            buttonTint={AppColors.primary}
            widthUnits={92}
            heightUnits={40}
            whiteText
          />
        </div>
        <DefaultButton
          buttonText={longCaption}
          buttonTint="#F44336"
          widthUnits={200}
          heightUnits={40}
          whiteText
          onPress={press(longCaption)}
        />
        <p className={styles.readout}>{`Đã bấm: ${controller.lastPressed ?? 'chưa có'}`}</p>
      </DemoItem>
    </DemoSection>
  );
});
