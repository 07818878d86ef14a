/*
 * Shows buttons of both kinds and the caption of the last one pressed. Each working button gets a
 * handler built by one helper, which passes the button's translated caption to the controller; the
 * readout at the bottom then shows controller.lastPressed, or a placeholder while that is null.
 * The last button of the row is given no handler at all, which is the locked state its caption
 * names.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/core/theme/Styles';
import { BaseButton } from '@/controls/buttons/BaseButton';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import type { DemoController } from '../DemoController';
import { DemoItem, DemoSection } from './DemoSection';
import styles from './DemoGallery.module.css';

/**
 * Kept untranslated and passed through t() at each use, so the button's text and the caption
 * reported for it come from the same key.
 */
const longCaption = 'Gửi ý kiến đến cơ quan chức năng';

/** The base button in its three kinds and default buttons, one of them with a caption that must shrink. */
export const DemoButtonSection = observer(function DemoButtonSection({
  controller,
}: {
  controller: DemoController;
}) {
  // Takes the caption first and returns the handler, so press(t('Gửi')) in the markup calls
  // nothing during render; controller.onPressed runs when the returned function does.
  const press = (caption: string) => () => controller.onPressed(caption);
  return (
    <DemoSection title={t('Nút bấm')}>
      <DemoItem caption={t('Nút cơ bản: loại 1, loại 2, mặc định')}>
        <div className={styles.buttonColumn}>
          <BaseButton
            buttonText={t('Đăng xuất')}
            buttonKind={1}
            fullWidth
            onPressed={press(t('Đăng xuất'))}
          />
          <BaseButton buttonText={t('Để sau')} buttonKind={2} fullWidth onPressed={press(t('Để sau'))} />
          <BaseButton buttonText={t('Đăng nhập')} fullWidth onPressed={press(t('Đăng nhập'))} />
        </div>
      </DemoItem>
      <DemoItem caption={t('Nút theo kích thước thiết kế')}>
        <div className={styles.buttonRow}>
          <DefaultButton
            buttonText={t('Gửi')}
            buttonTint={AppColors.primary}
            widthUnits={92}
            heightUnits={40}
            whiteText
            onPress={press(t('Gửi'))}
          />
          <DefaultButton
            buttonText={t('Đóng')}
            buttonTint="#E8EAED"
            widthUnits={92}
            heightUnits={40}
            whiteText={false}
            onPress={press(t('Đóng'))}
          />
          <DefaultButton
            buttonText={t('Đã khoá')}
            buttonTint={AppColors.primary}
            widthUnits={92}
            heightUnits={40}
            whiteText
          />
        </div>
        <DefaultButton
          buttonText={t(longCaption)}
          buttonTint="#F44336"
          widthUnits={200}
          heightUnits={40}
          whiteText
          onPress={press(t(longCaption))}
        />
        <p className={styles.readout}>
          {t('Đã bấm: {value1}', { value1: controller.lastPressed ?? t('chưa có') })}
        </p>
      </DemoItem>
    </DemoSection>
  );
});
