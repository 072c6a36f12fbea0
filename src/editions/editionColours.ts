// Colours some editions draw beyond their theme records (0xAARRGGBB), named by where they are drawn.
export const editionColours = {
  Oskiva: {
    /** the student card on the home page (and behind the login view: editions/loginColours) */
    surface: 0xff807653,
  },
  SORVANE: {
    /** the app bar and the strip under the student card */
    bar: 0xff0066b3,
    logout: 0xffffcb08,
  },
  TEBRIN: { appBar: 0xff111182 },
  VARNEL: { studentCard: 0xff2e8fd6, logout: 0xff2a357f },
  OMBREL: { studentCard: 0xff3c38a3 },
  ZEPHYNE: { studentCard: 0xff6d0f2a },
  LUMORA: { floatingBell: 0xff6080cf },
  DVX: { studentCard: 0xff9a9a9a, logout: 0xfff58633 },
  WQF: { studentText: 0xff312b77, logout: 0xfff58633 },
  KAVIK: { studentCard: 0xff464547 },
} as const;
