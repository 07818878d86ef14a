import type { CSSProperties } from 'react';
import { iconMask } from './iconMask';
import styles from './Icon.module.css';

export interface IconProps {
  /** An ionicons drawing (`ionicons/icons`), a data URL. */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A decorative icon in the current text colour, 1em square like Ionic's icon element, without its
 * component: the drawing is the mask of a box filled with `currentColor`.
 */
export function Icon({ icon, className, style }: IconProps) {
  const mask = iconMask(icon);
  return (
    <span
      aria-hidden="true"
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ ...style, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
