/*
 * Lays picture addresses out as a list of buttons, each handing its own address to `openLink`. Its
 * callers draw it just when there is at least one picture.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { NetworkImagePlaceHolder } from '@/controls/images/NetworkImagePlaceHolder';
import { openLink } from './openLink';
import styles from './ImageStrip.module.css';

/** A horizontal strip of square pictures; tapping one opens it in the browser. */
export const ImageStrip = observer(function ImageStrip({ images }: { images: readonly string[] }) {
  // The index in the key keeps two equal addresses apart, as "0:" and "1:" before the same text.
  // Labels count from 1, so the first picture is announced as number 1.
  return (
    <ul className={styles.strip} aria-label={t('Hình ảnh')}>
      {images.map((url, index) => (
        <li key={`${index}:${url}`} className={styles.item}>
          <button
            type="button"
            className={styles.image}
            aria-label={t('Mở ảnh {value1}', { value1: index + 1 })}
            onClick={() => openLink(url)}
          >
            <NetworkImagePlaceHolder imageUrl={url} boxWidth={101} boxHeight={101} isCircle={false} />
          </button>
        </li>
      ))}
    </ul>
  );
});
