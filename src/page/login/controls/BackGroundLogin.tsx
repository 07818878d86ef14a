/*
 * Draws the login header, whose radio buttons mirror the controller's observable lang. A tap calls
 * setLang, which changes lang at once, so the observer redraws the switch before the app's own
 * language follows.
 */
import { t, type MessageKey } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/controls/images/assetUrl';
import type { LoginController, LoginLanguage } from '../LoginController';
import styles from './BackGroundLogin.module.css';

/**
 * Holds message keys instead of translated texts: the list is built once, when the module loads,
 * while t runs at each render.
 */
const choices: readonly { value: LoginLanguage; key: MessageKey }[] = [
  { value: 'vi', key: 'lang_vi' },
  { value: 'en', key: 'lang_en' },
];

/** The header of "/login": the picture, the two-choice language switch and the logo. */
export const BackGroundLogin = observer(function BackGroundLogin({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url("${assetUrl('assets/icons/ic_bg_login.png')}")` }}
    >
      <div className={styles.segment} role="radiogroup" aria-label={t('Ngôn ngữ')}>
        {choices.map(({ value, key }) => {
          // lang is either "vi" or "en", so exactly one of the two choices is checked.
          const checked = controller.lang === value;
          return (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={checked}
              className={`${styles.choice} ${checked ? styles.checked : ''}`}
              onClick={() => controller.setLang(value)}
            >
              {t(key)}
            </button>
          );
        })}
      </div>
      <img className={styles.logo} src={assetUrl('assets/icons/ic_logo.svg')} alt="" />
    </div>
  );
});
