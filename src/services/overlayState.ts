import { action, makeObservable, observable } from 'mobx';

export type MessageKind = 'success' | 'error';

export interface MessageBar {
  /** Distinguishes two bars with the same text, so the newer one restarts its slide-in. */
  readonly id: number;
  readonly kind: MessageKind;
  readonly text: string;
}

/** How long a message bar stays on screen unless closed earlier. */
const messageLifetimeMs = 3000;

/** How long a cancellable wait runs before the loader offers "Huỷ"; a quick one never shows it. */
export const cancelOfferDelayMs = 2000;

/**
 * What the app shows above every screen: the loading overlay, one message bar at a time and the
 * submission confirmation. `AppUtils` opens what is shown; `OverlayHost` draws it and closes the
 * confirmation when the user does.
 */
export class OverlayState {
  /**
   * The app-wide overlay flag. A message bar is not a navigation step here, so nothing but
   * `hideLoader` closes the loader: it is open exactly while this flag is set.
   */
  loaderOpen = false;
  message: MessageBar | null = null;
  dialogOpen = false;
  /** What the loader's "Huỷ" does; null while the loader offers none. */
  cancel: (() => void) | null = null;

  private lastMessageId = 0;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      loaderOpen: observable,
      message: observable.ref,
      dialogOpen: observable,
      cancel: observable.ref,
      showLoader: action,
      hideLoader: action,
      showMessage: action,
      closeMessage: action,
      openDialog: action,
      closeDialog: action,
      withdrawCancel: action,
      cancelLoading: action,
    });
  }

  showLoader(): void {
    this.loaderOpen = true;
  }

  /** The loader goes, and with it any "Huỷ" it offers. */
  hideLoader(): void {
    this.loaderOpen = false;
    this.withdrawCancel();
  }

  /** The open loader offers "Huỷ", running `cancel`, once the wait has lasted a moment. */
  offerCancel(cancel: () => void): void {
    clearTimeout(this.cancelTimer);
    this.cancelTimer = setTimeout(
      action(() => {
        if (this.loaderOpen) this.cancel = cancel;
      }),
      cancelOfferDelayMs,
    );
  }

  withdrawCancel(): void {
    clearTimeout(this.cancelTimer);
    this.cancelTimer = undefined;
    this.cancel = null;
  }

  /** The loader's "Huỷ": runs the offered cancel once. */
  cancelLoading(): void {
    const cancel = this.cancel;
    this.withdrawCancel();
    cancel?.();
  }

  /** Replaces any bar on screen; the new one gets the full lifetime. */
  showMessage(kind: MessageKind, text: string): void {
    clearTimeout(this.messageTimer);
    const id = ++this.lastMessageId;
    this.message = { id, kind, text };
    this.messageTimer = setTimeout(() => this.closeMessage(id), messageLifetimeMs);
  }

  /** Closes the bar on screen, or only the bar `id` when given (a late timer leaves a newer bar alone). */
  closeMessage(id?: number): void {
    if (!this.message || (id !== undefined && this.message.id !== id)) return;
    clearTimeout(this.messageTimer);
    this.messageTimer = undefined;
    this.message = null;
  }

  openDialog(): void {
    this.dialogOpen = true;
  }

  closeDialog(): void {
    this.dialogOpen = false;
  }
}

export const overlayState = new OverlayState();
