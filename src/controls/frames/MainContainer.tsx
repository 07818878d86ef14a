import type { ReactNode } from 'react';

/** A white full-screen panel with rounded top corners, used by the sign-in screens. */
export function MainContainer({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: '#fff',
        width: '100%',
        minHeight: '100%',
        borderRadius: '32px 32px 0 0',
        padding: 'calc(16 * var(--uw))',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
