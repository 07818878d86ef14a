/*
 * Starts a captcha check from a button and shows the stored outcome in a live status region, which
 * assistive technology can announce when the text changes. The press does not wait for the result;
 * the observer redraws once the controller records it.
 */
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
  // Neither outcome class applies before the first check, when the text is "chưa kiểm tra".
  const outcomeClass = outcome === null ? '' : outcome === 'Mã đúng' ? styles.passed : styles.failed;
  return (
    <DemoSection title="Mã xác thực">
      <DemoItem caption="Hộp nhập mã gồm bốn chữ số">
        <BaseButton buttonText="Kiểm tra mã" fullWidth onPressed={() => void controller.checkCaptcha()} />
        <p className={styles.readout} role="status">
          {'Kết quả: '}
          <span className={`${styles.outcome} ${outcomeClass}`}>{outcome ?? 'chưa kiểm tra'}</span>
        </p>
      </DemoItem>
    </DemoSection>
  );
});
