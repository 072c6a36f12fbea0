import React from 'react';

import { F } from '../editions/F';

/** First screen: the edition's splash view, then the landing decision. */
export function SplashScreen() {
  const Splash = F.theme.splashScreen;
  return <Splash />;
}
