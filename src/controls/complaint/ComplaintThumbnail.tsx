import { memo, useState } from 'react';
import { assetUrl } from '@/controls/images/assetUrl';
import { pictureAddress } from '@/utils/pictureAddress';
import styles from './ComplaintThumbnail.module.css';

const errorImage = assetUrl('assets/images/ic_error_new.jpeg');

/**
 * A card's 80-unit square picture: loaded only when it comes near the screen, a spinner until
 * then, and the error picture when there is none or it cannot load.
 */
export const ComplaintThumbnail = memo(function ComplaintThumbnail({
  imageUrl: given,
}: {
  imageUrl: string;
}) {
  // An address of another scheme is never requested: the card shows the error picture.
  const imageUrl = pictureAddress(given) ?? '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(imageUrl === '' ? 'failed' : 'loading');
  const failed = state === 'failed';
  return (
    <span className={styles.box}>
      <img
        className={`${styles.image} ${state === 'loading' ? styles.pending : ''}`}
        src={failed ? errorImage : imageUrl}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setState((current) => (current === 'loading' ? 'loaded' : current))}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <span className={styles.spinner} aria-hidden="true" />}
    </span>
  );
});
