import { t } from '@/core/lang/i18n';
import { close } from 'ionicons/icons';
import { ItemComplaint } from '@/controls/complaint/ItemComplaint';
import { Icon } from '@/controls/images/Icon';
import type { GopYEntity } from '@/models/GopYEntity';
import styles from './ReportCardSheet.module.css';

interface ReportCardSheetProps {
  item: GopYEntity;
  onOpen: (item: GopYEntity) => void;
  onClose: () => void;
  /** Where it stands: below the map, or over its upper part, under its upper buttons. */
  placement: 'inline' | 'top';
}

/** The card of the marker tapped, as the home list shows it. */
export function ReportCardSheet({ item, onOpen, onClose, placement }: ReportCardSheetProps) {
  const place = placement === 'top' ? styles.sheetTop : styles.sheetInline;
  return (
    <section className={`${styles.sheet} ${place}`} aria-label={t('Phản ánh đã chọn')}>
      <div className={styles.sheetCard}>
        <ItemComplaint item={item} onOpen={onOpen} />
      </div>
      <button type="button" className={styles.closeCard} aria-label={t('Đóng')} onClick={onClose}>
        <Icon icon={close} />
      </button>
    </section>
  );
}
