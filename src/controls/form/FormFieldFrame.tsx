import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FieldFill } from './formFieldFill';
import styles from './FormField.module.css';

interface FormFieldFrameProps {
  fill: FieldFill;
  /** Already translated; shown under the field and turning the outline red when not empty. */
  message: string;
  messageId: string;
  /** Drops the 16 unit insets at the left and right. */
  flush?: boolean;
  onTap?: () => void;
  suffix?: ReactNode;
  children: ReactNode;
}

/** The outline, fill, insets and message line around a form field's content. */
export const FormFieldFrame = observer(function FormFieldFrame({
  fill,
  message,
  messageId,
  flush,
  onTap,
  suffix,
  children,
}: FormFieldFrameProps) {
  const boxClass = [
    styles.box,
    fill === 'grey' ? styles.grey : '',
    message !== '' ? styles.error : '',
    onTap ? styles.tappable : '',
  ].join(' ');
  return (
    <div className={`${styles.outer} ${flush ? styles.flush : ''}`}>
      {/* The field inside is the control; a tap on the frame around it reaches it too. */}
      <div className={boxClass} role="presentation" onClick={onTap}>
        {children}
        {suffix !== undefined && suffix !== null && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {message !== '' && (
        <div id={messageId} className={styles.message}>
          {message}
        </div>
      )}
    </div>
  );
});
