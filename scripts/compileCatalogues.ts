import { compileMessage } from '@lingui/message-utils/compileMessage';
import type { Plugin } from 'vite';

/** The app's message catalogues: one JSON object of key to ICU message per language. */
const catalogueFile = /[\\/]lang[\\/]catalogues[\\/]([a-z]{2})\.json$/;

/** The language the texts are written in: its messages are their own keys. */
const sourceLanguage = 'vi';

/**
 * Compiles each message of a catalogue when it is imported, so the runtime only fills in values
 * and carries no message parser. The result is JSON again, which Vite's own JSON step turns into
 * a module. The Vietnamese catalogue keeps only what its keys do not already say.
 */
export function compileCatalogues(): Plugin {
  return {
    name: 'compile-catalogues',
    enforce: 'pre',
    transform(code, id) {
      const language = catalogueFile.exec(id)?.[1];
      if (language === undefined) return null;
      const messages = Object.entries(JSON.parse(code) as Record<string, string>);
      // A source text that is its own key is found without the catalogue.
      const needed =
        language === sourceLanguage ? messages.filter(([key, message]) => key !== message) : messages;
      const compiled = Object.fromEntries(needed.map(([key, message]) => [key, compileMessage(message)]));
      return { code: JSON.stringify(compiled), map: null };
    },
  };
}
