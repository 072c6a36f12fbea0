// The login view's background in the editions that give it one (0xAARRGGBB). A module of its own:
// the login view's code shares no module with later screens, so it starts without their code.
export const loginBackgrounds = {
  /** the same as Oskiva's surface on the home page */
  Oskiva: 0xff807653,
  SORVANE: 0xfff5f5f5,
  TREVANE: 0xff052e33,
} as const;
