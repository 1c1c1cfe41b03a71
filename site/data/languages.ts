// What the site's mobile extension has switched on: the news languages it translates into, and
// how it serves interface texts for each of them.

/** Enabled translation languages (code → the site's name). Japanese is left out on purpose. */
export const ENABLED_LANGUAGES: Readonly<Record<string, string>> = {
  de: 'Deutsch',
  en: 'English',
  ar: 'العربية',
  fr: 'Français',
  ru: 'Русский',
  es: 'Español',
  it: 'Italiano',
  nl: 'Nederlands',
  az: 'Azərbaycanca',
  uk: 'Українська',
  'zh-CN': '简体中文',
  'pt-BR': 'Português (Brasil)',
};

/** How ui-config answers per language; any other code gets DEFAULT_UI_MODE. */
export const UI_MODES: Readonly<Record<string, string>> = {
  de: 'server',
  en: 'server',
  ar: 'server',
  fr: 'browser',
  ru: 'pending',
};

export const DEFAULT_UI_MODE = 'disabled';

export const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

/** Names shown on the site's pages for the language in use. */
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = { tr: 'Türkçe', ...ENABLED_LANGUAGES, ja: '日本語' };
