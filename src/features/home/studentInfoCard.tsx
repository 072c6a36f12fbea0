/*
 * Chooses the info card for the given flavor and wraps it in StudentCardLoading, passing the three
 * callbacks on.
 */
import React, { ReactNode } from 'react';

import type { Flavor } from '../../editions/Flavor';

import { editionInfoCard } from './editions/infoCard/all-editions';
import { StudentCardLoading } from './StudentCardLoading';

/** The student card of the default layout. */
export function studentInfoCard(
  flavor: Flavor | undefined,
  onLogout: () => void,
  onProfile: () => void,
  onSwitchStudent: () => void,
): ReactNode {
  // Capitalised because JSX takes a lower-case tag for a built-in element.
  const Card = editionInfoCard(flavor);
  return (
    <StudentCardLoading>
      <Card onLogout={onLogout} onProfile={onProfile} onSwitchStudent={onSwitchStudent} />
    </StudentCardLoading>
  );
}
