import type { CSSProperties } from 'react';
import styles from './Icon.module.css';

/**
 * What an ionicons drawing leaves to its element's style sheet: the fill, the stroke and the
 * outline width. Written into the drawing, since it is used here as a mask image.
 */
const drawingStyle =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("${icon.replace(/(<svg[^>]*>)/, `$1${drawingStyle}`).replaceAll('"', "'")}")`;
    masks.set(icon, mask);
  }
  return mask;
}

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
  const mask = maskOf(icon);
  return (
    <span
      aria-hidden="true"
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ ...style, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
