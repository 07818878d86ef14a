import { action, makeObservable, observable } from 'mobx';
import { drawInt, type CaptchaRandom } from './CaptchaRandom';

/** The dialog's code, typed text and last check; lives from opening to closing. */
export class NumberCaptchaDialogState {
  expectedCode = '';
  typedText = '';
  /** null before any check and while one runs. */
  lastCheckPassed: boolean | null = null;
  /** Grows at every redraw, so the image lays the digits out anew even when the code stays. */
  revision = 0;

  constructor(private readonly random: CaptchaRandom) {
    makeObservable(this, {
      expectedCode: observable,
      typedText: observable,
      lastCheckPassed: observable,
      revision: observable,
      generateCode: action,
      setTypedText: action,
      checkWithButton: action,
      checkWithSubmit: action,
    });
    this.generateCode();
  }

  generateCode(): void {
    this.expectedCode = String(1000 + drawInt(this.random, 9000));
    this.revision++;
  }

  /** Keeps only the digits of what was typed or pasted. */
  setTypedText(text: string): void {
    this.typedText = text.replace(/[^0-9]/g, '');
  }

  /** The confirm button: a failure shows a new code. Returns whether the code was right. */
  checkWithButton(): boolean {
    return this.check(true);
  }

  /** The keyboard's submit action: a failure keeps the code. */
  checkWithSubmit(): boolean {
    return this.check(false);
  }

  private check(renewOnFailure: boolean): boolean {
    this.lastCheckPassed = null;
    if (this.typedText === this.expectedCode) {
      this.lastCheckPassed = true;
      return true;
    }
    if (renewOnFailure) this.generateCode();
    else this.revision++;
    this.lastCheckPassed = false;
    return false;
  }
}
