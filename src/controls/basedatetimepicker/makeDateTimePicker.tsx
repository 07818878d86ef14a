import { t } from '@/core/lang/i18n';
import { isValid } from 'date-fns';
import { Styles } from '@/core/theme/Styles';
import { DateTimePickerAdapter } from './DateTimePickerAdapter';
import {
  dateLayout,
  dateSeparators,
  dateTimeLayout,
  dateTimeSeparators,
  isAfterNow,
} from './dateTimeFieldFormat';
import { PickerCustom } from './PickerCustom';
import { PickerDelimiter } from './PickerDelimiter';

export const futureTimeMessage = 'Bạn không được chọn thời gian lớn hơn thời gian hiện tại';
export const pickerTitle = 'Chọn thời gian';

export interface DateTimePickRequest {
  initialValue: Date;
  earliestValue?: Date;
  latestValue?: Date;
  dateOnly: boolean;
  /** Refuse a chosen value later than the present moment. */
  notAfterNow: boolean;
  /** Receives the confirmed value that passed the future check. */
  onAccepted: (value: Date) => void;
  /** Shows the refusal; the app's error message bar in the field. */
  showError: (text: string) => void;
  now?: () => Date;
}

function separator(text: string, insertAt: number): PickerDelimiter {
  return new PickerDelimiter(
    <span style={{ ...Styles.mediumTextW600(), display: 'block', textAlign: 'center', margin: '0 4px' }}>
      {text}
    </span>,
    insertAt,
  );
}

const validOrNone = (value: Date | undefined) => (value && isValid(value) ? value : undefined);

/** The picker a date or time-and-date field opens, with the future check on confirm. */
export function makeDateTimePicker(request: DateTimePickRequest): PickerCustom {
  const now = request.now ?? (() => new Date());
  // A value that is no date would poison every column; the picker starts from the present instead.
  const start = isValid(request.initialValue) ? request.initialValue : now();
  const adapter = new DateTimePickerAdapter({
    layoutType: request.dateOnly ? dateLayout : dateTimeLayout,
    currentValue: start,
    earliestValue: validOrNone(request.earliestValue),
    latestValue: validOrNone(request.latestValue),
  });
  const plan = request.dateOnly ? dateSeparators : dateTimeSeparators;
  return new PickerCustom({
    adapter,
    separators: plan.map(([text, at]) => separator(text, at)),
    titleText: t(pickerTitle),
    onSelectionChanged: () => undefined,
    onConfirmed: () => {
      const value = adapter.currentValue;
      if (request.notAfterNow && isAfterNow(value, now())) {
        request.showError(t(futureTimeMessage));
        return;
      }
      request.onAccepted(value);
    },
  });
}
