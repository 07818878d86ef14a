/*
 * Shows a controlled input whose text lives in a `TextEditingController`, either the owner's or
 * one made by the field. Typing and the clear button write to that controller, and the observer
 * redraws the input from it, so changes an owner makes to the text appear as well. Enter passes
 * the current text to the owner's callbacks. Whether a password is readable is local state, which
 * the eye button changes only for the length of a hold.
 */
import { t } from '@/core/lang/i18n';
import { closeCircle, ellipsisHorizontal, eyeOutline, filter } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import {
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { TextEditingController } from './TextEditingController';
import styles from './BaseTextField.module.css';

/** The screen frame whose end-side panel the filter button opens. */
export interface ScaffoldKey {
  openEndDrawer(): void;
}

export interface BaseTextFieldProps {
  showFilterButton: boolean;
  hintText?: string;
  isPassword?: boolean;
  /** A pill-shaped white field without an outline (the search bar). */
  isRoundTextField?: boolean;
  prefixIcon?: ReactNode;
  /** Called with the text when the user submits from the keyboard. */
  callbackFinishTyping?: (text: string) => void;
  /** Called after `callbackFinishTyping`. */
  onSubmitted?: () => void;
  /**
   * Used only by the filter button; without it a press on that button does nothing.
   */
  scaffoldKey?: ScaffoldKey;
  /**
   * When left out, the field keeps its text in a controller of its own, which the owner can reach
   * only through the callbacks.
   */
  textEditingController?: TextEditingController;
  /**
   * Applied when a controller is first taken up. A later change with the same controller leaves
   * the text alone.
   */
  initText?: string;
  /** Id of the input, for a `<label htmlFor>`. */
  id?: string;
  'aria-label'?: string;
  'aria-required'?: boolean;
}

/**
 * The values of `event.key` for the two keys that normally press a button; ' ' is the space bar.
 */
const holdKeys = new Set([' ', 'Enter']);

/** Pressing an icon of the field leaves the focus, and so the keyboard, with the input. */
const keepInputFocus = (event: MouseEvent) => event.preventDefault();

/** A text input with a clear button, and optionally a filter button or a hold-to-show password eye. */
export const BaseTextField = observer(function BaseTextField(props: BaseTextFieldProps) {
  const { showFilterButton, isPassword = false, callbackFinishTyping, onSubmitted, scaffoldKey } = props;
  const initText = props.initText ?? '';
  // The initializer function runs once per mount, so the text survives re-renders. It runs even
  // when an owner's controller is used instead.
  const [ownController] = useState(() => new TextEditingController(initText));
  const controller = props.textEditingController ?? ownController;
  const [obscured, setObscured] = useState(true);

  // On first show an owner's controller starts from initText, whatever it held before.
  const startedController = useRef<TextEditingController | null>(null);
  // A layout effect replaces the old text before the browser paints, so an owner's 'cũ' is not
  // seen to flash before the field turns empty.
  useLayoutEffect(() => {
    // The effect also runs when `initText` changes, and without this check that would erase what
    // the user typed. Only the latest controller is remembered: going from A to B and back to A
    // starts A from `initText` again.
    if (startedController.current === controller) return;
    startedController.current = controller;
    controller.setText(initText);
  }, [controller, initText]);

  // `obscured` starts true for plain fields too, so it counts only together with `isPassword`.
  const hidden = isPassword && obscured;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the composed word and must not submit
    // half-finished text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from also submitting a form around the field.
    event.preventDefault();
    // `onChange` has already stored each edit, so the controller holds the full text here.
    // `onSubmitted` receives no argument and relies on running second.
    callbackFinishTyping?.(controller.text);
    onSubmitted?.();
  };

  const eyeKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!holdKeys.has(event.key)) return;
    // Stops the key's usual button press and page scrolling. Key repeat during a hold only sets
    // the same state again.
    event.preventDefault();
    setObscured(false);
  };
  const eyeKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    // Releasing some other key during the hold leaves the text showing. If focus leaves before the
    // release, the button's `onBlur` hides it instead.
    if (holdKeys.has(event.key)) setObscured(true);
  };

  return (
    <div className={`${styles.field} ${props.isRoundTextField ? styles.round : ''}`}>
      {props.prefixIcon !== undefined && <span className={styles.prefix}>{props.prefixIcon}</span>}
      <input
        id={props.id}
        className={styles.input}
        type={hidden ? 'password' : 'text'}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder={props.hintText ?? ''}
        aria-label={props['aria-label']}
        aria-required={props['aria-required']}
        enterKeyHint={onSubmitted || callbackFinishTyping ? 'search' : undefined}
        autoCorrect={hidden ? 'off' : undefined}
        autoCapitalize={hidden ? 'off' : undefined}
        spellCheck={hidden ? false : undefined}
      />
      {isPassword && (
        <button
          type="button"
          className={`${styles.icon} ${styles.eye}`}
          aria-label={t('Hiện mật khẩu')}
          aria-pressed={!obscured}
          onPointerDown={() => setObscured(false)}
          onPointerUp={() => setObscured(true)}
          onPointerLeave={() => setObscured(true)}
          onPointerCancel={() => setObscured(true)}
          onKeyDown={eyeKeyDown}
          onKeyUp={eyeKeyUp}
          onBlur={() => setObscured(true)}
          onContextMenu={(event) => event.preventDefault()}
          onMouseDown={keepInputFocus}
        >
          <Icon icon={obscured ? eyeOutline : ellipsisHorizontal} />
        </button>
      )}
      <button
        type="button"
        className={styles.icon}
        aria-label={t('Xoá')}
        onMouseDown={keepInputFocus}
        onClick={() => controller.clear()}
      >
        <Icon icon={closeCircle} />
      </button>
      {showFilterButton && (
        <button
          type="button"
          className={`${styles.icon} ${styles.filter}`}
          aria-label={t('Bộ lọc')}
          onClick={() => scaffoldKey?.openEndDrawer()}
        >
          <Icon icon={filter} />
        </button>
      )}
    </div>
  );
});
