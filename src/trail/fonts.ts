import { LilitaOne_400Regular } from '@expo-google-fonts/lilita-one/400Regular';
import { Nunito_200ExtraLight } from '@expo-google-fonts/nunito/200ExtraLight';
import { useFonts } from 'expo-font';

/** The packaged fonts of the new-kids widgets, under the family names they are written with. */
export const TRAIL_FONTS = {
  LilitaOne: LilitaOne_400Regular,
  'NunitoExtraLight-Regular': Nunito_200ExtraLight,
};

/** Loads the new-kids fonts; true once they can be used (until then texts use the system font). */
export function useTrailFonts(): boolean {
  const [loaded] = useFonts(TRAIL_FONTS);
  return loaded;
}
