import React from 'react';
import { View } from 'react-native';

import { r } from '../../ui/scale';
import { colours } from '../../ui/theme';

// Each edition's loader lives in a file of its own, so a build carries only its edition's one.
// Each is centred in the space it is given and drawn in the edition's primary colour unless it
// has colours of its own; the moving parts are AnimatedPart views (native-driven on phones, CSS
// animations in the browser).

export const primary = () => colours.primary;

export function Box({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <View
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: r(size), minWidth: r(size) }}
    >
      <View style={{ width: r(size), height: r(size) }}>{children}</View>
    </View>
  );
}
