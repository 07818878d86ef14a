import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/controls/images/assetUrl';
import type { PickedImage } from '@/platform/files/PickedFile';
import type { AttachedFile } from '../models/AttachedFile';
import styles from './FormReflect.module.css';

interface TileProps {
  label: string;
  onOpen: () => void;
  onDelete: () => void;
  /** The upload has not (or not yet) given the file its address. */
  notUploaded: boolean;
  children: ReactNode;
}

const Tile = observer(function Tile({ label, onOpen, onDelete, notUploaded, children }: TileProps) {
  return (
    <li className={styles.tile}>
      <button type="button" className={styles.tileOpen} aria-label={label} onClick={onOpen}>
        {children}
        {notUploaded && <span className={styles.notUploaded}>Chưa tải lên</span>}
      </button>
      <button type="button" className={styles.tileDelete} aria-label="Xoá tệp" onClick={onDelete}>
        <img src={assetUrl('assets/icons/ic_delete_images.svg')} alt="" />
      </button>
    </li>
  );
});

interface ImageRowProps {
  images: readonly AttachedFile<PickedImage>[];
  onOpen: (index: number) => void;
  onDelete: (index: number) => void;
}

/** The picked pictures as thumbnails; takes no room while there are none. */
export const ImageRow = observer(function ImageRow({ images, onOpen, onDelete }: ImageRowProps) {
  if (images.length === 0) return null;
  return (
    <ul className={styles.row} aria-label="Ảnh đã chọn">
      {images.map((entry, index) => (
        <Tile
          key={entry.key}
          label={`Ảnh ${index + 1}`}
          onOpen={() => onOpen(index)}
          onDelete={() => onDelete(index)}
          notUploaded={entry.record === null}
        >
          <img className={styles.thumbnail} src={entry.file.previewUrl} alt="" />
        </Tile>
      ))}
    </ul>
  );
});

interface DocumentRowProps {
  documents: readonly AttachedFile[];
  onOpen: (index: number) => void;
  onDelete: (index: number) => void;
}

/** The picked document as a tile with its name; takes no room while there is none. */
export const DocumentRow = observer(function DocumentRow({ documents, onOpen, onDelete }: DocumentRowProps) {
  if (documents.length === 0) return null;
  return (
    <ul className={styles.row} aria-label="Tệp đã chọn">
      {documents.map((entry, index) => (
        <Tile
          key={entry.key}
          label={entry.name}
          onOpen={() => onOpen(index)}
          onDelete={() => onDelete(index)}
          notUploaded={entry.record === null}
        >
          <span className={styles.documentFace}>
            <IonIcon icon={documentTextOutline} className={styles.documentIcon} aria-hidden="true" />
            <span className={styles.documentName}>{entry.name}</span>
          </span>
        </Tile>
      ))}
    </ul>
  );
});
