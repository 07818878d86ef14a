import { t } from '@/core/lang/i18n';
import { action, makeObservable, observable } from 'mobx';
import { navigation } from '@/core/navigation';
import { SaveUserRequest } from '@/models/SaveUserRequest';
import { TextEditingController } from '@/controls/textfield/TextEditingController';
import { AppUtils } from '@/services/AppUtils';
import { phoneValidate } from '@/services/AppValidation';
import { registrationOf } from '@/core/routeArguments';
import type { RegisterService } from './RegisterService';

export type RegisterServiceApi = Pick<RegisterService, 'callRegister'>;

export const NAME_ERROR = 'Họ và tên không được để trống';
export const PHONE_ERROR = 'Số điện thoại nhập không hợp lê';
const ERROR_MESSAGE = 'Đã có lỗi xảy ra, Vui lòng thử lại!';
const SUCCESS_MESSAGE = 'Đăng ký tài khoản thành công!';
const afterMessageMs = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isBlank = (text: string | null): boolean => text === null || text.trim() === '';

/** The hint under a disabled "Đăng ký". */
export const RegisterHints = {
  get phoneAndName() {
    return t('Nhập số điện thoại hợp lệ và họ tên để đăng ký.');
  },
  get phone() {
    return t('Nhập số điện thoại hợp lệ để đăng ký.');
  },
  get name() {
    return t('Nhập họ và tên để đăng ký.');
  },
} as const;

/** The identity handed over under "key_sso_data", if the argument holds one. */
function ssoDataOf(argument: unknown): SaveUserRequest | null {
  const data = registrationOf(argument);
  return data instanceof SaveUserRequest ? data : null;
}

/**
 * The registration of a provider identity the portal does not know yet: a phone number and the
 * name complete it. Registration does not sign in; the user signs in again afterwards.
 */
export class RegisterController {
  registration = new SaveUserRequest();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly name = new TextEditingController();
  phoneValid = false;
  nameValid = false;
  phoneError = '';
  nameError = '';
  /** From sending until the screen has closed after a success: a second tap sends nothing. */
  private sending = false;

  constructor(private readonly service: RegisterServiceApi) {
    makeObservable(this, {
      registration: observable.ref,
      phoneValid: observable,
      nameValid: observable,
      phoneError: observable,
      nameError: observable,
      onReady: action,
      onChangedTextName: action,
      onChangeTextPhoneNumber: action,
    });
  }

  get canRegister(): boolean {
    return this.phoneValid && this.nameValid;
  }

  /** What "Đăng ký" waits for while it is disabled; "" once it is enabled. */
  get missingHint(): string {
    if (!this.phoneValid && !this.nameValid) return RegisterHints.phoneAndName;
    if (!this.phoneValid) return RegisterHints.phone;
    return this.nameValid ? '' : RegisterHints.name;
  }

  /** Takes the identity the sign-in handed over; the phone stays empty. */
  onReady(argument: unknown): void {
    const identity = ssoDataOf(argument);
    if (!identity) return;
    this.email.setText(identity.email ?? '');
    this.name.setText(identity.tenDayDu ?? '');
    this.registration = identity;
    // A blank name from the provider would only be refused by the portal.
    this.nameValid = !isBlank(identity.tenDayDu);
  }

  onChangedTextName(text: string): void {
    this.nameValid = !isBlank(text);
    this.nameError = this.nameValid ? '' : t(NAME_ERROR);
  }

  onChangeTextPhoneNumber(text: string): void {
    this.phoneValid = !isBlank(text) && phoneValidate(text);
    this.phoneError = this.phoneValid ? '' : t(PHONE_ERROR);
  }

  async callRegister(): Promise<void> {
    if (!this.canRegister || this.sending) return;
    this.sending = true;
    const record = new SaveUserRequest({
      ...this.registration,
      email: this.email.text,
      soDienThoai: this.phone.text,
      tenDayDu: this.name.text,
    });
    let accepted = false;
    await this.service.callRegister(
      record,
      () => AppUtils.showError(t(ERROR_MESSAGE)),
      (response) => {
        accepted = response.id !== null;
        if (!accepted) AppUtils.showErrorApi(null, 'login');
      },
    );
    if (!accepted) {
      this.sending = false;
      return;
    }
    AppUtils.showSuccess(t(SUCCESS_MESSAGE));
    await AppUtils.closeNotify();
    await delay(afterMessageMs);
    navigation.back();
  }
}
