import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_700Bold_Italic } from '@expo-google-fonts/dm-sans/700Bold_Italic';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

/** The faces the splash and the home page draw: loaded with the app. */
export const startFonts = {
  'DMSans-Regular': DMSans_400Regular,
  'DMSans-Medium': DMSans_500Medium,
  'DMSans-Bold': DMSans_700Bold,
};

/** Faces no start page draws: in a browser they are fetched once the home page shows. */
const laterFonts = {
  'DMSans-Italic': DMSans_400Regular_Italic,
  'DMSans-BoldItalic': DMSans_700Bold_Italic,
};

/**
 * Family name → font file, for expo-font's `useFonts`. One import per weight keeps the other
 * thirteen faces of the package out of the bundle. The names are those of `TQFonts`.
 */
export const appFonts = { ...startFonts, ...laterFonts };

/**
 * Loads the faces left out of the start; a failure leaves their texts in the system face. A browser
 * gets them through its font interface: expo-font rewrites its one style sheet for each load, which
 * makes the browser fetch every face already in use again (and lose them all when offline).
 */
export function loadLaterFonts(): Promise<void> {
  const fontSet = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fontSet || typeof FontFace === 'undefined') {
    return loadAsync(laterFonts).catch(() => undefined);
  }
  const faces = Object.entries(laterFonts).map(async ([family, file]) => {
    const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`);
    (fontSet as unknown as { add(added: FontFace): void }).add(face);
    await face.load();
  });
  return Promise.all(faces).then(
    () => undefined,
    () => undefined,
  );
}
