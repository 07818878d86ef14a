/*
 * Lists the reports held in the outbox and lets the user act on them. The outbox owns the entries
 * and the id being sent; as an observer, the panel redraws when those observables change, and its
 * buttons only call the outbox or navigate. An entry's state decides both its explanatory sentence
 * and which resend buttons appear. Deleting takes two steps: the button stores the entry in local
 * state, which opens the alert, and only the alert's confirmation removes it.
 */
import { t } from '@/core/lang/i18n';
import { IonAlert } from 'virtual:ionic-overlays';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { navigation } from '@/core/navigation';
import { find } from '@/core/registry';
import { Styles } from '@/core/theme/Styles';
import { outboxArgument } from '@/core/routeArguments';
import { Outbox } from '@/services/outbox/Outbox';
import type { OutboxEntry } from '@/services/outbox/OutboxEntry';
import { refusedFileText } from '@/services/outbox/refusedFileText';
import styles from './OutboxPanel.module.css';

/**
 * A title that is empty or only spaces gets the fallback; any other is returned untrimmed. The
 * result also goes into the buttons' aria-labels, so that a screen reader can tell one entry's
 * "Xoá" from the next.
 */
const titleOf = (entry: OutboxEntry) =>
  entry.report.tieuDe.trim() === '' ? t('Không tiêu đề') : entry.report.tieuDe;

/**
 * Sending wins over the stored state, so an entry being retried reads "Đang gửi…" and not its
 * earlier outcome. The switch has no default: under strict type checking, a new state without a
 * sentence here is a compile error.
 */
function stateText(entry: OutboxEntry, sending: boolean): string {
  if (sending) return t('Đang gửi…');
  switch (entry.state) {
    case 'waiting':
      // The same state has two sentences: with no attempts the report has yet to be tried, while
      // after one or more it was tried and no answer came.
      return entry.attempts.length === 0
        ? t('Sẽ tự gửi khi có mạng')
        : t('Chưa nhận được trả lời, sẽ tự gửi lại khi có mạng');
    case 'unconfirmed':
      return t('Chưa rõ đã đến Cổng góp ý chưa. Bấm "Gửi lại" nếu Anh/Chị muốn gửi lần nữa.');
    case 'refused':
      return t('Cổng góp ý chưa nhận. Anh/Chị hãy mở để sửa rồi gửi lại.');
    // This state gets no resend button below; the ways on are opening the report or deleting it,
    // as the sentence says.
    case 'arrived':
      return t(
        'Bản gửi trước khi sửa đã đến Cổng góp ý; phần sửa sau chưa được gửi. Mở để gửi phần sửa thành phản ánh mới, hoặc Xoá.',
      );
    case 'fileRefused':
      return t(
        '{refusedFileText}. Bấm "Thử lại" để gửi lại tệp, "Gửi không kèm" để gửi phản ánh không có tệp đó, hoặc Xoá.',
        { refusedFileText: refusedFileText(entry) },
      );
  }
}

/**
 * The reports waiting to be sent ("Đang chờ gửi"), each to open, send again or delete. Nothing
 * is drawn while the outbox is empty.
 */
export const OutboxPanel = observer(function OutboxPanel({ outbox = find(Outbox) }: { outbox?: Outbox }) {
  const headingId = useId();
  // The entry awaiting confirmation; null keeps the alert closed.
  const [deleting, setDeleting] = useState<OutboxEntry | null>(null);
  const { visible: entries, sendingId } = outbox;
  // An entry can leave the outbox while its alert is open, for instance on confirming the deletion
  // of the last one. Testing the list alone would then unmount the alert before onDidDismiss could
  // clear the local state.
  if (entries.length === 0 && deleting === null) return null;

  return (
    <section className={styles.panel} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading} style={Styles.mediumTextW600()}>
        {t('Đang chờ gửi (')}
        {entries.length})
      </h2>
      <ul className={styles.list}>
        {entries.map((entry) => {
          const title = titleOf(entry);
          // The outbox exposes a single sending id, so at most one entry matches, given unique
          // ids. Its open and delete buttons are disabled meanwhile.
          const sending = entry.id === sendingId;
          return (
            <li key={entry.id} className={styles.entry}>
              <p className={styles.title} style={Styles.normalTextW600()}>
                {title}
              </p>
              <p className={styles.state} style={Styles.smallText()}>
                {stateText(entry, sending)}
              </p>
              <div className={styles.actions}>
                <button
                  type="button"
                  className={styles.action}
                  disabled={sending}
                  aria-label={t('Mở phản ánh {title}', { title })}
                  onClick={() => void navigation.to('/reflect', outboxArgument(entry.id))}
                >
                  {t('Mở')}
                </button>
                {entry.state === 'fileRefused' && (
                  <>
                    <button
                      type="button"
                      className={styles.action}
                      aria-label={t('Thử lại gửi tệp của phản ánh {title}', { title })}
                      onClick={() => outbox.resend(entry.id)}
                    >
                      {t('Thử lại')}
                    </button>
                    <button
                      type="button"
                      className={styles.action}
                      aria-label={t('Gửi không kèm tệp, phản ánh {title}', { title })}
                      onClick={() => outbox.sendWithout(entry.id)}
                    >
                      {t('Gửi không kèm')}
                    </button>
                  </>
                )}
                {(entry.state === 'unconfirmed' || entry.state === 'refused') && (
                  <button
                    type="button"
                    className={styles.action}
                    aria-label={t('Gửi lại phản ánh {title}', { title })}
                    onClick={() => outbox.resend(entry.id)}
                  >
                    {t('Gửi lại')}
                  </button>
                )}
                <button
                  type="button"
                  className={`${styles.action} ${styles.delete}`}
                  disabled={sending}
                  aria-label={t('Xoá phản ánh {title}', { title })}
                  onClick={() => setDeleting(entry)}
                >
                  {t('Xoá')}
                </button>
              </div>
            </li>
          );
        })}
      </ul>
      <IonAlert
        isOpen={deleting !== null}
        header={t('Xoá phản ánh đang chờ gửi?')}
        message={t('Phản ánh này chưa đến Cổng góp ý. Xoá rồi thì không lấy lại được.')}
        buttons={[
          { text: t('Huỷ'), role: 'cancel' },
          {
            text: t('Xoá'),
            role: 'destructive',
            // Ionic keeps an alert open when a button handler returns false; void makes this one
            // return undefined, so the alert closes whatever the removal returns. The entry is
            // still set at this point, since it is cleared only after dismissal.
            handler: () => void (deleting && outbox.remove(deleting.id)),
          },
        ]}
        onDidDismiss={() => setDeleting(null)}
      />
    </section>
  );
});
