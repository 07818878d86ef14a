/*
 * Stacks a text label over a date-only picker field and joins the two for assistive technology
 * through a generated id. It holds no value of its own: limits, value and callback pass straight
 * through.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Styles } from '@/core/theme/Styles';
import { BaseDateTimePicker } from './BaseDateTimePicker';

export interface BaseDateTimePickerWithLabelProps {
  fieldLabel: string;
  initialValue: Date;
  earliestValue?: Date;
  latestValue?: Date;
  onPicked?: (value: Date) => void;
}

/**
 * Falls back to 1px when `--uh` is unset, which makes the gap 8px.
 */
const space = 'calc(8 * var(--uh, 1px))';

/** A date field with its label above it. */
export const BaseDateTimePickerWithLabel = observer(function BaseDateTimePickerWithLabel(
  props: BaseDateTimePickerWithLabelProps,
) {
  // Differs for each mounted instance, so several labelled fields on a page keep their own labels.
  const labelId = useId();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        padding: `${space} 0`,
      }}
    >
      <span id={labelId} style={{ ...Styles.mediumTextW400({ color: '#262626' }), marginBottom: space }}>
        {props.fieldLabel}
      </span>
      <BaseDateTimePicker
        dateOnly
        notAfterNow={false}
        initialValue={props.initialValue}
        earliestValue={props.earliestValue}
        latestValue={props.latestValue}
        onPicked={props.onPicked}
        aria-labelledby={labelId}
      />
    </div>
  );
});
