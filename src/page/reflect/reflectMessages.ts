/*
 * Looks up each text when its getter is read, so t runs on every read and not once when the module
 * loads. The limits in the texts, 3 images, 5 MB and 15 MB, are wording only: nothing here
 * enforces them.
 */
import { t } from '@/core/lang/i18n';
/** What the form tells the citizen about the files picked and the sending. */
export const ReflectMessages = {
  get tooManyImages() {
    return t('Bạn không được chọn quá 3 ảnh');
  },
  get imageTooLarge() {
    return t('Tệp tin ảnh không được vượt quá 5 MB');
  },
  get oneDocument() {
    return t('Bạn chỉ được chọn 1 file ');
  },
  get documentTooLarge() {
    return t('Kích thước tệp lớn hơn giới hạn cho phép (15MB)');
  },
  get imageAdded() {
    return t('Đã thêm ảnh');
  },
  get documentAdded() {
    return t('Đã thêm file');
  },
  get imageNotUploaded() {
    return t('Chưa tải được ảnh lên, Vui lòng thử lại!');
  },
  get documentNotUploaded() {
    return t('Chưa tải được file lên, Vui lòng thử lại!');
  },
  get sendFailed() {
    return t('Đã có lỗi xảy ra, Vui lòng thử lại!');
  },
  get keptOffline() {
    return t(
      'Chưa có mạng. Phản ánh được giữ ở mục "Đang chờ gửi" của tab Cá nhân và sẽ tự gửi khi có mạng.',
    );
  },
  // Says only that no answer came, not that nothing was sent, which is where it differs from the
  // offline text.
  get keptNoAnswer() {
    return t(
      'Chưa nhận được trả lời của Cổng góp ý. Phản ánh được giữ ở mục "Đang chờ gửi" của tab Cá nhân và sẽ được gửi lại khi có mạng.',
    );
  },
  get notKept() {
    return t('Không lưu được phản ánh trên máy để gửi sau. Hãy thử lại khi có mạng hoặc bớt ảnh.');
  },
} as const;
