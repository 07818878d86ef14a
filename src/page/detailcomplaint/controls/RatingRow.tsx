import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { ratingDisplay } from '../models/danhGiaRules';
import styles from './RatingRow.module.css';

/** The author's rating of the result, in the colour of its level. */
export const RatingRow = observer(function RatingRow({ maDanhGia }: { maDanhGia: string }) {
  const { caption, color } = ratingDisplay(maDanhGia);
  return (
    <p className={styles.row}>
      <span className={styles.label}>{t('Đánh giá')}</span>{' '}
      <span className={styles.caption} style={{ color }}>
        {caption}
      </span>
    </p>
  );
});
