import React, { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { ZoomGesture } from './zoomGesture';

/** A network picture that pinches and double-taps to zoom and pans while zoomed. */
export function ZoomableImage({ uri, label }: { uri: string; label: string }) {
  const [gesture] = useState(() => new ZoomGesture());
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.fill} {...gesture.responder.panHandlers}>
      <Animated.View
        style={[
          styles.fill,
          { transform: [{ translateX: gesture.tx }, { translateY: gesture.ty }, { scale: gesture.scale }] },
        ]}
      >
        {failed ? null : (
          <Image
            source={{ uri }}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={label}
            onError={() => setFailed(true)}
            style={styles.fill}
          />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
