import type { MessageKey } from '@/core/lang/i18n';
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/controls/textfield/TextEditingController';

/** A check's outcome: the message under the field ("" when it passes) and whether it passed. */
export interface Check {
  message: MessageKey | '';
  valid: boolean;
}

export type FieldCheck = (text: string) => Check;

/**
 * One form field: its text, the message shown under it, whether it passed its check, and whether
 * it can be edited. The field widget edits the text; `input` is what typing runs.
 */
export class FieldState extends TextEditingController {
  message: MessageKey | '' = '';
  valid = false;
  editable = true;

  constructor(private readonly check: FieldCheck) {
    super();
    makeObservable(this, {
      message: observable,
      valid: observable,
      editable: observable,
      input: action,
      take: action,
    });
  }

  /** New text from the citizen (or a picker): the text together with its check. */
  input(text: string): void {
    this.setText(text);
    const { message, valid } = this.check(text);
    this.message = message;
    this.valid = valid;
  }

  /** A value taken as it stands, without the check; the message stays as it was. */
  take(text: string, valid: boolean = this.valid, editable: boolean = this.editable): void {
    this.setText(text);
    this.valid = valid;
    this.editable = editable;
  }
}
