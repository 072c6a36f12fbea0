import React, { ReactNode } from 'react';

import { Flavor } from '../../editions/Flavor';

import { CommonStudentInfoCard } from './CommonStudentInfoCard';
import {
  DVXStudentInfoCard,
  KAVIKStudentInfoCard,
  KLMTStudentInfoCard,
  WQFStudentInfoCard,
} from './editions/infoCards';

/** The student card of the default layout. */
export function studentInfoCard(
  flavor: Flavor | undefined,
  onLogout: () => void,
  onProfile: () => void,
  onSwitchStudent: () => void,
): ReactNode {
  switch (flavor) {
    case Flavor.WQF:
      return <WQFStudentInfoCard onLogout={onLogout} onProfile={onProfile} onSwitchStudent={onSwitchStudent} />;
    case Flavor.DVX:
      return <DVXStudentInfoCard onLogout={onLogout} onProfile={onProfile} onSwitchStudent={onSwitchStudent} />;
    case Flavor.KLMT:
      return <KLMTStudentInfoCard onLogout={onLogout} onProfile={onProfile} onSwitchStudent={onSwitchStudent} />;
    case Flavor.KAVIK:
      return <KAVIKStudentInfoCard onProfile={onProfile} onSwitchStudent={onSwitchStudent} />;
    default:
      return <CommonStudentInfoCard onLogout={onLogout} onSwitchStudent={onSwitchStudent} />;
  }
}
