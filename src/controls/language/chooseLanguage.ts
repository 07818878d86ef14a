import { t } from '@/core/lang/i18n';

/** Written in both languages, so it is found whichever one is shown. */
export const languageTitle = 'Ngôn ngữ / Language';

/** The app's two languages, with the locale each one sets. */
const languageChoices = [
  { languageCode: 'vi', countryCode: 'VN', key: 'lang_vi' },
  { languageCode: 'en', countryCode: 'US', key: 'lang_en' },
] as const;

export type LanguageChoice = (typeof languageChoices)[number];

/** The translated name of a language code; the first choice's for an unknown one. */
export function languageName(languageCode: string): string {
  return t((languageChoices.find((c) => c.languageCode === languageCode) ?? languageChoices[0]).key);
}

/** Asks for a language with one radio button per choice; null when dismissed or unchanged. */
export async function chooseLanguage(languageCode: string): Promise<LanguageChoice | null> {
  // The dialog's code is fetched when it first opens, not with the first screen.
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  const alert = await alertController.create({
    header: languageTitle,
    inputs: languageChoices.map((choice) => ({
      type: 'radio' as const,
      label: t(choice.key),
      value: choice.languageCode,
      checked: choice.languageCode === languageCode,
    })),
    buttons: [
      { text: t('close'), role: 'cancel' },
      { text: t('select'), role: 'confirm' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
  if (role !== 'confirm') return null;
  const chosen = languageChoices.find((c) => c.languageCode === data?.values);
  return chosen && chosen.languageCode !== languageCode ? chosen : null;
}
