/*
 * Draws the bottom strip for a screen that may show kept answers. The age of the oldest one on the
 * current route decides between the dated note, the plain offline text and nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { keptMarks, offlineAsOf } from '../core/keptMarks';
import { currentRouteKey, watchRoutes } from '../core/navigation';
import { useTexts } from '../core/texts';

import { BottomStrip, OfflineText } from './OfflineBanner';
import { sp } from './scale';
import { texts } from './texts.ui';
import { useColours } from './theme';

/**
 * The answer depends on both the marks and the route, so a change in either must trigger a new
 * read. Defined outside the component to keep one identity; otherwise each render would subscribe
 * again.
 */
const watchMarks = (l: () => void) => {
  const offMarks = keptMarks.watch(l);
  const offRoutes = watchRoutes(l);
  return () => {
    offMarks();
    offRoutes();
  };
};
const shownAsOf = () => keptMarks.oldest(currentRouteKey());

/** The offline strip once answers are kept: while the screen shows kept ones, it says when they were read. */
export function KeptStrip({ online }: { online: boolean }) {
  const colours = useColours();
  const t = useTexts(texts);
  const asOf = useSyncExternalStore(watchMarks, shownAsOf);
  // Kept answers bring up the strip even while online.
  if (online && asOf === null) return null;
  return (
    <BottomStrip>
      {asOf === null ? (
        <OfflineText />
      ) : (
        <>
          <Text style={{ color: colours.surface, textAlign: 'center', fontSize: sp(14), fontFamily: 'Nunito_700Bold' }}>
            {offlineAsOf(asOf)}
          </Text>
          <Text
            style={{ color: colours.surface, textAlign: 'center', fontSize: sp(12), fontFamily: 'Nunito_600SemiBold' }}
          >
            {t('formsNeedConnection')}
          </Text>
        </>
      )}
    </BottomStrip>
  );
}
