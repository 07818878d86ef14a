/*
 * Turns message keys into translated captions and shows them in the shared chooser under a label.
 * The chosen position is not kept here: it comes in as `indexDanhGia`, and changes go out through
 * `onChanged`.
 */
import { t, type MessageKey } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { BaseDropDownCus } from './BaseDropDownCus';
import styles from './RatingDialog.module.css';

interface BaseDropDownDanhGiaProps {
  listDanhGia: readonly MessageKey[];
  /**
   * Position in `listDanhGia`; -1 means no choice, and the placeholder is shown.
   */
  indexDanhGia: number;
  onChanged: (index: number) => void;
}

const label = 'Mức độ hài lòng';

/** The satisfaction chooser of the rating dialog, under its label. */
export const BaseDropDownDanhGia = observer(function BaseDropDownDanhGia(props: BaseDropDownDanhGiaProps) {
  // Ties the label to the field with an id that is unique on the page.
  const fieldId = useId();
  return (
    <div className={styles.group}>
      <label htmlFor={fieldId} className={styles.label}>
        {t(label)}
      </label>
      <BaseDropDownCus
        id={fieldId}
        data={props.listDanhGia.map((caption) => t(caption))}
        selectedIndex={props.indexDanhGia}
        placeholder={t('-- Chọn đánh giá --')}
        onItemChanged={props.onChanged}
        pickerLabel={t(label)}
      />
    </div>
  );
});
