/*
 * Renders a popup menu of sort keys into document.body, above a backdrop. Choosing an entry
 * reports its key through onChoose and then calls onClose; the other ways out call onClose alone.
 * The component holds no open flag: it is open while mounted, so the parent has to unmount it in
 * response to onClose, and the focus handling is tied to that same lifetime.
 */
import { t, type MessageKey } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import type { SortType } from '../models/sortComplaints';
import { keepFocusInside } from '@/controls/overlays/keepFocusInside';
import styles from './SortMenu.module.css';

const entries: readonly { key: SortType; caption: MessageKey }[] = [
  { key: 1, caption: 'Lọc theo thời gian' },
  { key: 2, caption: 'Lọc theo quan tâm' },
  { key: 3, caption: 'Lọc theo bình luận' },
];

export interface SortMenuProps {
  onChoose: (key: SortType) => void;
  /** Runs when the menu closes, chosen or dismissed. */
  onClose: () => void;
}

/**
 * The three sort keys; a tap outside or Escape closes it without a choice. The focus stays in it
 * while it is open and goes back to what opened it.
 */
export const SortMenu = observer(function SortMenu({ onChoose, onClose }: SortMenuProps) {
  const menuRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const menu = menuRef.current;
    if (!menu) return;
    // Read before the next line moves the focus; afterwards the active element would be the menu's
    // own first button.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    menu.querySelector('button')?.focus();
    const releaseFocus = keepFocusInside(menu);
    return () => {
      // The trap ends before the focus goes to an element outside the menu.
      releaseFocus();
      opener?.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const buttons = [...(menuRef.current?.querySelectorAll('button') ?? [])];
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    // Going up is written as length - 1 steps forward, so the remainder never gets a negative
    // operand from a focused entry: with 3 buttons, ArrowUp on index 0 gives (0 + 2) % 3 = 2, the
    // last one.
    const step = event.key === 'ArrowDown' ? 1 : buttons.length - 1;
    buttons[(at + step) % buttons.length]?.focus();
  };

  return createPortal(
    <>
      <div className={styles.backdrop} onClick={onClose} aria-hidden="true" />
      <div
        ref={menuRef}
        className={styles.menu}
        role="menu"
        aria-label={t('Sắp xếp theo')}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {entries.map(({ key, caption }) => (
          <button
            key={key}
            type="button"
            role="menuitem"
            className={styles.entry}
            onClick={() => {
              onChoose(key);
              onClose();
            }}
          >
            {t(caption)}
          </button>
        ))}
      </div>
    </>,
    document.body,
  );
});
