/*
 * Draws one station as an article and hands its indicators to IndicatorWidget in the order
 * received. Missing data leaves gaps rather than failing: null texts become empty, null data gives
 * no indicator lines, and a null name also omits the article's aria-label.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { AppColors, Styles } from '@/core/theme/Styles';
import type { QuanTracEntity } from '../models/QuanTracEntity';
import { IndicatorWidget } from './IndicatorWidget';
import styles from './QuanTracWidget.module.css';

/** One station: its name, place, one line per indicator and the time of the reading. */
export const QuanTracWidget = observer(function QuanTracWidget({ station }: { station: QuanTracEntity }) {
  // Indicators are keyed by position, which carries nothing over between readings because
  // IndicatorWidget keeps no local state.
  return (
    <article className={styles.station} aria-label={station.name ?? undefined}>
      <hr className={styles.divider} />
      <h2 className={styles.name} style={Styles.mediumTextW600({ color: AppColors.primaryText })}>
        {station.name ?? ''}
      </h2>
      <p className={styles.line}>
        <span style={Styles.normalTextW600()}>{t('Địa điểm:')} </span>
        <span style={Styles.normalText()}>{station.address ?? ''}</span>
      </p>
      {(station.data ?? []).map((indicator, index) => (
        <IndicatorWidget key={index} indicator={indicator} />
      ))}
      <p className={styles.line}>
        <span style={Styles.normalTextW600()}>{t('Cập nhật:')} </span>
        <span style={Styles.normalText()}>{station.latestSentAt ?? ''}</span>
      </p>
    </article>
  );
});
