/*
 * Draws a picture by its address, clipped to a circle, and removes the image once loading fails.
 */
import React, { useState } from 'react';
import { Image, View } from 'react-native';

import { r, w } from '../../ui/scale';

/** A network picture in a circle; empty while it loads or when it cannot be loaded. */
export function ProfilePicWidget({ url, height = 42, width = 42 }: { url: string; height?: number; width?: number }) {
  // Holds the address that failed, not a flag: when url changes the two no longer match, so the
  // new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={{ width: w(width), height: w(height), borderRadius: r(108), overflow: 'hidden' }}>
      {failed === url ? null : (
        <Image
          source={{ uri: url }}
          resizeMode="stretch"
          style={{ width: '100%', height: '100%' }}
          onError={() => setFailed(url)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

export const profilePicWidget = (url: string, height?: number, width?: number) => (
  <ProfilePicWidget url={url} height={height} width={width} />
);
