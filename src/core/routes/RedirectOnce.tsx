import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router-dom';

/**
 * Replaces the current address by `to`, once. Unlike react-router's `<Navigate>`, whose effect
 * runs again whenever the location changes, a page that redirected and is still kept by the
 * outlet (during its leaving transition) cannot undo the next navigation by redirecting again.
 */
export function RedirectOnce({ to }: { to: string }) {
  const navigate = useNavigate();
  const redirected = useRef(false);
  useEffect(() => {
    if (redirected.current) return;
    redirected.current = true;
    void navigate(to, { replace: true });
  }, [navigate, to]);
  return null;
}
