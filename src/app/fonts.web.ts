// One module per face: the package's index names all sixteen faces. The browser takes the faces
// from plain font-face rules, so the first scripts carry no font loader.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';

/** Face name -> its file: on the web a required font is its address (typed as an asset number). */
export const faces: Record<string, number | string> = {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
};

/** The font-face rules of the faces, each shown in the system face until its file is here. */
export function faceRules(table: Record<string, unknown> = faces): string {
  return Object.entries(table)
    .filter((e): e is [string, string] => typeof e[1] === 'string')
    .map(
      ([name, url]) =>
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(url)});font-display:auto}`,
    )
    .join('');
}

let added = false;

/** Starts loading the faces, all at once, as a text may use any of them soon. */
export function useFaces(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.id = 'nunito-faces';
  style.textContent = faceRules();
  document.head.appendChild(style);
  for (const name of Object.keys(faces)) document.fonts?.load(`16px ${JSON.stringify(name)}`).catch(() => undefined);
}
