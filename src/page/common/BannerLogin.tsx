import { t } from '@/core/lang/i18n';
import { Styles } from '@/core/theme/Styles';
import styles from './BannerLogin.module.css';

/** The top band of the sign-in screens: the city picture with the portal's name and slogan. */
export function BannerLogin() {
  return (
    <div className={styles.banner}>
      <h1 className={styles.title} style={{ ...Styles.bigTextLogin(), color: '#FFFFFF' }}>
        {t('CỔNG GÓP Ý THALORE')}
      </h1>
      <p className={styles.slogan} style={Styles.normalTextW500({ color: '#FFFFFF' })}>
        {t('Góp ý văn minh, chính xác - Xử lý trách nhiệm, hiệu quả')}
      </p>
    </div>
  );
}
