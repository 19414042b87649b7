export { activeLocale, chooseLanguage, isRightToLeft, startLanguage } from './activeLanguage';
export { LanguageButton } from './LanguageButton';
export { LanguageList } from './LanguageList';
export { LanguagePicker } from './LanguagePicker';
export { LANGUAGES, type Language, type LanguageCode } from './languages';
export { useRightToLeft } from './useRightToLeft';
