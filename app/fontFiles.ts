/** The font files phones load, by family key: the full TrueType files. */
export const FONT_FILES = {
  'font-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
  roboto: require('../assets/fonts/roboto.ttf'),
  roboto_light: require('../assets/fonts/roboto_light.ttf'),
  roboto_medium: require('../assets/fonts/roboto_medium.ttf'),
  roboto_bold: require('../assets/fonts/roboto_bold.ttf'),
  'gotham-rounded_light': require('../assets/fonts/rounded_light.ttf'),
} satisfies Record<string, number>;

/**
 * Noto Sans Arabic (SIL OFL) for Arabic and Persian, loaded only when one of them is active: Roboto has no
 * Arabic letters, and a face of the system's for them would differ from word to word in weight and shape.
 */
export const ARABIC_FONT_FILES = {
  'noto-sans-arabic_light': require('@expo-google-fonts/noto-sans-arabic/300Light/NotoSansArabic_300Light.ttf'),
  'noto-sans-arabic': require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  'noto-sans-arabic_medium': require('@expo-google-fonts/noto-sans-arabic/500Medium/NotoSansArabic_500Medium.ttf'),
  'noto-sans-arabic_bold': require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
} satisfies Record<string, number>;
