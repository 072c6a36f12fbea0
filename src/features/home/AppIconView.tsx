import React from 'react';
import { Image, Text } from 'react-native';

import { sp, w } from '../../ui/scale';

import type { AppIcon } from './icons';

/** Draws a menu or notification icon. */
export function AppIconView({ icon, size, color }: { icon: AppIcon; size: number; color: string }) {
  if (icon.kind === 'picture') {
    if (icon.source === null) {
      return <Text style={{ fontSize: sp(size * 0.8), color: icon.tint }}>{icon.fallback}</Text>;
    }
    return <Image source={icon.source} style={{ width: w(icon.size), height: w(icon.size), tintColor: icon.tint }} />;
  }
  return (
    <Text accessible={false} style={{ fontSize: sp(size), lineHeight: sp(size * 1.2), color, textAlign: 'center' }}>
      {icon.glyph}
    </Text>
  );
}
