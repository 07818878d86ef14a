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
  title: 'Nhập mã xác thực',
  hint: '',
  buttonText: 'Xác nhận',
  errorText: 'Mã không hợp lệ',
  accentColor: '#3570BA',
  imageName: 'Mã xác thực, nghe được bằng nút Nghe mã',
  listen: 'Nghe mã',
  noVoice: 'Không có giọng đọc',
};
