import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_700Bold_Italic } from '@expo-google-fonts/dm-sans/700Bold_Italic';

/**
 * Family name → font file, for expo-font's `useFonts`. One import per weight keeps the other
 * thirteen faces of the package out of the bundle. The names are those of `TQFonts`.
 */
export const appFonts = {
  'DMSans-Regular': DMSans_400Regular,
  'DMSans-Medium': DMSans_500Medium,
  'DMSans-Bold': DMSans_700Bold,
  'DMSans-Italic': DMSans_400Regular_Italic,
  'DMSans-BoldItalic': DMSans_700Bold_Italic,
};
