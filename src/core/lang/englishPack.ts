import { setupI18n, type Messages } from '@lingui/core';
import { enUS } from 'date-fns/locale/en-US';
import en from './catalogues/en.json';

/**
 * What English brings when it is chosen: the catalogue, the runtime that fills its messages in,
 * and the date-fns locale of its times. Fetched on demand; Vietnamese needs none of it.
 */
export const englishPack = {
  // The catalogue is compiled when imported (scripts/compileCatalogues.ts): JSON types it as texts.
  i18n: setupI18n({ locale: 'en', messages: { en: en as unknown as Messages } }),
  dateLocale: enUS,
};
