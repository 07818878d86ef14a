/*
 * Draws the pictures in the order given, each as a button that hands its address to openLink. An
 * empty array would still give a labelled, empty list, so the detail widgets check the length
 * first.
 */
import { observer } from 'mobx-react-lite';
import { NetworkImagePlaceHolder } from '@/controls/images/NetworkImagePlaceHolder';
import { openLink } from './openLink';
import styles from './ImageStrip.module.css';

/** A horizontal strip of square pictures; tapping one opens it in the browser. */
export const ImageStrip = observer(function ImageStrip({ images }: { images: readonly string[] }) {
  // The position in the key keeps two equal addresses apart, as "0:x" and "1:x".
  return (
    <ul className={styles.strip} aria-label="Hình ảnh">
      {images.map((url, index) => (
        <li key={`${index}:${url}`} className={styles.item}>
          <button
            type="button"
            className={styles.image}
            aria-label={`Mở ảnh ${index + 1}`}
            onClick={() => openLink(url)}
          >
            <NetworkImagePlaceHolder imageUrl={url} boxWidth={101} boxHeight={101} isCircle={false} />
          </button>
        </li>
      ))}
    </ul>
  );
});
