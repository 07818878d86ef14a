import { close } from 'ionicons/icons';
import { ItemComplaint } from '@/controls/complaint/ItemComplaint';
import { Icon } from '@/controls/images/Icon';
import type { GopYEntity } from '@/models/GopYEntity';
import styles from './ReportsMap.module.css';

interface ReportCardSheetProps {
  item: GopYEntity;
  onOpen: (item: GopYEntity) => void;
  onClose: () => void;
  /** Where it stands: above the map's lower buttons, or below its upper ones. */
  placement: 'top' | 'bottom';
}

/** The card of the marker tapped, as the home list shows it, over the lower part of the map. */
export function ReportCardSheet({ item, onOpen, onClose, placement }: ReportCardSheetProps) {
  const place = placement === 'top' ? styles.sheetTop : styles.sheetBottom;
  return (
    <section className={`${styles.sheet} ${place}`} aria-label="Phản ánh đã chọn">
      <div className={styles.sheetCard}>
        <ItemComplaint item={item} onOpen={onOpen} />
      </div>
      <button type="button" className={styles.closeCard} aria-label="Đóng" onClick={onClose}>
        <Icon icon={close} />
      </button>
    </section>
  );
}
