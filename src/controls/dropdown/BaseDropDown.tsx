import { IonModal } from 'virtual:ionic-overlays';
import { chevronDown } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FormFieldFrame } from '@/controls/form/FormFieldFrame';
import type { Selectable } from '@/models/Selectable';
import { DropDownPicker, type DropDownLook } from './DropDownPicker';
import {
  cancelledIndex,
  confirmedIndex,
  dropDownText,
  indexForRow,
  startRow,
  wheelRows,
} from './dropDownRows';
import styles from './BaseDropDown.module.css';

export interface BaseDropDownProps {
  data: readonly Selectable[];
  /** Shown when nothing is chosen and there is no "all" text. */
  emptyText: string;
  /** Text of an extra first row meaning "all"; the row exists when this is not empty. */
  allItemText?: string;
  isActive: boolean;
  /** Index into `data`; -1 when nothing (or "all") is chosen. */
  selectedIndex: number;
  /** Called with an index into `data`, or -1 for "all" or nothing. */
  onItemChanged: (index: number) => void;
  /** Id of the field's button, for a `<label htmlFor>`. */
  id?: string;
  'aria-label'?: string;
  /** Name of the popup's wheel; the label's text. */
  pickerLabel?: string;
  /** "form" (the default) inside a form field's frame; "dialog" a field of its own (see `DropDownLook`). */
  look?: DropDownLook;
}

/** A read-only field showing the chosen entry; a tap opens a wheel of the entries from the bottom. */
export const BaseDropDown = observer(function BaseDropDown(props: BaseDropDownProps) {
  const { data, emptyText, allItemText, isActive, selectedIndex, onItemChanged, look = 'form' } = props;
  // The field follows the wheel at once, before the owner has written the index back.
  const [picked, setPicked] = useState(selectedIndex);
  const [ownerIndex, setOwnerIndex] = useState(selectedIndex);
  if (ownerIndex !== selectedIndex) {
    setOwnerIndex(selectedIndex);
    setPicked(selectedIndex);
  }
  const [open, setOpen] = useState(false);
  const [openedOn, setOpenedOn] = useState(0);

  const rows = wheelRows(data, allItemText);
  const report = (index: number) => {
    setPicked(index);
    onItemChanged(index);
  };
  const openPicker = () => {
    setOpenedOn(startRow(picked, allItemText, rows.length));
    setOpen(true);
  };

  const text = dropDownText(picked, data, emptyText, allItemText);
  const arrow = <Icon className={look === 'dialog' ? styles.dialogArrow : styles.arrow} icon={chevronDown} />;
  const pickerLabel = props.pickerLabel ?? props['aria-label'] ?? emptyText;

  return (
    <>
      {look === 'dialog' ? (
        <button
          id={props.id}
          type="button"
          className={styles.dialogField}
          disabled={!isActive}
          aria-label={props['aria-label']}
          aria-haspopup="dialog"
          aria-expanded={open}
          onClick={openPicker}
        >
          <span className={`${styles.caption} ${picked < 0 ? styles.placeholder : ''}`}>{text}</span>
          {arrow}
        </button>
      ) : (
        <FormFieldFrame
          fill={isActive ? 'white' : 'grey'}
          message=""
          messageId=""
          flush
          suffix={arrow}
          onTap={isActive ? openPicker : undefined}
        >
          <button
            id={props.id}
            type="button"
            className={styles.trigger}
            disabled={!isActive}
            aria-label={props['aria-label']}
            aria-haspopup="dialog"
            aria-expanded={open}
            onClick={(event) => {
              // The frame around the button opens the picker; one tap must open it once.
              event.stopPropagation();
              openPicker();
            }}
          >
            {text}
          </button>
        </FormFieldFrame>
      )}
      <IonModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle={false}
        className={`${styles.sheet} ${look === 'dialog' ? styles.dialogSheet : ''}`}
        aria-label={pickerLabel}
      >
        <DropDownPicker
          look={look}
          rows={rows}
          startRow={openedOn}
          ariaLabel={pickerLabel}
          onSettled={(row) => report(indexForRow(row, allItemText))}
          onCancel={() => {
            report(cancelledIndex);
            setOpen(false);
          }}
          onConfirm={(row) => {
            report(confirmedIndex(row, rows.length, allItemText, picked));
            setOpen(false);
          }}
        />
      </IonModal>
    </>
  );
});
