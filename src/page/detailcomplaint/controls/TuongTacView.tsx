/*
 * Narrows an item's interactions to its comments and draws one CommentWidget for each, keyed by
 * the comment's id, or by its position when it has none.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import type { TuongTacEntity } from '@/models/TuongTacEntity';
import { CommentWidget } from './CommentWidget';
import styles from './TuongTacView.module.css';

/** The item's comments in order; interest marks are interactions too, but are not listed. */
export const TuongTacView = observer(function TuongTacView({ list }: { list: readonly TuongTacEntity[] }) {
  const comments = list.filter((entry) => entry.loai === 'BINH_LUAN');
  // With no comments the list is left out entirely, so no empty labelled list reaches screen
  // readers.
  if (comments.length === 0) return null;
  return (
    <ul className={styles.list} aria-label={t('Bình luận')}>
      {comments.map((comment, index) => (
        <li key={comment.id ?? `at-${index}`}>
          <CommentWidget comment={comment} />
        </li>
      ))}
    </ul>
  );
});
