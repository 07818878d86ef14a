/*
 * Holds what the test sign-in sheet displays and checks the new account form. The account list
 * arrives through a promise given to the constructor and moves `load` once, from loading to loaded
 * or failed. Form edits go through the setters, and `newAccount` turns the texts into an account
 * or into error texts.
 */
import { t } from '@/core/lang/i18n';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { newDevAccount, type DevAccount, type DevProviderKind } from './DevAccount';

export type AccountsLoad =
  { kind: 'loading' } | { kind: 'loaded'; accounts: DevAccount[] } | { kind: 'failed' };

/** A loose check: the stand-in only needs an address that looks like one. */
const addressPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The test sign-in sheet: the offered accounts and the "new account" form. */
export class DevIdentitySheetState {
  load: AccountsLoad = { kind: 'loading' };
  creating = false;
  name = '';
  email = '';
  nameError = '';
  emailError = '';

  constructor(
    readonly provider: DevProviderKind,
    accounts: Promise<DevAccount[]>,
  ) {
    // `load` is replaced whole, so `observable.ref` tracks the assignment and leaves the account
    // objects as they are.
    makeObservable(this, {
      load: observable.ref,
      creating: observable,
      name: observable,
      email: observable,
      nameError: observable,
      emailError: observable,
      startCreating: action,
      stopCreating: action,
      setName: action,
      setEmail: action,
      newAccount: action,
    });
    // These callbacks run after the constructor has returned, outside any action, so each change
    // is wrapped in `runInAction`.
    accounts.then(
      (list) => runInAction(() => (this.load = { kind: 'loaded', accounts: list })),
      (error: unknown) => {
        debugLog('test sign-in: accounts unavailable:', errorText(error));
        runInAction(() => (this.load = { kind: 'failed' }));
      },
    );
  }

  startCreating(): void {
    this.creating = true;
  }

  stopCreating(): void {
    this.creating = false;
  }

  /**
   * Editing clears the field's error at once; the next check comes with `newAccount`.
   */
  setName(text: string): void {
    this.name = text;
    this.nameError = '';
  }

  setEmail(text: string): void {
    this.email = text;
    this.emailError = '';
  }

  /** The account the form describes, or null with the error texts set. */
  newAccount(): DevAccount | null {
    // Both fields are checked before returning, so two wrong fields show both errors together.
    this.nameError = this.name.trim() === '' ? t('Nhập họ và tên') : '';
    this.emailError = addressPattern.test(this.email.trim()) ? '' : t('Nhập email hợp lệ');
    if (this.nameError !== '' || this.emailError !== '') return null;
    return newDevAccount(this.provider, this.name, this.email);
  }
}
