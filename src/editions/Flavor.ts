/**
 * Names the editions by string, each value equal to its member name, so a plain string can be
 * compared with the members directly.
 */
export enum Flavor {
  VARNEL = 'VARNEL',
  Oskiva = 'Oskiva',
  TEBRIN = 'TEBRIN',
  ZEPHYNE = 'ZEPHYNE',
  SORVANE = 'SORVANE',
  JZTB = 'JZTB',
  TREVANE = 'TREVANE',
  PRWN = 'PRWN',
  WQF = 'WQF',
  DVX = 'DVX',
  QUENDA = 'QUENDA',
  KLMT = 'KLMT',
  KAVIK = 'KAVIK',
  LUMORA = 'LUMORA',
  NUVIK = 'NUVIK',
  OMBREL = 'OMBREL',
}

/** In declaration order. */
export const ALL_FLAVORS: readonly Flavor[] = Object.values(Flavor);

/** "Flavor." + the member name. */
export function flavorText(f: Flavor): string {
  return `Flavor.${f}`;
}

export function flavorFromName(name: string | undefined): Flavor | undefined {
  // The match is exact and case-sensitive: 'Oskiva' is found, while 'OSKIVA' and undefined give
  // undefined.
  return ALL_FLAVORS.find((f) => f === name);
}
