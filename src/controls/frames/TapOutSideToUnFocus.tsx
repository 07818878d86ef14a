import type { ReactNode } from 'react';
import { blurOnTapOutside } from '@/utils/tapOutside';

/** The tap-outside behaviour around a single screen frame. */
export function TapOutSideToUnFocus({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'contents' }} onPointerUp={(e) => blurOnTapOutside(e.target)}>
      {children}
    </div>
  );
}
