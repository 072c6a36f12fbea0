import type { ThemeModel } from '../../editions/ThemeModel';
import { BODY_TEXT, darkOnLight, LARGE_TEXT, legibleOn } from '../../ui/contrast';

export interface PassColours {
  card: number;
  name: number;
  subtitle: number;
  /** the box behind the code, its quiet zone */
  box: number;
  /** the dark modules */
  code: number;
}

/**
 * The edition's pass colours, made readable: the card as given; the name lines kept unless they
 * vanish into the card; the code drawn dark on a light box even where the edition pairs light
 * modules with a dark box, since strict gate readers look for dark modules only.
 */
export function passColours(theme: ThemeModel, highContrast = false): PassColours {
  const card = theme.qrCardColor;
  const { dark, light } = darkOnLight(theme.qrCodeColor, theme.qrBoxColor);
  return {
    card,
    name: legibleOn(theme.qrNameColor, card, LARGE_TEXT),
    subtitle: legibleOn(theme.qrSubtitleColor, card, highContrast ? BODY_TEXT : LARGE_TEXT),
    box: light,
    code: dark,
  };
}
