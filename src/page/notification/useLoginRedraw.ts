import { useEffect, useReducer } from 'react';
import { loginStream } from '@/app/loginStream';

/** Draws the calling component again at every sign-in and sign-out event. */
export function useLoginRedraw(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => loginStream.listen(() => redraw()), []);
}
