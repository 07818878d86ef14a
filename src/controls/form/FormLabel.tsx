import { observer } from 'mobx-react-lite';
import { Styles } from '@/core/theme/Styles';

interface FormLabelProps {
  /** Looked up in the caption table. */
  text: string;
  /** The field this label names. */
  htmlFor?: string;
  id?: string;
}

/** A bold caption with a red " *": the label of a required field. */
export const FormLabel = observer(function FormLabel({ text, htmlFor, id }: FormLabelProps) {
  return (
    <label
      id={id}
      htmlFor={htmlFor}
      style={{
        ...Styles.normalText(),
        fontWeight: 700,
        display: 'block',
        marginBottom: 'calc(6 * var(--uh, 1px))',
      }}
    >
      {text}
      {/* For the eye only: a screen reader learns it from the field's aria-required. */}
      <span aria-hidden="true" style={{ color: '#F44336' }}>
        {' *'}
      </span>
    </label>
  );
});
