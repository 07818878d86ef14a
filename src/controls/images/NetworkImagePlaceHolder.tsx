import { t } from '@/core/lang/i18n';
import { IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { Icon } from './Icon';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { pictureAddress } from '@/utils/pictureAddress';
import styles from './NetworkImagePlaceHolder.module.css';

interface NetworkImagePlaceHolderProps {
  imageUrl: string;
  /** Design units. */
  boxWidth: number;
  /** Design units. */
  boxHeight: number;
  isCircle?: boolean;
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture covering its box, with a spinner while it loads and an error icon if it fails. */
export const NetworkImagePlaceHolder = observer(function NetworkImagePlaceHolder(
  props: NetworkImagePlaceHolderProps,
) {
  const { boxWidth, boxHeight, isCircle } = props;
  // An address of another scheme is never requested: it shows as a picture that failed.
  const imageUrl = pictureAddress(props.imageUrl) ?? '';
  const initial: LoadState = imageUrl === '' ? 'failed' : 'loading';
  const [shown, setShown] = useState<{ url: string; state: LoadState }>({ url: imageUrl, state: initial });
  if (shown.url !== imageUrl) setShown({ url: imageUrl, state: initial });
  const imageRef = useRef<HTMLImageElement>(null);

  // A picture from the browser's cache may be complete before React listens for its load event.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (image?.complete && image.naturalWidth > 0) setShown({ url: imageUrl, state: 'loaded' });
  }, [imageUrl]);

  const settle = (state: LoadState) =>
    setShown((current) => (current.url === imageUrl ? { url: imageUrl, state } : current));

  return (
    <div
      className={`${styles.box} ${isCircle ? styles.circle : ''}`}
      style={{ width: `calc(${boxWidth} * var(--uw, 1px))`, height: `calc(${boxHeight} * var(--uh, 1px))` }}
    >
      {shown.state !== 'failed' && (
        <img
          ref={imageRef}
          key={imageUrl}
          className={`${styles.image} ${shown.state === 'loading' ? styles.pending : ''}`}
          src={imageUrl}
          alt={props.alt ?? ''}
          decoding="async"
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {shown.state === 'loading' && (
        <div className={styles.overlay}>
          <IonSpinner name="circular" aria-label={t('Đang tải ảnh')} />
        </div>
      )}
      {shown.state === 'failed' && (
        <div className={styles.overlay} role="img" aria-label={props.alt || t('Không tải được ảnh')}>
          <Icon icon={imageOutline} />
        </div>
      )}
    </div>
  );
});
