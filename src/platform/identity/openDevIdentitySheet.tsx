import { createRoot } from 'react-dom/client';
import type { DevAccount, DevProviderKind } from './DevAccount';
import { DevIdentitySheet } from './DevIdentitySheet';
import { DevIdentitySheetState } from './DevIdentitySheetState';

/** Mounts the test sign-in sheet over everything; resolves with the choice once it closes. */
export function openDevIdentitySheet(
  provider: DevProviderKind,
  accounts: Promise<DevAccount[]>,
): Promise<DevAccount | null> {
  return new Promise((resolve) => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const close = (account: DevAccount | null) => {
      if (closed) return;
      closed = true;
      resolve(account);
      // The close comes from the root's own event handler; the unmount waits until that has returned.
      setTimeout(() => {
        root.unmount();
        host.remove();
        opener?.focus();
      }, 0);
    };
    root.render(<DevIdentitySheet state={new DevIdentitySheetState(provider, accounts)} onClose={close} />);
  });
}
