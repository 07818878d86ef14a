/*
 * Pairs two date pickers with readouts of what they reported. Each picker starts from one
 * controller value and reports through a callback, while the line under it reads a separate picked
 * value, so a reader can tell the starting date from a date actually received.
 */
import { t } from '@/core/lang/i18n';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { BaseDateTimePicker } from '@/controls/basedatetimepicker/BaseDateTimePicker';
import { BaseDateTimePickerWithLabel } from '@/controls/basedatetimepicker/BaseDateTimePickerWithLabel';
import { FormLabel } from '@/controls/form/FormLabel';
import type { DemoController } from '../DemoController';
import { DemoItem, DemoSection } from './DemoSection';
import styles from './DemoGallery.module.css';

/** Seconds included, so the reader sees them cleared once a wheel has moved. */
const receivedPattern = 'dd/MM/yyyy HH:mm:ss';

/**
 * A null value gives the placeholder instead of reaching format, which would throw on it. In the
 * pattern MM is the month and mm the minutes: 5 March 2024, 07:08:09 reads "05/03/2024 07:08:09".
 */
function received(value: Date | null): string {
  return t('Đã nhận: {value1}', { value1: value ? format(value, receivedPattern) : t('chưa có') });
}

/** A date field, and a time-and-date field that refuses the future. */
export const DemoDateSection = observer(function DemoDateSection({
  controller,
}: {
  controller: DemoController;
}) {
  // Joins the separate FormLabel to the picker through aria-labelledby.
  const labelId = useId();
  return (
    <DemoSection title={t('Ngày và giờ')}>
      <DemoItem caption={t('Chỉ ngày')}>
        <BaseDateTimePickerWithLabel
          fieldLabel={t('Ngày tiếp nhận')}
          initialValue={controller.dateValue}
          onPicked={(value) => controller.onDatePicked(value)}
        />
        <p className={styles.readout}>{received(controller.pickedDate)}</p>
      </DemoItem>
      <DemoItem caption={t('Giờ và ngày, không sau hiện tại')}>
        <div>
          <FormLabel id={labelId} text={t('Thời gian xảy ra')} />
          <BaseDateTimePicker
            dateOnly={false}
            notAfterNow
            initialValue={controller.dateTimeValue}
            onPicked={(value) => controller.onDateTimePicked(value)}
            aria-labelledby={labelId}
          />
        </div>
        <p className={styles.readout}>{received(controller.pickedDateTime)}</p>
      </DemoItem>
    </DemoSection>
  );
});
