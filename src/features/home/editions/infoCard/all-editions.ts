import type { ComponentType } from 'react';

import { Flavor } from '../../../../editions/Flavor';
import { CommonStudentInfoCard } from '../../CommonStudentInfoCard';
import { DVXStudentInfoCard, KAVIKStudentInfoCard, KLMTStudentInfoCard, WQFStudentInfoCard } from '../infoCards';
import type { InfoCardActions } from '../shared';

// Every edition's card, for tests; a build resolves this module to its own edition's file
// (metro.config.js), or to none.ts when the edition draws the common card.
const CARDS: Partial<Record<Flavor, ComponentType<InfoCardActions>>> = {
  [Flavor.WQF]: WQFStudentInfoCard,
  [Flavor.DVX]: DVXStudentInfoCard,
  [Flavor.KLMT]: KLMTStudentInfoCard,
  [Flavor.KAVIK]: KAVIKStudentInfoCard,
};

/** The student card of the default home layout for `flavor`. */
export function editionInfoCard(flavor: Flavor | undefined): ComponentType<InfoCardActions> {
  return (flavor && CARDS[flavor]) || CommonStudentInfoCard;
}
