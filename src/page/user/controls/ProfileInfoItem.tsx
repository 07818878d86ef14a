import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Styles } from '@/core/theme/Styles';
import styles from './ProfileInfoItem.module.css';

interface ProfileInfoItemProps {
  label: string;
  /** None shows as an empty box. */
  value: string | null;
}

/** A label and under it a read-only box with one stored value. */
export const ProfileInfoItem = observer(function ProfileInfoItem({ label, value }: ProfileInfoItemProps) {
  const id = useId();
  return (
    <div className={styles.item}>
      <label htmlFor={id} className={styles.label} style={Styles.normalTextW600()}>
        {label}
      </label>
      <input
        id={id}
        className={styles.box}
        style={Styles.normalText()}
        value={value ?? ''}
        readOnly
        tabIndex={-1}
      />
    </div>
  );
});
