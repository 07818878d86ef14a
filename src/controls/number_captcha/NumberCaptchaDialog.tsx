/*
 * Renders the captcha as a modal and turns each way of leaving it into one `onClose` call with
 * true or false. Code, typed text and check result live in `state`, and speech in `voice`; both
 * are MobX objects read while rendering, so the observer wrapper redraws when they change. Input
 * goes to `state`, a check returns whether the code was right, and only a right one closes with
 * true. After a wrong one the dialog stays open and shows the error line.
 */
import { t } from '@/core/lang/i18n';
import type { BackButtonEvent } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { assetUrl } from '@/controls/images/assetUrl';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useRef, type CSSProperties, type FormEvent } from 'react';
import { keepFocusInside } from '@/controls/overlays/keepFocusInside';
import type { CaptchaVoice } from './CaptchaVoice';
import { NumberCaptcha } from './NumberCaptcha';
import type { NumberCaptchaDialogState } from './NumberCaptchaDialogState';
import styles from './NumberCaptchaDialog.module.css';
import type { NumberCaptchaTexts } from './NumberCaptchaTexts';

interface NumberCaptchaDialogProps {
  state: NumberCaptchaDialogState;
  voice: CaptchaVoice;
  texts: NumberCaptchaTexts;
  /** true only after a correct code; false for a tap outside, Escape or the system back action. */
  onClose: (passed: boolean) => void;
}

// Above Ionic's overlays (100), so the system back action closes the captcha before what lies under it.
const backButtonPriority = 150;

/** The modal asking for the code shown in the noisy image. */
export const NumberCaptchaDialog = observer(function NumberCaptchaDialog({
  state,
  voice,
  texts,
  onClose,
}: NumberCaptchaDialogProps) {
  // The title's id names both the panel and the input, so the two must stay in step; `useId` keeps
  // it unique on the page.
  const titleId = useId();
  const errorId = useId();
  // Compared with false strictly, because null means that no check has finished and must not show
  // the error.
  const failed = state.lastCheckPassed === false;
  const panelRef = useRef<HTMLDivElement>(null);
  // What `keepFocusInside` returns becomes the effect's cleanup, and the empty dependency list
  // ties it to one mount of the panel.
  useLayoutEffect(() => (panelRef.current ? keepFocusInside(panelRef.current) : undefined), []);

  // Listening from the commit on: a key pressed as the dialog first shows is not lost.
  useLayoutEffect(() => {
    // Ionic collects handlers through `detail.register` and runs the one with the highest
    // priority, so this only registers; `onClose` runs later if the handler is picked.
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(backButtonPriority, () => onClose(false));
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose(false);
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [onClose]);

  // The check starts after the first paint, so the listen button first shows in its normal look
  // and turns silent only if no voice is found. The cleanup cuts off a reading still running when
  // the dialog goes away.
  useEffect(() => {
    void voice.check();
    return () => voice.stop();
  }, [voice]);

  // Also true after a reading that failed. The button stays clickable then: `speak` returns early
  // but sets `noVoiceTold`, which fills the status line below.
  const noVoice = voice.state === 'none';

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the dialog.
    event.preventDefault();
    if (state.checkWithSubmit()) onClose(true);
  };
  // The confirm button has type `button`, so a click does not also submit the form. That keeps the
  // two rules apart: a failure here draws a new code, while a failed keyboard submit keeps the old
  // one.
  const onConfirm = () => {
    if (state.checkWithButton()) onClose(true);
  };

  return (
    <div
      className={styles.backdrop}
      role="presentation"
      style={{ '--captcha-accent': texts.accentColor } as CSSProperties}
      onClick={(event) => {
        // Clicks inside the panel bubble up to here with a different target; only a click on the
        // backdrop itself closes.
        if (event.target === event.currentTarget) onClose(false);
      }}
    >
      <div ref={panelRef} className={styles.panel} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          {texts.title}
        </h2>
        <div className={styles.imageRow}>
          <NumberCaptcha code={state.expectedCode} revision={state.revision} label={texts.imageName} />
          <span className={styles.imageButtons}>
            <button
              type="button"
              className={`${styles.refresh} ${noVoice ? styles.silent : ''}`}
              aria-label={noVoice ? `${texts.listen}: ${texts.noVoice}` : texts.listen}
              onClick={() => void voice.speak(state.expectedCode)}
            >
              <img
                className={styles.listenIcon}
                src={assetUrl(noVoice ? 'assets/icons/ic_listen_none.svg' : 'assets/icons/ic_listen.svg')}
                alt=""
              />
            </button>
            <button
              type="button"
              className={styles.refresh}
              aria-label={t('Đổi mã')}
              onClick={() => {
                // Stops the reading first, so the old digits are not heard while the image already
                // shows the new code.
                voice.stop();
                state.generateCode();
              }}
            >
              <Icon icon={refresh} />
            </button>
          </span>
        </div>
        <p className={styles.voiceNote} role="status">
          {voice.noVoiceTold ? texts.noVoice : ''}
        </p>
        <form className={`${styles.inputBox} ${failed ? styles.failed : ''}`} onSubmit={onSubmit}>
          <input
            className={styles.input}
            value={state.typedText}
            onChange={(event) => state.setTypedText(event.target.value)}
            placeholder={texts.hint}
            aria-labelledby={titleId}
            aria-invalid={failed}
            aria-describedby={failed ? errorId : undefined}
            inputMode="numeric"
            pattern="[0-9]*"
            enterKeyHint="done"
            autoComplete="off"
            // The dialog's only field takes the focus as the dialog opens.
            // eslint-disable-next-line jsx-a11y/no-autofocus
            autoFocus
          />
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            {texts.buttonText}
          </button>
        </form>
        {failed && (
          <p id={errorId} className={styles.error} role="alert">
            {texts.errorText}
          </p>
        )}
      </div>
    </div>
  );
});
