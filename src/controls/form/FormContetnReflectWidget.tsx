import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextEditingController } from '@/controls/textfield/TextEditingController';
import { FormFieldFrame } from './FormFieldFrame';
import styles from './FormField.module.css';

export interface FormContetnReflectWidgetProps {
  controller: TextEditingController;
  /** Looked up in the caption table. */
  hintText: string;
  /** Shown under the field when not empty. */
  errorText?: string;
  onChanged?: (text: string) => void;
  /** Visible lines; longer text scrolls. */
  maxLines: number;
  id?: string;
  'aria-labelledby'?: string;
  'aria-label'?: string;
  'aria-required'?: boolean;
}

/**
 * A multi-line form field, always white and without a length limit. "Contetn" is the control's
 * established name, kept as spelled on purpose.
 */
export const FormContetnReflectWidget = observer(function FormContetnReflectWidget(
  props: FormContetnReflectWidgetProps,
) {
  const { controller, onChanged } = props;
  const messageId = useId();
  const message = props.errorText ?? '';
  return (
    <FormFieldFrame fill="white" message={message} messageId={messageId}>
      <textarea
        id={props.id}
        className={styles.input}
        rows={Math.max(1, props.maxLines)}
        value={controller.text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged?.(event.target.value);
        }}
        placeholder={props.hintText}
        aria-labelledby={props['aria-labelledby']}
        aria-label={props['aria-label']}
        aria-required={props['aria-required']}
        aria-invalid={message !== ''}
        aria-describedby={message !== '' ? messageId : undefined}
      />
    </FormFieldFrame>
  );
});
