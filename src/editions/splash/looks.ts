import { STANDARD_COLOURS } from '../../ui/theme';

// The shape of an edition's splash as data: the app's splash view draws it, and the web build paints
// the same picture in plain HTML before any script runs. Each edition's look is a file of its own in
// ./byEdition, so a build holds only its own. Plain data only: the build reads these files.

/** A length: a number is in width units of the 375 x 812 design screen; or a share of the box. */
export type SplashLength = number | '100%';

export type SplashPiece =
  | { picture: string; width: SplashLength; height: SplashLength }
  /** a vertical gap, in height units */
  | { gap: number };

export interface SplashGroup {
  /** raised: the screen above its lowest 100 height units; centred: the whole screen; else a fixed edge */
  place: 'raised' | 'centred' | { top: number } | { bottom: number };
  /** a push down from the centre, in height units */
  marginTop?: number;
  pieces: SplashPiece[];
}

export interface SplashCredit {
  /** "Powered by " or "Powered By " */
  first: string;
  color: string;
  /** colour of "ORBELIX" when it differs from the first word's */
  orbelixColor?: string;
  /** "ORBELIX" below the first word instead of beside it */
  stacked?: boolean;
  /** a full-width band of this colour behind the line */
  band?: string;
}

export interface SplashLook {
  color: string;
  /** a picture cropped to cover the screen */
  background?: string;
  credit: SplashCredit;
  groups?: SplashGroup[];
}

/** The toolkit's default screen background. */
export const DEFAULT_SCREEN = STANDARD_COLOURS.screen;

export const by = (first: 'Powered by ' | 'Powered By ', color = STANDARD_COLOURS.onImage): SplashCredit => ({
  first,
  color,
});
