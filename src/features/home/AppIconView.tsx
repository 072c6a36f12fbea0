/*
 * Draws an icon as a picture or a named glyph, using the fallback glyph when the picture has no
 * source.
 */
import React from 'react';
import { Image } from 'react-native';

import { Icon } from '../../ui/icons';
import { sp, w } from '../../ui/scale';

import type { AppIcon } from './icons';

/** Draws a menu or notification icon. */
export function AppIconView({ icon, size, color }: { icon: AppIcon; size: number; color: string }) {
  if (icon.kind === 'picture') {
    if (icon.source === null) return <Icon name={icon.fallback} size={sp(size)} color={icon.tint} />;
    // Both sides scale by width to stay square; the picture's own size and tint replace the props.
    return <Image source={icon.source} style={{ width: w(icon.size), height: w(icon.size), tintColor: icon.tint }} />;
  }
  return <Icon name={icon.icon} size={sp(size)} color={color} />;
}
