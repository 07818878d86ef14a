import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './ExpandableText.module.css';

interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines?: number;
}

/**
 * A text cut at `maxLines` lines with the link "hiển thị thêm" when it is longer; expanded, it ends
 * with "rút gọn". Whether it is expanded belongs to this text alone.
 */
export const ExpandableText = observer(function ExpandableText({ text, maxLines = 10 }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  const textRef = useRef<HTMLParagraphElement>(null);

  // Measured while collapsed only: expanded, the text never overflows, and the link must stay.
  useLayoutEffect(() => {
    const element = textRef.current;
    if (!element || expanded) return;
    const measure = () => setCut(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);

  const clamp: CSSProperties | undefined = expanded ? undefined : { WebkitLineClamp: maxLines };
  return (
    <div className={styles.box}>
      <p ref={textRef} className={`${styles.text} ${expanded ? '' : styles.clamped}`} style={clamp}>
        {text}
      </p>
      {(cut || expanded) && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? t('rút gọn') : t('hiển thị thêm')}
        </button>
      )}
    </div>
  );
});
