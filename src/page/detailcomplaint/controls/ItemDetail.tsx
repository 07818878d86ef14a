import { observer } from 'mobx-react-lite';
import styles from './ItemDetail.module.css';

interface ItemDetailProps {
  /** Without a tap action: true draws the value in normal weight, false in semi-bold. */
  flag: boolean;
  value: string;
  label: string;
  /** Makes the value a blue link that runs this. */
  onTap?: () => void;
}

/** One labelled line of the detail screen: the label, then the value, both in italics. */
export const ItemDetail = observer(function ItemDetail({ flag, value, label, onTap }: ItemDetailProps) {
  return (
    <p className={styles.row}>
      {label !== '' && <span className={styles.label}>{label}</span>}
      {onTap ? (
        <button type="button" className={styles.link} onClick={onTap}>
          {value}
        </button>
      ) : (
        <span className={`${styles.value} ${flag ? styles.regular : styles.strong}`}>{value}</span>
      )}
    </p>
  );
});
