/** What `NumberCaptchaPrompt.show` gives the dialog. */
export interface NumberCaptchaTexts {
  title: string;
  hint: string;
  buttonText: string;
  errorText: string;
  /**
   * A CSS colour; the dialog sets it as `--captcha-accent` on its backdrop, so everything inside
   * inherits it.
   */
  accentColor: string;
}

export const numberCaptchaTexts: NumberCaptchaTexts = {
  title: 'Nhập mã xác thực',
  hint: '',
  buttonText: 'Xác nhận',
  errorText: 'Mã không hợp lệ',
  accentColor: '#3570BA',
};
