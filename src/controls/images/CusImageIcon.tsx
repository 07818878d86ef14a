import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from './assetUrl';

interface CusImageIconProps {
  assetPath: string;
  /** Paints the picture's shape in this colour. */
  iconTint?: string;
  /** Without it the icon is decoration, hidden from screen readers. */
  alt?: string;
}

const box: CSSProperties = { display: 'inline-block', flex: 'none', width: 24, height: 24 };

/** An asset picture fitted in 24 x 24, optionally tinted ("Cus": custom). */
export const CusImageIcon = observer(function CusImageIcon({ assetPath, iconTint, alt }: CusImageIconProps) {
  const url = assetUrl(assetPath);
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  if (iconTint === undefined) {
    return (
      <img
        src={url}
        alt={alt ?? ''}
        aria-hidden={alt ? undefined : true}
        style={{ ...box, objectFit: 'contain' }}
      />
    );
  }
  // The picture is used as a mask over a plain fill, so its shape takes the tint and keeps its alpha.
  const mask = `url("${url}") center / contain no-repeat`;
  return <span {...a11y} style={{ ...box, backgroundColor: iconTint, mask, WebkitMask: mask }} />;
});
