import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { GopYEntity } from '@/models/GopYEntity';
import { topicCaption, topicColor, topicTextColor } from './topicColors';
import { ComplaintThumbnail } from './ComplaintThumbnail';
import styles from './ItemComplaint.module.css';

interface ItemComplaintProps {
  item: GopYEntity;
  onOpen: (item: GopYEntity) => void;
  /** DOM id of the card's control, for the tour's first-card hint. */
  anchorId?: string;
}

/**
 * One feedback card. Its one control is the title, a button whose hit area covers the whole card:
 * the control reads and is named by the words it shows, and the rest of the card describes it. An
 * item never changes once received and holds nothing observable, so a plain `memo` (no MobX
 * reaction per card) draws a card again only when its props change.
 */
export const ItemComplaint = observer(function ItemComplaint({ item, onOpen, anchorId }: ItemComplaintProps) {
  const descriptionId = useId();
  const title = item.tieuDe ?? '';
  return (
    <div className={styles.item}>
      <div className={styles.card}>
        <span
          className={styles.chip}
          style={{ background: topicColor(item.tenChuDe), color: topicTextColor(item.tenChuDe) }}
        >
          {topicCaption(item.tenChuDe)}
        </span>
        <span className={styles.row}>
          <ComplaintThumbnail key={item.getImageUrl()} imageUrl={item.getImageUrl()} />
          <span className={styles.column}>
            <button
              type="button"
              id={anchorId}
              className={styles.title}
              aria-label={title === '' ? t('Phản ánh') : undefined}
              aria-describedby={descriptionId}
              onClick={() => onOpen(item)}
            >
              {title}
            </button>
            <span id={descriptionId} className={styles.column}>
              <span className={styles.content}>{item.noiDung ?? ''}</span>
              <span className={styles.meta}>
                {/* The meta icons are backgrounds of their class, not image elements: a card
                    starts no image loads of its own for them. */}
                <span className={`${styles.icon} ${styles.timeIcon}`} aria-hidden="true" />
                <span className={styles.time}>{item.timeUpload()}</span>
                <span className={styles.count}>
                  <span
                    className={`${styles.icon} ${styles.heartIcon}`}
                    role="img"
                    aria-label={t('Quan tâm')}
                  />
                  {item.quanTam ?? 0}
                </span>
                <span className={styles.count}>
                  <span
                    className={`${styles.icon} ${styles.commentIcon}`}
                    role="img"
                    aria-label={t('Bình luận')}
                  />
                  {item.binhLuan ?? 0}
                </span>
              </span>
            </span>
          </span>
        </span>
      </div>
    </div>
  );
});
