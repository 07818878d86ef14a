import { calendarOutline } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { FormFieldWidget } from '@/controls/form/FormFieldWidget';
import { TextEditingController } from '@/controls/textfield/TextEditingController';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { formatFieldValue } from './dateTimeFieldFormat';
import { makeDateTimePicker } from './makeDateTimePicker';

export interface BaseDateTimePickerProps {
  /** The value shown; the owner passes the picked value back in to keep it. */
  initialValue: Date;
  earliestValue?: Date;
  latestValue?: Date;
  /** Called with the chosen value after a confirmed choice that passed the future check. */
  onPicked?: (value: Date) => void;
  /** A date field ("dd/MM/yyyy"), or else a time-and-date field ("kk:mm - dd/MM/yyyy"). */
  dateOnly: boolean;
  /** Refuse a chosen value later than the present moment. */
  notAfterNow?: boolean;
  hintText?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

const iconGrey = '#73777A';

/** A read-only field showing a date, or a time and a date, that opens the wheel picker when tapped. */
export const BaseDateTimePicker = observer(function BaseDateTimePicker(props: BaseDateTimePickerProps) {
  const { initialValue, earliestValue, latestValue, onPicked, dateOnly, notAfterNow = false } = props;
  const shownTime = initialValue.getTime();
  const controller = useMemo(
    () => new TextEditingController(formatFieldValue(new Date(shownTime), dateOnly)),
    [shownTime, dateOnly],
  );
  // A second tap while the sheet is on its way must not open another one.
  const open = useRef(false);

  const showPicker = async () => {
    if (open.current) return;
    open.current = true;
    const picker = makeDateTimePicker({
      initialValue,
      earliestValue,
      latestValue,
      dateOnly,
      notAfterNow,
      showError: (text) => AppUtils.showError(text),
      onAccepted: (value) => {
        controller.setText(formatFieldValue(value, dateOnly));
        onPicked?.(value);
      },
    });
    try {
      await picker.showModal();
    } catch (error) {
      // The sheet's code could not be loaded (a lost connection on a web build): the field stays as it was.
      debugLog('error --> showPicker', error);
    } finally {
      open.current = false;
    }
  };

  return (
    <FormFieldWidget
      isPhone={false}
      controller={controller}
      isEditable={false}
      checkTime
      isAlignPaddingHorizontal={false}
      hintText={props.hintText}
      onTap={() => void showPicker()}
      suffixIcon={<Icon icon={calendarOutline} style={{ color: iconGrey, fontSize: 20 }} />}
      aria-label={props['aria-label']}
      aria-labelledby={props['aria-labelledby']}
    />
  );
});
