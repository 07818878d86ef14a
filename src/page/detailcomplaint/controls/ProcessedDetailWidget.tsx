/*
 * Draws one agency's response as a section of its own, built from the same text, picture and line
 * widgets as the item above it. It takes everything from the entity it is given and keeps no
 * state; whether the long answer is expanded is held inside `ExpandableText`, separately for each
 * response.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { ThongTinXuLyEntity } from '@/models/ThongTinXuLyEntity';
import { ExpandableText } from './ExpandableText';
import { ImageStrip } from './ImageStrip';
import { ItemDetail } from './ItemDetail';
import { openLink } from './openLink';
import styles from './ProcessedDetailWidget.module.css';

/** One agency's answer: who answered and when, the answer, its pictures and attachments. */
export const ProcessedDetailWidget = observer(function ProcessedDetailWidget({
  response,
}: {
  response: ThongTinXuLyEntity;
}) {
  // Several responses can stand on one screen, so each needs its own id for its section to be
  // named by the right heading.
  const headingId = useId();
  // Null counts as no files, and then the "File đính kèm :" line is left out too.
  const files = response.fileDinhKem ?? [];
  return (
    <section className={styles.response} aria-labelledby={headingId}>
      <h3 id={headingId} className={styles.agency}>
        {t('Trả lời của')} {response.tenCoQuan ?? ''}
      </h3>
      <p className={styles.date}>{response.ngayXuLy ?? ''}</p>
      <ExpandableText text={response.noiDungXuLy ?? ''} />
      {response.hinhAnh.length > 0 && <ImageStrip images={response.hinhAnh} />}
      {files.length > 0 && (
        <>
          <p className={styles.filesLabel}>{t('File đính kèm :')}</p>
          {files.map((file, index) => (
            <ItemDetail
              key={`${index}:${file.url ?? ''}`}
              flag
              label=""
              value={file.ten ?? ''}
              onTap={() => openLink(file.url ?? '')}
            />
          ))}
        </>
      )}
    </section>
  );
});
