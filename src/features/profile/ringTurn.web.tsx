/*
 * Turns its children by CSS keyframes. The frames and the endless linear repeat are fixed in the
 * style sheet, while the duration and play state follow the props on each render.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// In the browser the turn is a CSS animation, run by the compositor: no script per frame.
const styles = StyleSheet.create({
  turn: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
  turnMirrored: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg) scaleX(-1)' }, '100%': { transform: 'rotate(360deg) scaleX(-1)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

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
  // Pausing instead of dropping the animation keeps the angle reached, and the ring goes on from
  // there. The cast lets these browser-only keys pass as a ViewStyle.
  const motion = {
    animationDuration: `${ms}ms`,
    animationPlayState: running ? 'running' : 'paused',
  } as unknown as ViewStyle;
  return (
    <View
      testID="profile-ring"
      style={[{ position: 'absolute' }, mirrored ? styles.turnMirrored : styles.turn, motion]}
    >
      {children}
    </View>
  );
}
