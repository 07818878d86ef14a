import { createRoot } from 'react-dom/client';
import { PickerSheet } from './PickerSheet';
import type { PickerWidgetState } from './PickerWidgetState';

/** Mounts the sheet of a picker on its own and takes it down once it has been dismissed. */
export function presentPickerSheet(state: PickerWidgetState): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const unmount = () => {
    // Not from inside the dismiss event React is still handling.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(<PickerSheet state={state} onDidDismiss={unmount} />);
}
