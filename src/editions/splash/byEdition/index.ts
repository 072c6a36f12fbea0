// Every edition's splash look, for the build's boot splash and for tests; the app imports only its own.
import type { SplashLook } from '../looks';

import { look as LUMORA } from './LUMORA';
import { look as OMBREL } from './OMBREL';
import { look as QUENDA } from './QUENDA';
import { look as VARNEL } from './VARNEL';
import { look as ZEPHYNE } from './ZEPHYNE';
import { look as DVX } from './DVX';
import { look as JZTB } from './JZTB';
import { look as KLMT } from './KLMT';
import { look as KAVIK } from './KAVIK';
import { look as NUVIK } from './NUVIK';
import { look as Oskiva } from './Oskiva';
import { look as PRWN } from './PRWN';
import { look as SORVANE } from './SORVANE';
import { look as TEBRIN } from './TEBRIN';
import { look as TREVANE } from './TREVANE';
import { look as WQF } from './WQF';

/**
 * Each import alias is also the key, so lookups are case-sensitive: 'Oskiva' is found, 'OSKIVA'
 * gives undefined. The string key type hides such a miss from the compiler, and it won't report an
 * edition left out here, so a new look needs both an import and an entry.
 */
export const SPLASH_LOOKS: Record<string, SplashLook> = {
  LUMORA,
  OMBREL,
  QUENDA,
  VARNEL,
  ZEPHYNE,
  DVX,
  JZTB,
  KLMT,
  KAVIK,
  NUVIK,
  Oskiva,
  PRWN,
  SORVANE,
  TEBRIN,
  TREVANE,
  WQF,
};
