/** What the form tells the citizen about the files picked and the sending. */
export const ReflectMessages = {
  tooManyImages: 'Bạn không được chọn quá 3 ảnh',
  imageTooLarge: 'Tệp tin ảnh không được vượt quá 5 MB',
  oneDocument: 'Bạn chỉ được chọn 1 file ',
  documentTooLarge: 'Kích thước tệp lớn hơn giới hạn cho phép (15MB)',
  imageAdded: 'Đã thêm ảnh',
  documentAdded: 'Đã thêm file',
  imageNotUploaded: 'Chưa tải được ảnh lên, Vui lòng thử lại!',
  documentNotUploaded: 'Chưa tải được file lên, Vui lòng thử lại!',
  sendFailed: 'Đã có lỗi xảy ra, Vui lòng thử lại!',
  keptOffline:
    'Chưa có mạng. Phản ánh được giữ ở mục "Đang chờ gửi" của tab Cá nhân và sẽ tự gửi khi có mạng.',
  keptNoAnswer:
    'Chưa nhận được trả lời của Cổng góp ý. Phản ánh được giữ ở mục "Đang chờ gửi" của tab Cá nhân và sẽ được gửi lại khi có mạng.',
  notKept: 'Không lưu được phản ánh trên máy để gửi sau. Hãy thử lại khi có mạng hoặc bớt ảnh.',
} as const;
