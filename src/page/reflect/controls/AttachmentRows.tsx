/*
 * Draws the picked images and the picked document as rows of tiles that share one layout for
 * opening, deleting, upload progress and retry. The rows read each entry's state and progress
 * while rendering and pass them to `Tile` as plain values; actions travel back up as the entry's
 * index. Nothing is stored here, so what is shown depends on the entries alone.
 */
import { t } from '@/core/lang/i18n';
import { documentTextOutline } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/controls/images/assetUrl';
import type { PickedImage } from '@/platform/files/PickedFile';
import type { AttachedFile, UploadState } from '../models/AttachedFile';
import styles from './FormReflect.module.css';

/**
 * The callbacks take no argument because the row has already bound them to the entry's index; a
 * tile does not know its own position.
 */
interface TileProps {
  label: string;
  onOpen: () => void;
  onDelete: () => void;
  onRetry: () => void;
  /**
   * Drives the caption, the busy mark, the progress bar and the retry button together.
   */
  upload: UploadState;
  /** How much of the running upload has gone, from 0 to 1; null while unknown. */
  progress: number | null;
  children: ReactNode;
}

/**
 * The captions are getters so that `t` runs on each read. Plain values would be translated once,
 * when the module loads, and would keep that language afterwards.
 */
const uploadCaption: Record<UploadState, string> = {
  get uploading() {
    return t('Đang tải lên…');
  },
  get failed() {
    return t('Chưa tải lên');
  },
  uploaded: '',
};

const Tile = observer(function Tile({
  label,
  onOpen,
  onDelete,
  onRetry,
  upload,
  progress,
  children,
}: TileProps) {
  const caption = uploadCaption[upload];
  // Null means that no bar is drawn: the upload is not running or its share is unknown. The test
  // is against null, so a progress of 0 still shows a bar at 0%, and 0.456 shows 46%. A value left
  // over after a failure is ignored.
  const percent = upload === 'uploading' && progress !== null ? Math.round(progress * 100) : null;
  // An `aria-label` replaces the button's content for screen readers, so the caption is added to
  // it, without the ellipsis: "Ảnh 1, Đang tải lên". Retry and delete sit beside the open button,
  // not inside it, because buttons must not be nested and their clicks must not open the file.
  return (
    <li className={styles.tile} aria-busy={upload === 'uploading'}>
      <button
        type="button"
        className={styles.tileOpen}
        aria-label={caption === '' ? label : `${label}, ${caption.replace('…', '')}`}
        onClick={onOpen}
      >
        {children}
        {caption !== '' && (
          // The foot belongs to "Thử lại" or to the progress bar when there is one.
          <span
            className={upload === 'failed' || percent !== null ? styles.notUploadedTop : styles.notUploaded}
          >
            {caption}
          </span>
        )}
      </button>
      {percent !== null && (
        <span
          className={styles.uploadProgress}
          role="progressbar"
          aria-label={t('Đang tải lên {label}', { label })}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <span className={styles.uploadBar} style={{ width: `${percent}%` }} />
          <span className={styles.uploadText}>{percent}%</span>
        </span>
      )}
      {upload === 'failed' && (
        <button
          type="button"
          className={styles.tileRetry}
          aria-label={t('Thử lại tải lên {label}', { label })}
          onClick={onRetry}
        >
          {t('Thử lại')}
        </button>
      )}
      <button type="button" className={styles.tileDelete} aria-label={t('Xoá tệp')} onClick={onDelete}>
        <img src={assetUrl('assets/icons/ic_delete_images.svg')} alt="" />
      </button>
    </li>
  );
});

interface ImageRowProps {
  images: readonly AttachedFile<PickedImage>[];
  /**
   * `index` is the position in `images` at the last render, so the receiver has to apply it to
   * that same list.
   */
  onOpen: (index: number) => void;
  onDelete: (index: number) => void;
  onRetry: (index: number) => void;
}

/** The picked pictures as thumbnails; takes no room while there are none. */
export const ImageRow = observer(function ImageRow({ images, onOpen, onDelete, onRetry }: ImageRowProps) {
  // Returning null also keeps an empty, labelled list away from screen readers.
  if (images.length === 0) return null;
  // The key comes from the entry, not from its position, so deleting one picture leaves the other
  // tiles' elements in place. The labels do follow the position: after the second of three is
  // deleted, the third becomes "Ảnh 2".
  return (
    <ul className={styles.row} aria-label={t('Ảnh đã chọn')}>
      {images.map((entry, index) => (
        <Tile
          key={entry.key}
          label={`Ảnh ${index + 1}`}
          onOpen={() => onOpen(index)}
          onDelete={() => onDelete(index)}
          onRetry={() => onRetry(index)}
          upload={entry.state}
          progress={entry.progress}
        >
          <img className={styles.thumbnail} src={entry.file.previewUrl} alt="" />
        </Tile>
      ))}
    </ul>
  );
});

interface DocumentRowProps {
  /**
   * A list even though `documentRules` allows a single file, which lets the row work in the same
   * way as the image row.
   */
  documents: readonly AttachedFile[];
  onOpen: (index: number) => void;
  onDelete: (index: number) => void;
  onRetry: (index: number) => void;
}

/** The picked document as a tile with its name; takes no room while there is none. */
export const DocumentRow = observer(function DocumentRow({
  documents,
  onOpen,
  onDelete,
  onRetry,
}: DocumentRowProps) {
  if (documents.length === 0) return null;
  // The tile is labelled with the file's name, since a document has no preview that would tell it
  // from another.
  return (
    <ul className={styles.row} aria-label={t('Tệp đã chọn')}>
      {documents.map((entry, index) => (
        <Tile
          key={entry.key}
          label={entry.name}
          onOpen={() => onOpen(index)}
          onDelete={() => onDelete(index)}
          onRetry={() => onRetry(index)}
          upload={entry.state}
          progress={entry.progress}
        >
          <span className={styles.documentFace}>
            <Icon icon={documentTextOutline} className={styles.documentIcon} />
            <span className={styles.documentName}>{entry.name}</span>
          </span>
        </Tile>
      ))}
    </ul>
  );
});
