/*
 * Holds the observable state of the login inputs and passes the language choice on to the app.
 * onInit takes the stored language and starts reading the version, the text handlers clear their
 * field's error, and setLang moves the switch at once but changes the app's language through a
 * timer.
 */
import type { MessageKey } from '@/core/lang/i18n';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { LangController } from '@/core/lang/LangController';
import { TextEditingController } from '@/controls/textfield/TextEditingController';
import type { StorageService } from '@/services/StorageService';
import { AppNative } from '@/utils/AppNative';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

export type LoginLanguage = 'vi' | 'en';

const languageSwitchDelayMs = 300;

/**
 * A text of blanks only does not count as input, so typing a space leaves an error standing.
 */
const filled = (text: string): boolean => text.trim() !== '';

/** The account-and-password template screen "/login": its inputs and the language choice. Sends nothing. */
export class LoginController {
  readonly account = new TextEditingController();
  readonly password = new TextEditingController();
  readonly address = new TextEditingController();
  accountError: MessageKey | '' = '';
  passwordError: MessageKey | '' = '';
  addressError: MessageKey | '' = '';
  showPass = false;
  lang: LoginLanguage = 'vi';
  versionText = '';

  constructor(
    private readonly storage: Pick<StorageService, 'language'>,
    private readonly langController: Pick<LangController, 'changeLang'>,
    private readonly readVersion: () => Promise<string> = () => AppNative.getVersionApp(),
  ) {
    makeObservable(this, {
      accountError: observable,
      passwordError: observable,
      addressError: observable,
      showPass: observable,
      lang: observable,
      versionText: observable,
      onInit: action,
      onChangedTextAccount: action,
      onChangedTextPassword: action,
      onChangedTextAddress: action,
      onChangedShowPass: action,
      setLang: action,
    });
  }

  onInit(): void {
    // Matches a part of the stored value, so "en_US" gives "en"; without a match, lang keeps its
    // initial "vi".
    if (this.storage.language.includes('en')) this.lang = 'en';
    this.readVersion().then(
      (version) => runInAction(() => (this.versionText = version)),
      (error: unknown) => debugLog('login: version unavailable:', errorText(error)),
    );
  }

  onChangedTextAccount(text: string): void {
    if (filled(text)) this.accountError = '';
  }

  onChangedTextPassword(text: string): void {
    if (filled(text)) this.passwordError = '';
  }

  onChangedTextAddress(text: string): void {
    if (filled(text)) this.addressError = '';
  }

  onChangedShowPass(): void {
    this.showPass = !this.showPass;
  }

  /** The segmented control's choice; the app's language follows 0.3 s later. */
  setLang(lang: LoginLanguage): void {
    // Choosing the current language again starts no timer.
    if (lang === this.lang) return;
    this.lang = lang;
    // The callback uses this call's argument, not the field's value when the timer fires.
    setTimeout(
      () => (lang === 'vi' ? this.onChangedLangVI() : this.onChangedLangEN()),
      languageSwitchDelayMs,
    );
  }

  onChangedLangVI(): void {
    void this.langController.changeLang('vi', 'VN');
  }

  onChangedLangEN(): void {
    void this.langController.changeLang('en', 'US');
  }
}
