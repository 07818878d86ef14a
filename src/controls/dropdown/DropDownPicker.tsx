import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { WheelColumn, type WheelHandle } from '@/controls/wheel/WheelColumn';
import styles from './BaseDropDown.module.css';

/**
 * "form": a 44 px bar over a wheel of 45 unit rows in a 250 unit panel. "dialog": a sheet of 250
 * units in all, with rounded top corners, its bar 50 units high, over rows of 30 units.
 */
export type DropDownLook = 'form' | 'dialog';

interface Sizes {
  /** The whole sheet's and the bar's height in design units; null where the stylesheet sets it. */
  sheet: number | null;
  bar: number | null;
  row: number;
  panel: number;
}

const sizes: Record<DropDownLook, Sizes> = {
  form: { sheet: null, bar: null, row: 45, panel: 250 },
  dialog: { sheet: 250, bar: 50, row: 30, panel: 200 },
};

const height = (units: number | null) =>
  units === null ? undefined : { height: `calc(${units} * var(--uh, 1px))` };

interface DropDownPickerProps {
  look: DropDownLook;
  rows: readonly string[];
  startRow: number;
  ariaLabel: string;
  onSettled: (row: number) => void;
  onCancel: () => void;
  /** Given the row the wheel shows, brought to rest if it was still moving. */
  onConfirm: (row: number) => void;
}

/** The popup's content: "Huỷ" and "Chọn" over a wheel, sized by `look`. */
export const DropDownPicker = observer(function DropDownPicker(props: DropDownPickerProps) {
  const wheel = useRef<WheelHandle>(null);
  const size = sizes[props.look];
  return (
    <div style={height(size.sheet)}>
      <div
        className={`${styles.bar} ${props.look === 'dialog' ? styles.dialogBar : ''}`}
        style={height(size.bar)}
      >
        <button type="button" className={styles.barButton} onClick={props.onCancel}>
          {t('Huỷ')}
        </button>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => props.onConfirm(wheel.current?.settleNow() ?? props.startRow)}
        >
          {t('Chọn')}
        </button>
      </div>
      <WheelColumn
        ref={wheel}
        items={props.rows}
        rowHeight={size.row}
        panelHeight={size.panel}
        startIndex={props.startRow}
        ariaLabel={props.ariaLabel}
        onSettled={props.onSettled}
      />
    </div>
  );
});
