/*
 * Joins a label and a BaseTextField through one generated id, so tapping the label focuses the
 * input. The remaining props pass straight down, with the filter button switched off.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { BaseTextField } from './BaseTextField';
import type { TextEditingController } from './TextEditingController';
import styles from './BaseTextField.module.css';

export interface BaseTextFieldWithLabelProps {
  fieldLabel: string;
  /**
   * Drives both the visible star, hidden from screen readers, and the input's aria-required.
   */
  isRequired?: boolean;
  hintText?: string;
  isPassword?: boolean;
  /**
   * No initText is passed on, so text already in this controller is emptied when the field first
   * appears.
   */
  textEditingController?: TextEditingController;
}

/** A bold label, with a red " *" when required, above a text field that it names. */
export const BaseTextFieldWithLabel = observer(function BaseTextFieldWithLabel(
  props: BaseTextFieldWithLabelProps,
) {
  // Unique per instance, so several labelled fields on one screen do not share an id.
  const inputId = useId();
  return (
    <div className={styles.withLabel}>
      <label htmlFor={inputId} className={styles.label}>
        {props.fieldLabel}
        {props.isRequired && (
          <span aria-hidden="true" className={styles.required}>
            {' *'}
          </span>
        )}
      </label>
      <BaseTextField
        id={inputId}
        showFilterButton={false}
        hintText={props.hintText}
        isPassword={props.isPassword}
        textEditingController={props.textEditingController}
        aria-required={props.isRequired}
      />
    </div>
  );
});
