import { useFonts } from 'expo-font';

import { fonts } from '../../theme/fonts';

export { fonts };

// The font files ship inside the app bundle; nothing is fetched at run time.
const fontFiles = {
  [fonts.regular]: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  [fonts.medium]: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  [fonts.semiBold]: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  [fonts.bold]: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  [fonts.italic]: require('@expo-google-fonts/poppins/400Regular_Italic/Poppins_400Regular_Italic.ttf'),
  [fonts.mediumItalic]: require('@expo-google-fonts/poppins/500Medium_Italic/Poppins_500Medium_Italic.ttf'),
};

/**
 * Registers the app's faces. The root component waits for `loaded` (or an
 * `error`, after which the platform's face stands in) before drawing texts.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontFiles);
  return { loaded, error };
}
