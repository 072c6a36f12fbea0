// Each edition's splash as data: the app's splash view draws it, and the web build paints the
// same picture in plain HTML before any script runs. Plain data only: the build reads this file.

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
export const DEFAULT_SCREEN = '#FAFAFA';

const by = (first: 'Powered by ' | 'Powered By ', color = '#FFFFFF'): SplashCredit => ({ first, color });

export const SPLASH_LOOKS: Record<string, SplashLook> = {
  LUMORA: { color: '#FFC41B', background: 'assets/lumora/lumora_bg.png', credit: by('Powered by ') },
  OMBREL: { color: '#22225E', background: 'assets/ombrel/splash_ombrel.png', credit: by('Powered by ') },
  QUENDA: { color: DEFAULT_SCREEN, background: 'assets/quenda/splash_quenda.png', credit: by('Powered By ') },
  VARNEL: { color: '#00ADEF', background: 'assets/varnel/splash_varnel.png', credit: by('Powered by ') },
  ZEPHYNE: { color: '#4A0022', background: 'assets/zephyne/splash_zephyne.png', credit: by('Powered by ') },
  DVX: {
    color: DEFAULT_SCREEN,
    background: 'assets/dvx/dvx_splash.png',
    credit: { first: 'Powered By ', color: '#FFFFFF', stacked: true },
    groups: [{ place: 'raised', pieces: [{ picture: 'assets/dvx/dvx_logo_text.png', width: '100%', height: '100%' }] }],
  },
  JZTB: {
    color: DEFAULT_SCREEN,
    background: 'assets/bg_splash_jztb.png',
    credit: by('Powered By ', '#CF564A'),
    groups: [{ place: 'raised', pieces: [{ picture: 'assets/logo_jztb_white.png', width: '100%', height: '100%' }] }],
  },
  KLMT: {
    color: DEFAULT_SCREEN,
    background: 'assets/klmt/splash_klmt.png',
    credit: by('Powered By '),
    groups: [{ place: 'raised', pieces: [{ picture: 'assets/klmt/klmt_logo.png', width: 236, height: 236 }] }],
  },
  KAVIK: {
    color: '#FFFFFF',
    credit: { first: 'Powered by ', color: '#FFFFFF', band: '#ED1C24' },
    groups: [
      {
        place: { top: 200 },
        pieces: [
          { picture: 'assets/kavik/kavik_red_logo.png', width: 155, height: 188 },
          { gap: 30 },
          { picture: 'assets/kavik/future_text_1.png', width: 282, height: 103 },
          { gap: 100 },
          { picture: 'assets/kavik/oskiva_network.png', width: 122, height: 54 },
        ],
      },
    ],
  },
  NUVIK: {
    color: '#D6083B',
    background: 'assets/nuvik/splash_nuvik.png',
    credit: by('Powered by '),
    groups: [
      { place: 'centred', pieces: [{ picture: 'assets/nuvik/nuvik_logo.png', width: 200, height: 200 }] },
      {
        place: 'centred',
        marginTop: 400,
        pieces: [{ picture: 'assets/nuvik/nuvik_tagline.png', width: 200, height: 40 }],
      },
    ],
  },
  Oskiva: {
    color: '#23314C',
    background: 'assets/oskiva/oskiva_bg.png',
    credit: by('Powered by ', '#CF564A'),
    groups: [{ place: 'centred', pieces: [{ picture: 'assets/oskiva/oskiva_icon.jpg', width: 232, height: 232 }] }],
  },
  PRWN: {
    color: '#5DBEB5',
    credit: { first: 'Powered By ', color: '#CF564A', orbelixColor: '#FFFFFF' },
    groups: [{ place: 'raised', pieces: [{ picture: 'assets/logo_prwn.png', width: 200, height: 200 }] }],
  },
  SORVANE: {
    color: '#FFFFFF',
    background: 'assets/sorvanes/splash_sorvanes.png',
    credit: by('Powered by '),
    groups: [{ place: 'raised', pieces: [{ picture: 'assets/sorvanes/sorvane_logo.png', width: 200, height: 200 }] }],
  },
  TEBRIN: {
    color: '#121291',
    background: 'assets/tebrin/splash_tebrin.png',
    credit: by('Powered by '),
    groups: [{ place: 'centred', pieces: [{ picture: 'assets/tebrin/tebrin_logo.png', width: 226, height: 275 }] }],
  },
  TREVANE: {
    color: '#052E33',
    credit: by('Powered By '),
    groups: [{ place: 'raised', pieces: [{ picture: 'assets/logo_trevane.png', width: '100%', height: '100%' }] }],
  },
  WQF: {
    color: '#8E3AFE',
    background: 'assets/wqf/splash_wqf.png',
    credit: by('Powered By ', '#000000'),
    groups: [
      { place: 'raised', pieces: [{ picture: 'assets/wqf/wqf_preschool_logo.png', width: 186, height: 261 }] },
      { place: { bottom: 140 }, pieces: [{ picture: 'assets/wqf/wqf_logo.png', width: 100, height: 145 }] },
    ],
  },
};
