import { t } from '@/core/lang/i18n';
/** What the portal removes with the account, as the citizen reads it before going on. */
const accountDeletionText =
  'Khi tài khoản bị xoá, Cổng Góp ý Thalore xoá họ tên, email, số điện thoại của bạn và liên kết với tài khoản Google, Facebook hoặc Apple bạn dùng để đăng nhập; các phản ánh đã gửi không còn gắn với thông tin của bạn. Yêu cầu xoá được gửi trên trang của cổng, mở trong trình duyệt.';

/** Explains the deletion; resolves true for "Mở trang xoá tài khoản", false for "Huỷ" or a dismissal. */
export async function confirmAccountDeletion(): Promise<boolean> {
  // The alert's code is fetched when the question is first asked, not with the first screen.
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  const alert = await alertController.create({
    header: t('Xoá tài khoản'),
    message: t(accountDeletionText),
    buttons: [
      { text: t('Huỷ'), role: 'cancel' },
      { text: t('Mở trang xoá tài khoản'), role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
