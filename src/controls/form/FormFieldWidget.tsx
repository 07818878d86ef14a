import { observer } from 'mobx-react-lite';
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import type { TextEditingController } from '@/controls/textfield/TextEditingController';
import { FormFieldFrame } from './FormFieldFrame';
import { formFieldFill } from './formFieldFill';
import styles from './FormField.module.css';

export interface FormFieldWidgetProps {
  /** The phone keyboard instead of the text keyboard. */
  isPhone: boolean;
  controller: TextEditingController;
  /** Grey italic hint while the field is empty, looked up in the caption table. */
  hintText?: string;
  /** Red message under the field when not empty, looked up in the caption table. */
  errorText?: string;
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** false makes the field read-only. */
  isEditable?: boolean;
  isChangeColor?: boolean;
  checkTime?: boolean;
  /** false drops the 16 unit insets at the left and right. */
  isAlignPaddingHorizontal?: boolean;
  onTap?: () => void;
  suffixIcon?: ReactNode;
  /** Id of the input, for a `<label htmlFor>`. */
  id?: string;
  'aria-labelledby'?: string;
  'aria-label'?: string;
  'aria-required'?: boolean;
}

/** A single-line form field; its text lives in the owner's controller. */
export const FormFieldWidget = observer(function FormFieldWidget(props: FormFieldWidgetProps) {
  const { isPhone, controller, hintText, errorText, maxLength, onChanged, isEditable, onTap } = props;
  const messageId = useId();
  const message = errorText ?? '';
  const readOnly = isEditable === false;

  // A read-only field that opens something (a picker) must open from the keyboard too.
  const onKeyDown =
    readOnly && onTap
      ? (event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onTap();
        }
      : undefined;

  return (
    <FormFieldFrame
      fill={formFieldFill(props)}
      message={message}
      messageId={messageId}
      flush={props.isAlignPaddingHorizontal === false}
      onTap={onTap}
      suffix={props.suffixIcon}
    >
      <input
        id={props.id}
        className={styles.input}
        type={isPhone ? 'tel' : 'text'}
        inputMode={isPhone ? 'tel' : 'text'}
        value={controller.text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged?.(event.target.value);
        }}
        onKeyDown={onKeyDown}
        placeholder={hintText}
        maxLength={maxLength}
        readOnly={readOnly}
        aria-labelledby={props['aria-labelledby']}
        aria-label={props['aria-label']}
        aria-required={props['aria-required']}
        aria-invalid={message !== ''}
        aria-describedby={message !== '' ? messageId : undefined}
      />
    </FormFieldFrame>
  );
});
