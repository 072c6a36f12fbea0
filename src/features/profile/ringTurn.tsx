/*
 * Turns its children round without end by one Animated value that runs from 0 to 1 in ms
 * milliseconds and is read as an angle from 0 to 360 degrees.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// On phones the turn runs on the native driver: no JavaScript work per frame.
export function Turning({
  ms,
  mirrored,
  running,
  children,
}: {
  ms: number;
  mirrored?: boolean;
  running: boolean;
  children: React.ReactNode;
}) {
  const [v] = useState(() => new Animated.Value(0));
  // A change of ms or running first stops the old loop through the cleanup, so two loops don't
  // drive v at once.
  useEffect(() => {
    if (!running) return undefined;
    const loop = Animated.loop(
      Animated.timing(v, { toValue: 1, duration: ms, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [v, ms, running]);
  const rotate = v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const transform = mirrored ? [{ rotate }, { scaleX: -1 }] : [{ rotate }];
  return <Animated.View style={{ position: 'absolute', transform }}>{children}</Animated.View>;
}
