import { observer } from 'mobx-react-lite';
import { Styles } from '@/app/theme/Styles';
import type { IndicatorEntity } from '../models/IndicatorEntity';
import { indicatorValueText } from './indicatorValueText';
import styles from './QuanTracWidget.module.css';

const valueColors = { normal: '#00AB76', overThreshold: '#EE0033' } as const;

/** One indicator on a wrapping line: name, value in green (red over its threshold), unit. */
export const IndicatorWidget = observer(function IndicatorWidget({
  indicator,
}: {
  indicator: IndicatorEntity;
}) {
  const over = indicator.isOverThreshold === true;
  return (
    <p className={styles.line}>
      <span style={Styles.normalTextW600()}>{`${indicator.indicator ?? ''}: `}</span>
      <span style={Styles.normalTextW600({ color: over ? valueColors.overThreshold : valueColors.normal })}>
        {indicatorValueText(indicator.value)}
      </span>
      {/* The colour alone would not reach a screen reader. */}
      {over && <span className={styles.hidden}> (vượt ngưỡng)</span>}
      <span style={Styles.normalText()}>{` ${indicator.unit ?? ''}`}</span>
    </p>
  );
});
