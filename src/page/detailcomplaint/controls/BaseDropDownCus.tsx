import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { BaseDropDown } from '@/controls/dropdown/BaseDropDown';
import type { Selectable } from '@/models/Selectable';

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

/**
 * The shared drop-down in its dialog look, over captions. It has no row meaning "all": "Huỷ"
 * reports -1, no choice. ("Cus": custom.)
 */
export const BaseDropDownCus = observer(function BaseDropDownCus(props: BaseDropDownCusProps) {
  const entries = useMemo(
    () => props.data.map((caption): Selectable => ({ getDisplayText: () => caption })),
    [props.data],
  );
  return (
    <BaseDropDown
      look="dialog"
      id={props.id}
      data={entries}
      emptyText={props.placeholder}
      isActive
      selectedIndex={props.selectedIndex}
      onItemChanged={props.onItemChanged}
      pickerLabel={props.pickerLabel}
    />
  );
});
