import { t } from '@/core/lang/i18n';
import { Styles } from '@/core/theme/Styles';
import { BaseButton } from '@/controls/buttons/BaseButton';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import styles from './ScreenFailure.module.css';

interface ScreenFailureProps {
  onRetry: () => void;
  /** False on the first screen, which has nothing to go back to. */
  showBack?: boolean;
  /** False when drawn inside the route's own page element rather than as the page. */
  page?: boolean;
}

/** What a route shows in place of a screen that could not be loaded or drawn. */
export function ScreenFailure({ onRetry, showBack, page = true }: ScreenFailureProps) {
  return (
    <BaseScaffoldWithAppbar
      titleKey={t('Không mở được màn hình')}
      showBack={showBack}
      isTab={!page}
      bodyContent={
        <div className={styles.body} role="alert">
          <p className={styles.text} style={Styles.mediumTextW400()}>
            {t('Màn hình này chưa tải được. Vui lòng kiểm tra kết nối mạng rồi thử lại.')}
          </p>
          <div className={styles.button}>
            <BaseButton buttonText={t('Thử lại')} fullWidth onPressed={onRetry} />
          </div>
        </div>
      }
    />
  );
}
