import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import styles from './LoaderCircular.module.css';

/** The loading box: a white 64 x 64 square holding an endless circular progress indicator. */
export const LoaderCircular = observer(function LoaderCircular() {
  return (
    <div className={styles.box} role="progressbar" aria-label={t('Đang tải')}>
      <svg className={styles.indicator} viewBox="0 0 24 24" aria-hidden="true">
        <circle className={styles.track} cx="12" cy="12" r="11" />
        <circle className={styles.arc} cx="12" cy="12" r="11" pathLength="100" />
      </svg>
    </div>
  );
});
