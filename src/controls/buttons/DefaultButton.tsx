import { IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Styles } from '@/core/theme/Styles';
import { useFittedFontSize } from './useFittedFontSize';
import styles from './Buttons.module.css';

export interface DefaultButtonProps {
  /** Looked up in the caption table. */
  buttonText: string;
  /** Absent: the button is shown disabled and does nothing. */
  onPress?: () => void;
  buttonTint: string;
  widthUnits: number;
  heightUnits: number;
  whiteText: boolean;
  /** Layout from the owner, for example to stretch the button in a row. */
  className?: string;
  /** Id of the text that says why the button is disabled, read with it by screen readers. */
  hintId?: string;
}

const captionSize = 16;
const smallestCaptionSize = 8;

/** A raised button of a given size in design units whose one-line caption shrinks before it wraps. */
export const DefaultButton = observer(function DefaultButton(props: DefaultButtonProps) {
  const caption = props.buttonText;
  const captionRef = useRef<HTMLSpanElement>(null);
  const fontSize = useFittedFontSize(captionRef, captionSize, smallestCaptionSize, caption);
  const disabled = !props.onPress;
  const textColor = props.whiteText ? '#FFFFFF' : '#000000';

  return (
    <button
      type="button"
      className={`${styles.button} ${styles.fitted} ion-activatable ${props.className ?? ''}`}
      style={{
        width: `max(calc(${props.widthUnits} * var(--uw, 1px)), 44px)`,
        minHeight: `max(calc(${props.heightUnits} * var(--uh, 1px)), 44px)`,
        background: disabled ? 'rgba(0, 0, 0, 0.12)' : props.buttonTint,
      }}
      disabled={disabled}
      aria-describedby={props.hintId}
      onClick={props.onPress}
    >
      <span
        ref={captionRef}
        className={styles.caption}
        style={{
          ...Styles.mediumTextW600({ color: disabled ? 'rgba(0, 0, 0, 0.38)' : textColor }),
          fontSize,
        }}
      >
        {caption}
      </span>
      {!disabled && <IonRippleEffect />}
    </button>
  );
});
