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

const titleOf = (entry: OutboxEntry) =>
  entry.report.tieuDe.trim() === '' ? 'Không tiêu đề' : entry.report.tieuDe;

function stateText(entry: OutboxEntry, sending: boolean): string {
  if (sending) return 'Đang gửi…';
  switch (entry.state) {
    case 'waiting':
      return entry.attempts.length === 0
        ? 'Sẽ tự gửi khi có mạng'
        : 'Chưa nhận được trả lời, sẽ tự gửi lại khi có mạng';
    case 'unconfirmed':
      return 'Chưa rõ đã đến Cổng góp ý chưa. Bấm "Gửi lại" nếu Anh/Chị muốn gửi lần nữa.';
    case 'refused':
      return 'Cổng góp ý chưa nhận. Anh/Chị hãy mở để sửa rồi gửi lại.';
    case 'arrived':
      return 'Bản gửi trước khi sửa đã đến Cổng góp ý; phần sửa sau chưa được gửi. Mở để gửi phần sửa thành phản ánh mới, hoặc Xoá.';
    case 'fileRefused':
      return `${refusedFileText(entry)}. Bấm "Thử lại" để gửi lại tệp, "Gửi không kèm" để gửi phản ánh không có tệp đó, hoặc Xoá.`;
  }
}

/**
 * The reports waiting to be sent ("Đang chờ gửi"), each to open, send again or delete. Nothing
 * is drawn while the outbox is empty.
 */
export const OutboxPanel = observer(function OutboxPanel({ outbox = find(Outbox) }: { outbox?: Outbox }) {
  const headingId = useId();
  const [deleting, setDeleting] = useState<OutboxEntry | null>(null);
  const { visible: entries, sendingId } = outbox;
  if (entries.length === 0 && deleting === null) return null;

  return (
    <section className={styles.panel} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading} style={Styles.mediumTextW600()}>
        Đang chờ gửi ({entries.length})
      </h2>
      <ul className={styles.list}>
        {entries.map((entry) => {
          const title = titleOf(entry);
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
                  aria-label={`Mở phản ánh ${title}`}
                  onClick={() => void navigation.to('/reflect', outboxArgument(entry.id))}
                >
                  Mở
                </button>
                {entry.state === 'fileRefused' && (
                  <>
                    <button
                      type="button"
                      className={styles.action}
                      aria-label={`Thử lại gửi tệp của phản ánh ${title}`}
                      onClick={() => outbox.resend(entry.id)}
                    >
                      Thử lại
                    </button>
                    <button
                      type="button"
                      className={styles.action}
                      aria-label={`Gửi không kèm tệp, phản ánh ${title}`}
                      onClick={() => outbox.sendWithout(entry.id)}
                    >
                      Gửi không kèm
                    </button>
                  </>
                )}
                {(entry.state === 'unconfirmed' || entry.state === 'refused') && (
                  <button
                    type="button"
                    className={styles.action}
                    aria-label={`Gửi lại phản ánh ${title}`}
                    onClick={() => outbox.resend(entry.id)}
                  >
                    Gửi lại
                  </button>
                )}
                <button
                  type="button"
                  className={`${styles.action} ${styles.delete}`}
                  disabled={sending}
                  aria-label={`Xoá phản ánh ${title}`}
                  onClick={() => setDeleting(entry)}
                >
                  Xoá
                </button>
              </div>
            </li>
          );
        })}
      </ul>
      <IonAlert
        isOpen={deleting !== null}
        header="Xoá phản ánh đang chờ gửi?"
        message="Phản ánh này chưa đến Cổng góp ý. Xoá rồi thì không lấy lại được."
        buttons={[
          { text: 'Huỷ', role: 'cancel' },
          { text: 'Xoá', role: 'destructive', handler: () => void (deleting && outbox.remove(deleting.id)) },
        ]}
        onDidDismiss={() => setDeleting(null)}
      />
    </section>
  );
});
