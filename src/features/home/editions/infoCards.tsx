/*
 * Builds the student cards of four editions on one shared InsetCard: each function forwards the
 * profile and switch callbacks and fills a style object with radii, colours and a last button.
 * Colours from editionColours and theme() pass through argb first, while those of useColours() are
 * used as they come. Three cards put logout in the last button; KAVIK has no logout and builds a
 * switch button from the student count instead.
 */
import React from 'react';

import { editionColours } from '../../../editions/editionColours';
import { argb } from '../../../ui/colors';

import { InsetCard } from './cards';
import { InfoCardActions, SmallButton, useHome } from './shared';
import { theme, useColours } from '../../../ui/theme';
import { useTexts } from '../../../core/texts';
import { texts } from '../texts';

/**
 * Card and logout button both take fixed DVX entries of editionColours, so a change in theme()
 * does not reach them. The button's label is not set here: SmallButton starts from its own default
 * and runs it through textOn against the button colour.
 */
export function DVXStudentInfoCard({ onLogout, onProfile, onSwitchStudent }: InfoCardActions) {
  const tx = useTexts(texts);
  const colours = useColours();
  return (
    <InsetCard
      testID="dvx-info-card"
      onProfile={onProfile}
      onSwitchStudent={onSwitchStudent}
      s={{
        stripRadius: 2,
        cardColor: argb(editionColours.DVX.studentCard),
        cardRadius: 10,
        userNameColor: colours.surface,
        nameColor: colours.surface,
        classColor: colours.surface,
        dateColor: colours.surface,
        linkColor: colours.surface,
        lastButton: <SmallButton text={tx('logout')} color={argb(editionColours.DVX.logout)} onTap={onLogout} />,
      }}
    />
  );
}

/**
 * Unlike DVX, the card and button colours come from theme() as read during this render: iconColor
 * fills the card and secondaryColor the button.
 */
export function KLMTStudentInfoCard({ onLogout, onProfile, onSwitchStudent }: InfoCardActions) {
  const tx = useTexts(texts);
  const colours = useColours();
  const t = theme();
  return (
    <InsetCard
      testID="klmt-info-card"
      onProfile={onProfile}
      onSwitchStudent={onSwitchStudent}
      s={{
        stripRadius: 2,
        cardColor: argb(t.iconColor),
        cardRadius: 10,
        userNameColor: colours.surface,
        nameColor: colours.surface,
        classColor: colours.surface,
        dateColor: colours.surface,
        linkColor: colours.surface,
        lastButton: <SmallButton text={tx('logout')} color={argb(t.secondaryColor)} onTap={onLogout} />,
      }}
    />
  );
}

export function WQFStudentInfoCard({ onLogout, onProfile, onSwitchStudent }: InfoCardActions) {
  const tx = useTexts(texts);
  const colours = useColours();
  const t = theme();
  // Read once and used for both the student's name and the date, so the two stay the same colour;
  // the user name takes onSurface and the class and links take the primary colour.
  const ink = argb(editionColours.WQF.studentText);
  return (
    <InsetCard
      testID="wqf-info-card"
      onProfile={onProfile}
      onSwitchStudent={onSwitchStudent}
      s={{
        stripRadius: 36,
        cardColor: argb(t.secondaryColor),
        cardRadius: 36,
        userNameColor: colours.onSurface,
        nameColor: ink,
        classColor: argb(t.primaryColor),
        dateColor: ink,
        linkColor: argb(t.primaryColor),
        lastButton: <SmallButton text={tx('logout')} color={argb(editionColours.WQF.logout)} onTap={onLogout} />,
      }}
    />
  );
}

/** No logout here; "Switch Student" shows even for a single student. */
export function KAVIKStudentInfoCard({ onProfile, onSwitchStudent }: Omit<InfoCardActions, 'onLogout'>) {
  const tx = useTexts(texts);
  const colours = useColours();
  const t = theme();
  // useHome also subscribes this card to the home controller and registers that controller when
  // none is held. The count is the length of the session's student list: with 0 the last button is
  // null, with 1 or more it is shown.
  const { students } = useHome();
  return (
    <InsetCard
      testID="kavik-info-card"
      onProfile={onProfile}
      onSwitchStudent={onSwitchStudent}
      s={{
        stripRadius: 2,
        cardColor: argb(editionColours.KAVIK.studentCard),
        cardRadius: 10,
        userNameColor: colours.surface,
        nameColor: colours.surface,
        classColor: colours.surface,
        dateColor: colours.surface,
        linkColor: null,
        lastButton:
          students >= 1 ? (
            <SmallButton
              text={tx('switchStudent')}
              color={argb(t.secondaryColor)}
              fontSize={12}
              onTap={onSwitchStudent}
            />
          ) : null,
      }}
    />
  );
}
