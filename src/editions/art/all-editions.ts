import type { ImageSourcePropType } from 'react-native';

import { art as dvx } from './DVX';
import { art as jztb } from './JZTB';
import { art as kavik } from './KAVIK';
import { art as klmt } from './KLMT';
import { art as lumora } from './LUMORA';
import { art as nuvik } from './NUVIK';
import { art as ombrel } from './OMBREL';
import { art as oskiva } from './Oskiva';
import { art as prwn } from './PRWN';
import { art as quenda } from './QUENDA';
import { art as sorvane } from './SORVANE';
import { art as tebrin } from './TEBRIN';
import { art as trevane } from './TREVANE';
import { art as varnel } from './VARNEL';
import { art as wqf } from './WQF';
import { art as zephyne } from './ZEPHYNE';

// Every edition's pictures; a build resolves this module to its own edition's file.
export const art: Record<string, ImageSourcePropType> = {
  ...varnel,
  ...oskiva,
  ...tebrin,
  ...zephyne,
  ...sorvane,
  ...jztb,
  ...trevane,
  ...prwn,
  ...wqf,
  ...dvx,
  ...quenda,
  ...klmt,
  ...kavik,
  ...lumora,
  ...nuvik,
  ...ombrel,
};
