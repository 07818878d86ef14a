/*
 * Shows the rows on a wheel below two buttons and remembers the row it last settled on. Each
 * settling is passed on at once, and "Chọn" later hands over the remembered row, while "Huỷ" hands
 * over none.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WheelColumn } from '@/controls/wheel/WheelColumn';
import styles from './BaseDropDown.module.css';

interface DropDownPickerProps {
  rows: readonly string[];
  startRow: number;
  ariaLabel: string;
  onSettled: (row: number) => void;
  onCancel: () => void;
  /** Given the row the wheel is on. */
  onConfirm: (row: number) => void;
}

/** The popup's content: "Huỷ" and "Chọn" over a wheel of 45 high rows in a 250 high panel. */
export const DropDownPicker = observer(function DropDownPicker(props: DropDownPickerProps) {
  // Begins at the row the wheel opens on, so "Chọn" without a turn confirms that row. The prop is
  // read only on mount; a later change does not reset this state.
  const [row, setRow] = useState(props.startRow);
  return (
    <div>
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={props.onCancel}>
          Huỷ
        </button>
        <button type="button" className={styles.barButton} onClick={() => props.onConfirm(row)}>
          Chọn
        </button>
      </div>
      <WheelColumn
        items={props.rows}
        rowHeight={45}
        panelHeight={250}
        startIndex={props.startRow}
        ariaLabel={props.ariaLabel}
        onSettled={(settled) => {
          setRow(settled);
          props.onSettled(settled);
        }}
      />
    </div>
  );
});
