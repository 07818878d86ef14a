import en from '../../../src/core/lang/catalogues/en.json' with { type: 'json' };
import vi from '../../../src/core/lang/catalogues/vi.json' with { type: 'json' };

const catalogues: Record<string, Record<string, string>> = { vi_VN: vi, en_US: en };

/** Gives a caption, written as the Vietnamese one or as its key (the tab bar's), as the app shows it. */
function captionIn(language: string): (text: string) => string {
  return (text) => {
    const caption = catalogues[language][text] ?? (language === 'vi_VN' ? text : undefined);
    if (caption === undefined) throw new Error(`no ${language} caption for "${text}"`);
    return caption;
  };
}

export const languages = { vi_VN: captionIn('vi_VN'), en_US: captionIn('en_US') };
export type Language = keyof typeof languages;
