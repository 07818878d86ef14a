/*
 * Draws the registration form over the controller that the screen's binding has put in the
 * registry; find runs during render, so the binding comes first. Typing goes through the change
 * handlers to the controller, and its validity comes back as error texts, the hint and the state
 * of the button, which has a press handler only while canRegister holds. The e-mail comes from the
 * identity and cannot be edited.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { navigation } from '@/core/navigation';
import { find } from '@/core/registry';
import { useRouteArgument } from '@/core/routes/useRouteArgument';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import { FormFieldWidget } from '@/controls/form/FormFieldWidget';
import { FormLabel } from '@/controls/form/FormLabel';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { RegisterController } from './RegisterController';
import styles from './RegisterView.module.css';

/**
 * Needs an observer of its own: the one around RegisterView does not track what a child component
 * reads.
 */
const RegisterForm = observer(function RegisterForm({ controller }: { controller: RegisterController }) {
  const emailId = useId();
  const phoneId = useId();
  const nameId = useId();
  // Given to the button only while the hint is drawn, so that it does not point at an absent
  // element.
  const hintId = useId();
  // A plain getter, yet tracked, since it reads phoneValid and nameValid during the render.
  const hint = controller.missingHint;
  return (
    <div className={styles.form}>
      <FormLabel text="Email" htmlFor={emailId} />
      <FormFieldWidget
        id={emailId}
        isPhone={false}
        controller={controller.email}
        isEditable={false}
        maxLength={255}
        isAlignPaddingHorizontal={false}
        aria-required
      />
      <div className={styles.gap} />
      <FormLabel text={t('Số điện thoại')} htmlFor={phoneId} />
      <FormFieldWidget
        id={phoneId}
        isPhone
        controller={controller.phone}
        maxLength={11}
        errorText={controller.phoneError}
        onChanged={(text) => controller.onChangeTextPhoneNumber(text)}
        isAlignPaddingHorizontal={false}
        aria-required
      />
      <div className={styles.gap} />
      <FormLabel text={t('Họ và tên')} htmlFor={nameId} />
      <FormFieldWidget
        id={nameId}
        isPhone={false}
        controller={controller.name}
        maxLength={255}
        errorText={controller.nameError}
        onChanged={(text) => controller.onChangedTextName(text)}
        isAlignPaddingHorizontal={false}
        aria-required
      />
      <div className={styles.buttons}>
        <DefaultButton
          buttonText={t('Huỷ')}
          buttonTint="#FFFFFF"
          widthUnits={100}
          heightUnits={44}
          whiteText={false}
          className={styles.half}
          onPress={() => navigation.back()}
        />
        <DefaultButton
          buttonText={t('Đăng ký')}
          buttonTint="#0671E0"
          widthUnits={250}
          heightUnits={44}
          whiteText
          className={styles.half}
          onPress={controller.canRegister ? () => void controller.callRegister() : undefined}
          hintId={hint ? hintId : undefined}
        />
      </div>
      {hint && (
        <p id={hintId} className={styles.hint}>
          {hint}
        </p>
      )}
    </div>
  );
});

/** Completes a first sign-in: the provider's e-mail, a phone number and the full name. */
export const RegisterView = observer(function RegisterView() {
  const controller = find(RegisterController);
  const argument = useRouteArgument();

  // Runs after the first render, which still shows empty fields, and again when the argument
  // changes. A new identity object would put the provider's name over a typed one.
  useEffect(() => controller.onReady(argument), [controller, argument]);

  return (
    <BaseScaffoldWithAppbar
      titleKey={t('Đăng ký tài khoản')}
      bodyContent={<RegisterForm controller={controller} />}
    />
  );
});
