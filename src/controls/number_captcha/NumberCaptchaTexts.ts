import { t } from '@/core/lang/i18n';
/** What `NumberCaptchaPrompt.show` gives the dialog. */
export interface NumberCaptchaTexts {
  title: string;
  hint: string;
  buttonText: string;
  errorText: string;
  accentColor: string;
  /** The image's name, which tells that the code can be heard. */
  imageName: string;
  listen: string;
  noVoice: string;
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
  get imageName() {
    return t('Mã xác thực, nghe được bằng nút Nghe mã');
  },
  get listen() {
    return t('Nghe mã');
  },
  get noVoice() {
    return t('Không có giọng đọc');
  },
};
