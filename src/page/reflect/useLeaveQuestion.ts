import { useEffect } from 'react';
import { navigation } from '@/core/navigation';
import type { ReflectController } from './ReflectController';

const formPath = '/reflect';
/** Above the router's own step back and the root screen's quit question. */
const PRIORITY = 10;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>;

/** The system back key on the form asks before discarding what was typed, as "Huỷ" does. */
export function useLeaveQuestion(controller: ReflectController): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(PRIORITY, (next) => {
        if (navigation.currentPath() === formPath) controller.leave();
        else next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);
}
