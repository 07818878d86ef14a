/*
 * Shows a modal dialog in which a test account is picked from a list or described in a form. The
 * sheet switches between the two on `state.creating`, and both work on the same state object,
 * which holds the load result, the typed texts and the error texts. Each way out ends in
 * `onClose`: with an account when one is picked or the form is valid, with null on cancel, Escape,
 * the back action or a click on the backdrop. Nothing here hides the sheet, so the owner has to
 * unmount it when `onClose` is called.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, type FormEvent } from 'react';
import type { BackButtonEvent } from '@ionic/react';
import type { DevAccount } from './DevAccount';
import type { DevIdentitySheetState } from './DevIdentitySheetState';
import styles from './DevIdentitySheet.module.css';

interface DevIdentitySheetProps {
  state: DevIdentitySheetState;
  onClose: (account: DevAccount | null) => void;
}

/**
 * Kept as the source text and passed to `t` at render, so the lookup does not run while the module
 * loads.
 */
const title = 'Đăng nhập thử nghiệm';
/**
 * Indexed by `state.provider`, so the keys must match the provider kinds exactly, upper case
 * included.
 */
const providerNames = { GOOGLE: 'Google', FACEBOOK: 'Facebook', APPLE: 'Apple' } as const;

// Above Ionic's overlays (100), so the system back action closes the sheet before what lies under it.
const backButtonPriority = 150;

/**
 * Only null moves on to the next candidate: a null name with the email "lan" gives "L". A blank
 * name is not null, so it trims to an empty text and ends as "?", even when there is an email.
 */
function initialOf(account: DevAccount): string {
  return (account.displayName ?? account.email ?? '?').trim().charAt(0).toUpperCase() || '?';
}

/**
 * Needs its own `observer`, since the parent does not track what this component reads: without it
 * the loading note would stay after the accounts arrive. The "new account" row stands outside the
 * load checks, so an account can be created while the list loads or after it failed.
 */
const AccountList = observer(function AccountList({ state, onClose }: DevIdentitySheetProps) {
  const { load } = state;
  return (
    <>
      {load.kind === 'loading' && <p className={styles.note}>{t('Đang tải danh sách tài khoản…')}</p>}
      {load.kind === 'failed' && (
        <p className={styles.note} role="alert">
          {t('Không tải được danh sách tài khoản thử nghiệm.')}
        </p>
      )}
      <ul className={styles.list}>
        {load.kind === 'loaded' &&
          load.accounts.map((account) => (
            <li key={account.id}>
              <button type="button" className={styles.account} onClick={() => onClose(account)}>
                <span className={styles.avatar} aria-hidden="true">
                  {initialOf(account)}
                </span>
                <span className={styles.identity}>
                  <span className={styles.name}>{account.displayName ?? t('(chưa có tên)')}</span>
                  <span className={styles.email}>{account.email ?? t('(không có email)')}</span>
                </span>
              </button>
            </li>
          ))}
        <li>
          <button type="button" className={styles.account} onClick={() => state.startCreating()}>
            <span className={`${styles.avatar} ${styles.add}`} aria-hidden="true">
              +
            </span>
            <span className={styles.name}>{t('Tài khoản mới')}</span>
          </button>
        </li>
      </ul>
      <button type="button" className={styles.cancel} onClick={() => onClose(null)}>
        {t('Huỷ')}
      </button>
    </>
  );
});

/**
 * The texts live in the state, so going back to the list and returning keeps what was typed.
 * `noValidate` keeps the browser's own email check from blocking the submit before the state can
 * set its error texts.
 */
const NewAccountForm = observer(function NewAccountForm({ state, onClose }: DevIdentitySheetProps) {
  const nameId = useId();
  const emailId = useId();
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the open
    // sheet.
    event.preventDefault();
    // Null means the error texts are now set; the sheet stays open and the observer shows them.
    const account = state.newAccount();
    if (account) onClose(account);
  };
  return (
    <form className={styles.form} onSubmit={onSubmit} noValidate>
      <label className={styles.label} htmlFor={nameId}>
        {t('Họ và tên')}
      </label>
      <input
        id={nameId}
        className={styles.input}
        value={state.name}
        onChange={(event) => state.setName(event.target.value)}
        aria-invalid={state.nameError !== ''}
        autoComplete="off"
        // The new account's first field takes the focus as the form replaces the list.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
      />
      {state.nameError !== '' && <p className={styles.error}>{state.nameError}</p>}
      <label className={styles.label} htmlFor={emailId}>
        Email
      </label>
      <input
        id={emailId}
        className={styles.input}
        type="email"
        inputMode="email"
        value={state.email}
        onChange={(event) => state.setEmail(event.target.value)}
        aria-invalid={state.emailError !== ''}
        autoComplete="off"
      />
      {state.emailError !== '' && <p className={styles.error}>{state.emailError}</p>}
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => state.stopCreating()}>
          {t('Quay lại')}
        </button>
        <button type="submit" className={styles.confirm}>
          {t('Tiếp tục')}
        </button>
      </div>
    </form>
  );
});

/** The stand-in provider's account chooser, marked plainly as a test sign-in. */
export const DevIdentitySheet = observer(function DevIdentitySheet({
  state,
  onClose,
}: DevIdentitySheetProps) {
  const titleId = useId();

  useEffect(() => {
    // Ionic sends this event for each back action and runs the registered handler of the highest
    // priority, so the handler is registered anew every time.
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(backButtonPriority, () => onClose(null));
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose(null);
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    // Removal needs the very functions that were added. The effect runs again when `onClose`
    // changes, so the listeners never call an outdated one.
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [onClose]);

  return (
    <div
      className={styles.backdrop}
      role="presentation"
      onClick={(event) => {
        // Clicks inside the sheet bubble up to here with an inner element as their target; only a
        // click on the backdrop itself closes.
        if (event.target === event.currentTarget) onClose(null);
      }}
    >
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className={styles.handle} aria-hidden="true" />
        <h2 id={titleId} className={styles.title}>
          {t(title)}
        </h2>
        <p className={styles.subtitle}>
          {t('Tài khoản {value1} giả lập, chỉ dùng khi phát triển và kiểm thử', {
            value1: providerNames[state.provider],
          })}
        </p>
        {state.creating ? (
          <NewAccountForm state={state} onClose={onClose} />
        ) : (
          <AccountList state={state} onClose={onClose} />
        )}
      </div>
    </div>
  );
});
