import { t } from '@/core/lang/i18n';
/** What `NumberCaptchaPrompt.show` gives the dialog. */
export interface NumberCaptchaTexts {
  title: string;
  hint: string;
  buttonText: string;
  errorText: string;
  accentColor: string;
}

export const numberCaptchaTexts: NumberCaptchaTexts = {
  get title() {
    return t('Nhập mã xác thực');
  },
  hint: '',
  get buttonText() {
    return t('Xác nhận');
  },
  get errorText() {
    return t('Mã không hợp lệ');
  },
  accentColor: '#3570BA',
};
