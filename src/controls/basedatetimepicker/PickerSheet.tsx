/*
 * Draws the bottom sheet of a wheel picker from a `PickerWidgetState` and hands the user's actions
 * back to it. A wheel that comes to rest calls `onWheelSettled`, which may rebuild the rows of
 * other wheels, and these redraw as observers. Confirm and cancel go through the picker, whose
 * call to `close` turns `isOpen` false and so dismisses the modal; the picker has cleared its
 * `view` by then, and `dismissed` does nothing. When the system closes the sheet, `view` still is
 * this state, so the same call becomes a cancel.
 */
import { IonModal } from 'virtual:ionic-overlays';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { AppColors } from '@/core/theme/Styles';
import { WheelColumn, type WheelHandle } from '@/controls/wheel/WheelColumn';
import { pickerSettings } from './pickerSettings';
import type { PickerColumnSlot, PickerWidgetState } from './PickerWidgetState';
import './PickerSheet.css';

const dividerColor = 'rgba(0, 0, 0, 0.12)';
/**
 * Falls back to 1px per unit where `--uh` is not set: 220 units are then 220px.
 */
const heightUnits = (n: number) => `calc(${n} * var(--uh, 1px))`;

interface PickerSheetProps {
  state: PickerWidgetState;
  /** Runs once the sheet has gone, whoever closed it. */
  onDidDismiss: () => void;
}

/** The bottom sheet of a picker: the header with cancel, title and confirm, then one wheel per column. */
export const PickerSheet = observer(function PickerSheet({ state, onDidDismiss }: PickerSheetProps) {
  const { picker } = state;
  const body = useRef<HTMLDivElement>(null);
  // One map for the life of the sheet. Changing it causes no redraw, and none is needed: only
  // `confirm` reads it, at the moment of the click.
  const wheels = useRef(new Map<number, WheelHandle>()).current;
  const confirm = () => {
    // "Chọn" takes what the wheels show: one still gliding or flung is brought to rest first.
    wheels.forEach((wheel) => wheel.settleNow());
    // Must come after the loop: `doConfirm` copies `selecteds` for the result and closes the
    // sheet, so a row written later would be missing from it.
    picker.doConfirm();
  };
  return (
    <IonModal
      className="picker-sheet"
      isOpen={state.isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={picker.titleText || undefined}
      // Keyboard users land on the first wheel rather than on the page behind the sheet.
      onDidPresent={() =>
        body.current?.querySelector<HTMLElement>('[role="listbox"]')?.focus({ preventScroll: true })
      }
      onWillDismiss={() => picker.dismissed(state)}
      onDidDismiss={onDidDismiss}
    >
      <div ref={body} style={{ background: AppColors.white }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            borderTop: `0.5px solid ${dividerColor}`,
            borderBottom: `0.5px solid ${dividerColor}`,
            background: AppColors.white,
          }}
        >
          <HeaderButton
            text={pickerSettings.cancelText}
            color={AppColors.text}
            onClick={() => picker.doCancel()}
          />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontFamily: 'Mulish, sans-serif',
              fontSize: 'calc(18 * var(--ut, 1px))',
              color: AppColors.text,
            }}
          >
            {picker.titleText}
          </div>
          <HeaderButton text={pickerSettings.confirmText} color={AppColors.primaryText} onClick={confirm} />
        </div>
        <div className="picker-sheet__wheels" style={{ display: 'flex', alignItems: 'stretch' }}>
          {state.slots.map((slot) =>
            slot.type === 'column' ? (
              <PickerWheel key={slot.key} state={state} slot={slot} wheels={wheels} />
            ) : (
              <div
                key={slot.key}
                aria-hidden="true"
                style={{
                  height: heightUnits(pickerSettings.columnHeight),
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {slot.content}
              </div>
            ),
          )}
        </div>
      </div>
    </IonModal>
  );
});

const HeaderButton = observer(function HeaderButton({
  text,
  color,
  onClick,
}: {
  text: string;
  color: string;
  onClick: () => void;
}) {
  // An empty text leaves the button out altogether, and the title takes up its room.
  if (!text) return null;
  return (
    <button type="button" className="picker-sheet__button" style={{ color }} onClick={onClick}>
      {text}
    </button>
  );
});

const PickerWheel = observer(function PickerWheel({
  state,
  slot,
  wheels,
}: {
  state: PickerWidgetState;
  slot: PickerColumnSlot;
  /** The sheet's wheels by column, each added while it is drawn. */
  wheels: Map<number, WheelHandle>;
}) {
  const column = state.columns[slot.column];
  const wheel = useRef<WheelHandle>(null);

  // Registers the handle for `confirm` when the wheel is mounted and takes it out on unmount, so
  // that `confirm` never settles a wheel that is gone.
  useLayoutEffect(() => {
    const handle = wheel.current;
    if (!handle) return undefined;
    wheels.set(slot.column, handle);
    return () => {
      wheels.delete(slot.column);
    };
  }, [wheels, slot.column]);
  // Reading both fields while rendering is what subscribes this observer to them; a jump order
  // then redraws the wheel and reruns the effect below.
  const jumpSeq = column?.jumpSeq ?? 0;
  const jumpRow = column?.jumpRow ?? 0;

  // Runs after the wheel has its new rows, so a jump can reach a row that was just added.
  useLayoutEffect(() => {
    // Zero means that no jump was ordered yet, and the wheel stays on its start row. Example: row
    // 30 is selected and the column shrinks to 28 rows; after the delay `jump(27)` makes `jumpSeq`
    // 1 and the wheel moves to row 27. A second order for row 27 still runs, because `jumpSeq` is
    // in the dependencies.
    if (jumpSeq > 0) wheel.current?.jumpTo(jumpRow);
  }, [jumpSeq, jumpRow]);

  // Stands below the hooks because they have to run in the same order on each render, with or
  // without a column.
  if (!column) return null;
  return (
    <div style={{ flex: slot.flex, minWidth: 0 }}>
      <WheelColumn
        ref={wheel}
        items={column.items}
        rowHeight={pickerSettings.rowHeight}
        panelHeight={pickerSettings.columnHeight}
        startIndex={column.startRow}
        ariaLabel={slot.label}
        onSettled={(row) => state.onWheelSettled(slot.column, row)}
      />
    </div>
  );
});
