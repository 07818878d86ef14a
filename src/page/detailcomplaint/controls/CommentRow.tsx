/*
 * Draws the row for writing a comment and keeps no state of its own. The text, its error and the
 * sending belong to the controller: typing goes to `onChangedTextComment`, a press of the button
 * to `sendComment`. As an observer, the row redraws when observable controller state it has read
 * changes.
 */
import { t } from '@/core/lang/i18n';
import { person } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { FormContetnReflectWidget } from '@/controls/form/FormContetnReflectWidget';
import { assetUrl } from '@/controls/images/assetUrl';
import type { DetailComplaintController } from '../DetailComplaintController';
import styles from './CommentRow.module.css';

/** The comment field between a person badge and the send button. */
export const CommentRow = observer(function CommentRow({
  controller,
}: {
  controller: DetailComplaintController;
}) {
  // The send button holds nothing but a picture with an empty `alt`, so its `aria-label` is what
  // names it for a screen reader.
  return (
    <div className={styles.row}>
      <span className={styles.badge} aria-hidden="true">
        <Icon icon={person} />
      </span>
      <div className={styles.field}>
        <FormContetnReflectWidget
          controller={controller.commentController}
          hintText={t('---Viết bình luận---')}
          errorText={controller.commentError}
          onChanged={(text) => controller.onChangedTextComment(text)}
          maxLines={2}
          aria-label={t('Viết bình luận')}
        />
      </div>
      <button
        type="button"
        className={styles.send}
        aria-label={t('Gửi bình luận')}
        onClick={() => controller.sendComment()}
      >
        <img src={assetUrl('assets/icons/ic_send.svg')} alt="" />
      </button>
    </div>
  );
});
