import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { keepFocusInside } from '@/controls/overlays/keepFocusInside';
import styles from './FilterPanel.module.css';

export interface FilterPanelProps {
  open: boolean;
  onClose: () => void;
  /** The panel's accessible name. */
  label: string;
  children: ReactNode;
}

// Above the root screen's quit question (5), below the dialogs opened over the panel.
const backButtonPriority = 99;

/**
 * The side panel at the right edge of the home frame. A tap on the shade, Escape or the system
 * back action closes it; nothing opens it but its owner, so an edge swipe does nothing.
 *
 * Ionic's menu is not used here: it pulls the focus back into itself whenever it moves elsewhere,
 * which leaves the number captcha opened over the panel unable to take the typed code.
 */
export function FilterPanel({ open, onClose, label, children }: FilterPanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const close = useEffectEvent(() => onClose());

  useEffect(() => {
    const panel = panelRef.current;
    if (!open || !panel) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.focus({ preventScroll: true });
    const releaseFocus = keepFocusInside(panel);
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(backButtonPriority, close);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      releaseFocus();
      // Even from the captcha: it is closing too, and the control that opened it is inert now.
      opener?.focus();
    };
  }, [open]);

  return (
    <div
      className={`${styles.layer} ${open ? styles.open : ''}`}
      inert={!open}
      role="presentation"
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        onClose();
      }}
    >
      <div className={styles.shade} aria-hidden="true" onClick={() => onClose()} />
      <div
        ref={panelRef}
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
