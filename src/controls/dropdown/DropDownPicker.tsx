import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { WheelColumn, type WheelHandle } from '@/controls/wheel/WheelColumn';
import styles from './BaseDropDown.module.css';

interface DropDownPickerProps {
  rows: readonly string[];
  startRow: number;
  ariaLabel: string;
  onSettled: (row: number) => void;
  onCancel: () => void;
  /** Given the row the wheel shows, brought to rest if it was still moving. */
  onConfirm: (row: number) => void;
}

/** The popup's content: "Huỷ" and "Chọn" over a wheel of 45 high rows in a 250 high panel. */
export const DropDownPicker = observer(function DropDownPicker(props: DropDownPickerProps) {
  const wheel = useRef<WheelHandle>(null);
  return (
    <div>
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={props.onCancel}>
          Huỷ
        </button>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => props.onConfirm(wheel.current?.settleNow() ?? props.startRow)}
        >
          Chọn
        </button>
      </div>
      <WheelColumn
        ref={wheel}
        items={props.rows}
        rowHeight={45}
        panelHeight={250}
        startIndex={props.startRow}
        ariaLabel={props.ariaLabel}
        onSettled={props.onSettled}
      />
    </div>
  );
});
