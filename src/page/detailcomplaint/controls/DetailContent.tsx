/*
 * Chooses what the detail screen shows from the controller's load state: a spinner, a retry, a
 * dead end or the item itself. Once loaded, the item is split among small widgets that receive
 * plain values, while the actions and the comment row get the controller because they call back
 * into it. A retry goes through the controller as well, and the new state it sets brings this
 * component to draw again.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { DeadEndBlock, FailedBlock, LoadingBlock } from '@/controls/loaders/StatusBlock';
import { DetailMessages, type DetailComplaintController } from '../DetailComplaintController';
import { CommentRow } from './CommentRow';
import { DetailActions } from './DetailActions';
import { ExpandableText } from './ExpandableText';
import { ImageStrip } from './ImageStrip';
import { ItemDetail } from './ItemDetail';
import { openLink } from './openLink';
import { ProcessedDetailWidget } from './ProcessedDetailWidget';
import { RatingRow } from './RatingRow';
import { TuongTacView } from './TuongTacView';
import styles from './DetailContent.module.css';

interface DetailContentProps {
  controller: DetailComplaintController;
  /** The viewer wrote the item; evaluated by the screen each time it draws. */
  isAuthor: boolean;
}

/** The item from its title down to the comment row. */
export const DetailContent = observer(function DetailContent({ controller, isAuthor }: DetailContentProps) {
  // Until the item is shown there is nothing to act on: no actions, no comment row.
  if (controller.loadState === 'loading') return <LoadingBlock />;
  // A failed load can be tried again; a missing item, handled next, offers just the way home.
  if (controller.loadState === 'failed') {
    const message = controller.failedOffline ? DetailMessages.notKept : DetailMessages.loadFailed;
    return <FailedBlock message={message} onRetry={() => controller.retryLoad()} />;
  }
  if (controller.loadState === 'missing') {
    return (
      <DeadEndBlock
        title={DetailMessages.missingTitle}
        message={DetailMessages.missing}
        actionLabel={DetailMessages.goHome}
        onAction={() => controller.goHome()}
      />
    );
  }
  // The other states have returned above, so from here on the item's fields may be read.
  const item = controller.model;
  const attachment = item.fileDinhKem;
  const video = item.video ?? '';
  // A null list is treated like an empty one, so the code below needs no null checks.
  const responses = item.thongTinXuLy ?? [];
  const interactions = item.listTuongTac ?? [];
  // Empty stands for "not rated yet", whether the field came as null or as an empty string.
  const maDanhGia = item.maDanhGia ?? '';

  // A response without an id is keyed by its position, such as "at-0". The button and the rating
  // row are decided separately: rating needs the author and the state "DA_XU_LY", whereas an
  // existing rating is shown to the author in whatever state the item is.
  return (
    <div className={styles.body} data-kept-at={controller.keptAt?.getTime()}>
      <h2 className={styles.title}>{item.tieuDe ?? ''}</h2>
      <ItemDetail flag={false} label={t('Mã góp ý: ')} value={item.id === null ? '' : String(item.id)} />
      <ExpandableText text={item.noiDung ?? ''} />
      {item.hinhAnh.length > 0 && <ImageStrip images={item.hinhAnh} />}
      {attachment !== null && (
        <ItemDetail
          flag
          label={t('File đính kèm : ')}
          value={attachment.ten ?? attachment.url ?? ''}
          onTap={() => openLink(attachment.url ?? '')}
        />
      )}
      {video !== '' && (
        <ItemDetail flag label={t('Link video : ')} value={t('Xem video')} onTap={() => openLink(video)} />
      )}
      <ItemDetail
        flag
        label={t('Ngày phản ánh : ')}
        value={`${item.thoiGianPhanAnh ?? ''} ${item.ngayPhanAnh ?? ''}`.trim()}
      />
      <ItemDetail flag label={t('Địa điểm : ')} value={item.noiDienRa ?? ''} />
      <hr className={styles.divider} />
      {responses.map((response, index) => (
        <ProcessedDetailWidget key={response.xuLyId ?? `at-${index}`} response={response} />
      ))}
      <DetailActions controller={controller} canRate={isAuthor && item.maTinhTrangXuLy === 'DA_XU_LY'} />
      {maDanhGia !== '' && isAuthor && <RatingRow maDanhGia={maDanhGia} />}
      {interactions.length > 0 && <TuongTacView list={interactions} />}
      <CommentRow controller={controller} />
    </div>
  );
});
