import type { ReactNode } from 'react';
import { blurOnTapOutside } from '@/utils/tapOutside';

/** Around every route's screen: tapping an empty area closes the keyboard. */
export function RootKeyboardManager({ children }: { children: ReactNode }) {
  return (
    <div className="root-keyboard-manager" onPointerUp={(e) => blurOnTapOutside(e.target)}>
      {children}
    </div>
  );
}
