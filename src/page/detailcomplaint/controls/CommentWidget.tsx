/*
 * Turns one comment entity into an article with a picture, three lines of text and spoken labels.
 * It reads the entity and changes nothing; a missing name, text or picture address becomes an
 * empty string.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { NetworkImagePlaceHolder } from '@/controls/images/NetworkImagePlaceHolder';
import type { TuongTacEntity } from '@/models/TuongTacEntity';
import { getRangeDateTimeStr } from '@/utils/DateTimeUtils';
import styles from './CommentWidget.module.css';

/** One approved comment: the commenter's picture and name, the text and how long ago it was written. */
export const CommentWidget = observer(function CommentWidget({ comment }: { comment: TuongTacEntity }) {
  // Both labels below test for the empty name: without one they read "Bình luận" and "Ảnh đại
  // diện" instead of ending in a bare "của".
  const name = comment.tenNguoiBinhLuan ?? '';
  return (
    <article
      className={styles.comment}
      aria-label={name === '' ? t('Bình luận') : t('Bình luận của {name}', { name })}
    >
      <NetworkImagePlaceHolder
        imageUrl={comment.avatarUrl ?? ''}
        boxWidth={48}
        boxHeight={48}
        isCircle
        alt={name === '' ? t('Ảnh đại diện') : t('Ảnh đại diện của {name}', { name })}
      />
      <div className={styles.column}>
        <p className={styles.name}>{name}</p>
        <p className={styles.text}>{comment.noiDung ?? ''}</p>
        <p className={styles.meta}>{getRangeDateTimeStr(comment.thoiGian)}</p>
      </div>
    </article>
  );
});
