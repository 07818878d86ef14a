import { t } from '@/core/lang/i18n';
import { CusImageIcon } from '@/controls/images/CusImageIcon';
import styles from './MapSwitch.module.css';

interface MapSwitchProps {
  on: boolean;
  onChange: (on: boolean) => void;
}

/** "Bản đồ": shows the list as a map, and back; floats at the lower left of the home screen. */
export function MapSwitch({ on, onChange }: MapSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className={on ? `${styles.switch} ${styles.on}` : styles.switch}
      onClick={() => onChange(!on)}
    >
      <CusImageIcon assetPath="assets/icons/ic_map.svg" iconTint={on ? '#ffffff' : '#0569D0'} />
      {t('Bản đồ')}
    </button>
  );
}
