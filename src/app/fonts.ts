// Phones ship the faces cut to the letters the app draws (scripts/make-fonts.mjs): the package's
// own files carry Cyrillic and Vietnamese too, and a phone bundle ships every font file it names.
import { useFonts } from 'expo-font';

export const faces = {
  Nunito_400Regular: require('../../assets/fonts/Nunito_400Regular.ttf'),
  Nunito_500Medium: require('../../assets/fonts/Nunito_500Medium.ttf'),
  Nunito_600SemiBold: require('../../assets/fonts/Nunito_600SemiBold.ttf'),
  Nunito_700Bold: require('../../assets/fonts/Nunito_700Bold.ttf'),
  Nunito_800ExtraBold: require('../../assets/fonts/Nunito_800ExtraBold.ttf'),
};

/** Starts loading the faces; text shows in the system face until they are here. */
export function useFaces(): void {
  useFonts(faces);
}
