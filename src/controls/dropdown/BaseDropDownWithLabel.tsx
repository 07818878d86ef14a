/*
 * Puts a caption above a drop-down and joins the two through one generated id, which the label
 * points at and the drop-down receives. The component keeps no choice of its own: the owner passes
 * `selectedIndex` in and hears of changes through `onItemChanged`.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Styles } from '@/core/theme/Styles';
import type { Selectable } from '@/models/Selectable';
import { BaseDropDown } from './BaseDropDown';
import styles from './BaseDropDown.module.css';

export interface BaseDropDownWithLabelProps {
  fieldLabel: string;
  emptyText: string;
  allItemText?: string;
  isActive: boolean;
  data: readonly Selectable[];
  selectedIndex: number;
  onItemChanged: (index: number) => void;
}

/** A label above a drop-down field that it names. */
export const BaseDropDownWithLabel = observer(function BaseDropDownWithLabel(
  props: BaseDropDownWithLabelProps,
) {
  // Unique per mounted instance, so several labelled drop-downs on one screen do not share an id.
  const fieldId = useId();
  return (
    <div className={styles.withLabel}>
      <label htmlFor={fieldId} className={styles.label} style={Styles.normalTextW600()}>
        {props.fieldLabel}
      </label>
      <BaseDropDown
        id={fieldId}
        pickerLabel={props.fieldLabel}
        emptyText={props.emptyText}
        allItemText={props.allItemText}
        isActive={props.isActive}
        data={props.data}
        selectedIndex={props.selectedIndex}
        onItemChanged={props.onItemChanged}
      />
    </div>
  );
});
