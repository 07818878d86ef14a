import { locationSharp } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { Styles } from '@/core/theme/Styles';
import styles from './MapPage.module.css';

/** The address card above the red pin, whose tip is the chosen point. */
export const MarkerCard = observer(function MarkerCard({ address }: { address: string }) {
  return (
    <div className={styles.markerContent}>
      <div className={styles.card} style={Styles.smallTextW500()} aria-live="polite">
        <span className={styles.cardText}>{address}</span>
      </div>
      <Icon icon={locationSharp} className={styles.pin} />
    </div>
  );
});
