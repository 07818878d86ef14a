import { IonModal } from 'virtual:ionic-overlays';
import { chevronDown } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { WheelColumn, type WheelHandle } from '@/controls/wheel/WheelColumn';
import styles from './BaseDropDownCus.module.css';

export interface BaseDropDownCusProps {
  data: readonly string[];
  /** Position in `data`; -1 when nothing is chosen. */
  selectedIndex: number;
  /** Shown while nothing is chosen. */
  placeholder: string;
  /** Every position the wheel settles on, the position again on "Chọn", -1 on "Huỷ". */
  onItemChanged: (index: number) => void;
  /** Id of the field, for a `<label htmlFor>`; the label also names the wheel. */
  id?: string;
  pickerLabel: string;
}

/** Sheet height, bar included, and the bar's share of it, in design units. */
const sheetHeight = 250;
const barHeight = 50;
const rowHeight = 30;

function startRowOf(selectedIndex: number, count: number): number {
  return Math.min(Math.max(selectedIndex, 0), Math.max(count - 1, 0));
}

/** The wheel's content: "Huỷ" and "Chọn" over the captions. */
const Picker = observer(function Picker({
  data,
  startRow,
  pickerLabel,
  onItemChanged,
  close,
}: {
  data: readonly string[];
  startRow: number;
  pickerLabel: string;
  onItemChanged: (index: number) => void;
  close: () => void;
}) {
  const wheel = useRef<WheelHandle>(null);
  return (
    <div style={{ height: `calc(${sheetHeight} * var(--uh, 1px))` }}>
      <div className={styles.bar} style={{ height: `calc(${barHeight} * var(--uh, 1px))` }}>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => {
            onItemChanged(-1);
            close();
          }}
        >
          Huỷ
        </button>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => {
            onItemChanged(data.length > 0 ? (wheel.current?.settleNow() ?? startRow) : -1);
            close();
          }}
        >
          Chọn
        </button>
      </div>
      <WheelColumn
        ref={wheel}
        items={data}
        rowHeight={rowHeight}
        panelHeight={sheetHeight - barHeight}
        startIndex={startRow}
        ariaLabel={pickerLabel}
        onSettled={onItemChanged}
      />
    </div>
  );
});

/**
 * A read-only field of captions that opens a wheel from the bottom of the screen. Unlike the shared
 * drop-down it has no row meaning "all": "Huỷ" reports -1, no choice. ("Cus": custom.)
 */
export const BaseDropDownCus = observer(function BaseDropDownCus(props: BaseDropDownCusProps) {
  const { data, selectedIndex, placeholder, onItemChanged } = props;
  const [open, setOpen] = useState(false);
  const [openedOn, setOpenedOn] = useState(0);
  const caption = data[selectedIndex] ?? placeholder;

  return (
    <>
      <button
        id={props.id}
        type="button"
        className={styles.field}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => {
          setOpenedOn(startRowOf(selectedIndex, data.length));
          setOpen(true);
        }}
      >
        <span className={`${styles.caption} ${selectedIndex < 0 ? styles.placeholder : ''}`}>{caption}</span>
        <Icon className={styles.arrow} icon={chevronDown} />
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle={false}
        className={styles.sheet}
        aria-label={props.pickerLabel}
      >
        <Picker
          data={data}
          startRow={openedOn}
          pickerLabel={props.pickerLabel}
          onItemChanged={onItemChanged}
          close={() => setOpen(false)}
        />
      </IonModal>
    </>
  );
});
