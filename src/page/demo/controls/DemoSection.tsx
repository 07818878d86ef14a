import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { AppColors, Styles } from '@/core/theme/Styles';
import styles from './DemoGallery.module.css';

/** One titled card of the gallery. */
export const DemoSection = observer(function DemoSection({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2
        id={titleId}
        className={styles.sectionTitle}
        style={Styles.mediumTextW700({ color: AppColors.primary })}
      >
        {title}
      </h2>
      {children}
    </section>
  );
});

/** One control in one state, with a caption naming the state; the caption also names the group. */
export const DemoItem = observer(function DemoItem({
  caption,
  children,
}: {
  caption: string;
  children: ReactNode;
}) {
  const captionId = useId();
  return (
    <div className={styles.item} role="group" aria-labelledby={captionId}>
      <span id={captionId} className={styles.caption}>
        {caption}
      </span>
      {children}
    </div>
  );
});
