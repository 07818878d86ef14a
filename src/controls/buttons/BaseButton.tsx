import { IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Styles } from '@/core/theme/Styles';
import { baseButtonColors } from './baseButtonColors';
import styles from './Buttons.module.css';

export interface BaseButtonProps {
  buttonText: string;
  /** 1 red, 2 light grey, 3 black, anything else the app's blue. */
  buttonKind?: number;
  /** As wide as its container. */
  fullWidth?: boolean;
  onPressed?: () => void;
}

/** A raised button coloured by its kind, with the caption in the big semibold style. */
export const BaseButton = observer(function BaseButton({
  buttonText,
  buttonKind,
  fullWidth,
  onPressed,
}: BaseButtonProps) {
  const colors = baseButtonColors(buttonKind);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.base} ${fullWidth ? styles.fullWidth : ''} ion-activatable`}
      style={{ background: colors.background }}
      onClick={() => onPressed?.()}
    >
      <span className={styles.caption} style={Styles.bigTextW600({ color: colors.text })}>
        {buttonText}
      </span>
      <IonRippleEffect />
    </button>
  );
});
