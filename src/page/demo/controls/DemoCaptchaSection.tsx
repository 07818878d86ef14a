/*
 * Starts a captcha check from a button and shows its result in a status line. The controller holds
 * the outcome as a nullable string, which picks both the colour class and the text.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { BaseButton } from '@/controls/buttons/BaseButton';
import type { DemoController } from '../DemoController';
import { DemoItem, DemoSection } from './DemoSection';
import styles from './DemoGallery.module.css';

/** The number captcha and the outcome of the last check. */
export const DemoCaptchaSection = observer(function DemoCaptchaSection({
  controller,
}: {
  controller: DemoController;
}) {
  const outcome = controller.captchaOutcome;
  // Three cases: null adds no class, 'Mã đúng' gives passed, and any other string gives failed.
  // The comparison uses the untranslated text, so it must stay equal to what the controller
  // stores.
  const outcomeClass = outcome === null ? '' : outcome === 'Mã đúng' ? styles.passed : styles.failed;
  return (
    <DemoSection title={t('Mã xác thực')}>
      <DemoItem caption={t('Hộp nhập mã gồm bốn chữ số')}>
        <BaseButton
          buttonText={t('Kiểm tra mã')}
          fullWidth
          onPressed={() => void controller.checkCaptcha()}
        />
        <p className={styles.readout} role="status">
          {t('Kết quả: ')}
          <span className={`${styles.outcome} ${outcomeClass}`}>
            {outcome === null ? t('chưa kiểm tra') : t(outcome)}
          </span>
        </p>
      </DemoItem>
    </DemoSection>
  );
});
