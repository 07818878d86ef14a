/*
 * Renders the personal tab from a controller taken out of the registry, and sends each press back
 * to that controller. The controller's state picks one of three bodies: a no-contact notice, a
 * sign-in prompt or the profile. The outbox panel, the policy and language rows and the sign-out
 * alert sit outside that choice, so they are mounted in every case. The components are observers,
 * so a change in the observable state they read renders them again. Signing out takes two steps:
 * the button requests it, and the alert, open while the controller holds a question, passes the
 * answer back.
 */
import { activeLanguage, t } from '@/core/lang/i18n';
import { chevronForward } from 'ionicons/icons';
import { IonAlert } from 'virtual:ionic-overlays';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LangController } from '@/core/lang/LangController';
import { find } from '@/core/registry';
import { AppUtils } from '@/services/AppUtils';
import type { LeftOnDevice } from '@/services/session';
import { AppColors, Styles } from '@/core/theme/Styles';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { chooseLanguage, languageName, languageTitle } from '@/controls/language/chooseLanguage';
import type { UserLoginEntity } from '@/models/UserLoginEntity';
import { OutboxPanel } from '@/page/common/OutboxPanel';
import { SignInPrompt } from '@/page/common/SignInPrompt';
import { ProfileInfoItem } from './controls/ProfileInfoItem';
import { UserController, type SignOutAnswer } from './UserController';
import styles from './UserView.module.css';

/**
 * Kept as the untranslated key; it goes through t only when the failure is shown, so it follows
 * the language active at that moment.
 */
const languageFailure = 'Chưa tải được ngôn ngữ đã chọn. Vui lòng kiểm tra kết nối mạng rồi thử lại.';

const NoContact = () => (
  <div className={styles.centred}>
    <p className={styles.oops} style={{ ...Styles.bigTextLogin(), color: AppColors.primary }}>
      OOPS
    </p>
    <p style={Styles.normalText({ color: '#73777A' })}>{t('Chưa có thông tin liên hệ nào của bạn!')}</p>
  </div>
);

const Profile = observer(function Profile({
  controller,
  user,
}: {
  controller: UserController;
  /**
   * Not nullable: UserView renders Profile only after its own null check.
   */
  user: UserLoginEntity;
}) {
  return (
    <div className={styles.profile}>
      <ProfileInfoItem label={t('Họ và tên ')} value={user.tenDayDu} />
      <ProfileInfoItem label="Email" value={user.email} />
      <ProfileInfoItem label={t('Số điện thoại')} value={user.soDienThoai} />
      <button type="button" className={styles.history} onClick={() => controller.openHistory()}>
        <span style={Styles.mediumTextW600({ color: AppColors.primaryText })}>{t('Lịch sử góp ý')}</span>
        <Icon icon={chevronForward} className={styles.chevron} />
      </button>
      <button type="button" className={styles.history} onClick={() => void controller.deleteAccount()}>
        <span style={Styles.mediumTextW600({ color: AppColors.primaryText })}>{t('Xoá tài khoản')}</span>
        <Icon icon={chevronForward} className={styles.chevron} />
      </button>
      <div className={styles.signOut}>
        <DefaultButton
          buttonText={t('Đăng xuất')}
          buttonTint="#F44336"
          widthUnits={150}
          heightUnits={44}
          whiteText
          onPress={() => controller.requestSignOut()}
        />
      </div>
    </div>
  );
});

/**
 * Builds the alert text from what is left on the device. With 3 reports and a draft it gives the
 * report question, a space, then the draft warning; with 3 reports and no draft, the question
 * alone.
 */
function signOutMessage({ reports, draft }: LeftOnDevice): string {
  const draftGoes = t('Bản nháp phản ánh đang soạn, có thông tin liên hệ của Anh/Chị, sẽ bị xoá khỏi máy.');
  // Returned without looking at draft, so a question with no reports is taken to be about the
  // draft.
  if (reports === 0) return draftGoes;
  const waiting = t(
    'Tài khoản còn {reports} phản ánh chưa gửi được đến Cổng góp ý. Giữ lại trên máy để tự gửi khi Anh/Chị đăng nhập lại tài khoản này, hay xoá?',
    { reports },
  );
  return draft ? `${waiting} ${draftGoes}` : waiting;
}

/**
 * Turns the role of the dismissed alert into an answer. Whatever is neither "keep" nor
 * "destructive", such as "cancel", a backdrop tap or a missing role, becomes null, so no unclear
 * dismissal counts as consent to remove.
 */
const answerOf = (role: string | undefined): SignOutAnswer =>
  role === 'keep' ? 'keep' : role === 'destructive' ? 'remove' : null;

/**
 * The question before a sign-out that would take something of the citizen's: the reports not
 * sent yet (kept for the next sign-in, or removed), and the draft holding their contact details.
 */
const SignOutQuestion = observer(function SignOutQuestion({ controller }: { controller: UserController }) {
  const question = controller.signOutQuestion;
  // Keeping is offered only when reports wait. With just a draft there are two buttons, and "Đăng
  // xuất" has the destructive role, so answerOf gives "remove" for it just as for "Xoá".
  const buttons =
    question !== null && question.reports > 0
      ? [
          { text: t('Giữ lại để gửi khi đăng nhập lại'), role: 'keep' },
          { text: t('Xoá'), role: 'destructive' },
          { text: t('Huỷ'), role: 'cancel' },
        ]
      : [
          { text: t('Huỷ'), role: 'cancel' },
          { text: t('Đăng xuất'), role: 'destructive' },
        ];
  // The controller's question alone decides whether the alert is open. The answer is sent from
  // onDidDismiss rather than from button handlers, so a dismissal without a button reaches the
  // controller too.
  return (
    <IonAlert
      isOpen={question !== null}
      header={t('Đăng xuất?')}
      message={question === null ? undefined : signOutMessage(question)}
      buttons={buttons}
      onDidDismiss={(event) => controller.answerSignOut(answerOf(event.detail.role))}
    />
  );
});

/** The privacy policy, at the foot of the tab whether or not anyone is signed in. */
const PrivacyPolicyRow = observer(function PrivacyPolicyRow({ controller }: { controller: UserController }) {
  return (
    <div className={styles.language}>
      <button type="button" className={styles.history} onClick={() => void controller.openPrivacyPolicy()}>
        <span style={Styles.mediumTextW600({ color: AppColors.primaryText })}>{t('Chính sách bảo mật')}</span>
        <Icon icon={chevronForward} className={styles.chevron} />
      </button>
    </div>
  );
});

/** The app's language, at the foot of the tab whether or not anyone is signed in. */
const LanguageRow = observer(function LanguageRow() {
  const languageCode = activeLanguage();
  // A dismissed choice ends here with the language unchanged. A failed change is caught and shown
  // as an error, so the promise dropped by the click handler does not reject on that account.
  const onPress = async () => {
    const chosen = await chooseLanguage(languageCode);
    if (!chosen) return;
    // The chosen language's texts are fetched first: without network they may not come.
    await find(LangController)
      .changeLang(chosen.languageCode, chosen.countryCode)
      .catch(() => AppUtils.showError(t(languageFailure)));
  };
  return (
    <div className={styles.language}>
      <button type="button" className={styles.history} onClick={() => void onPress()}>
        <span style={Styles.mediumTextW600({ color: AppColors.primaryText })}>{languageTitle}</span>
        <span className={styles.languageValue}>
          <span style={Styles.normalText({ color: '#44494D' })}>{languageName(languageCode)}</span>
          <Icon icon={chevronForward} className={styles.chevron} />
        </span>
      </button>
    </div>
  );
});

/** The personal tab: contact details of the signed-in user, or the sign-in prompt. */
export const UserView = observer(function UserView() {
  const controller = find(UserController);

  // The arrow returns the result of onReady, so a function returned from there would be run by
  // React as the cleanup. Keep this in mind when changing what onReady returns.
  useEffect(() => controller.onReady(), [controller]);

  // Read into a local so that the null check below narrows the type for Profile.
  const { user } = controller;
  let body;
  // Checked first, so while isShowGGFB is false the notice shows even if a user is present.
  if (!controller.isShowGGFB) body = <NoContact />;
  else if (user === null) body = <SignInPrompt signIn={controller.loginSSO} />;
  else body = <Profile controller={controller} user={user} />;

  return (
    <BaseScaffoldWithAppbar
      titleKey={t('Thông tin liên hệ cá nhân')}
      showBack={false}
      isTab
      bodyContent={
        <div className={styles.tab}>
          <OutboxPanel />
          <div className={styles.body}>{body}</div>
          <PrivacyPolicyRow controller={controller} />
          <LanguageRow />
          <SignOutQuestion controller={controller} />
        </div>
      }
    />
  );
});
