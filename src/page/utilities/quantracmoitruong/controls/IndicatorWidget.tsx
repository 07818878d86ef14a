import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { Styles } from '@/core/theme/Styles';
import type { IndicatorEntity } from '../models/IndicatorEntity';
import { indicatorValueText } from './indicatorValueText';
import styles from './QuanTracWidget.module.css';

// Darker than the design's #00AB76 and #EE0033, so the values reach 4.5:1 on white.
const valueColors = { normal: '#00855C', overThreshold: '#E00030' } as const;

/** One indicator on a wrapping line: name, value in green (red and marked over its threshold), unit. */
export const IndicatorWidget = observer(function IndicatorWidget({
  indicator,
}: {
  indicator: IndicatorEntity;
}) {
  const over = indicator.isOverThreshold === true;
  return (
    <p className={styles.line}>
      <span style={Styles.normalTextW600()}>{`${indicator.indicator ?? ''}: `}</span>
      {over && (
        <span className={styles.overMark} aria-hidden="true">
          ▲{' '}
        </span>
      )}
      <span style={Styles.normalTextW600({ color: over ? valueColors.overThreshold : valueColors.normal })}>
        {indicatorValueText(indicator.value)}
      </span>
      {/* The colour alone would not reach a screen reader. */}
      {over && <span className={styles.hidden}> {t('(vượt ngưỡng)')}</span>}
      <span style={Styles.normalText()}>{` ${indicator.unit ?? ''}`}</span>
    </p>
  );
});
