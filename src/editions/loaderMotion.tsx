import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/**
 * One looping movement of a loader part. `at` lists the key points of the period (0..1, rising,
 * first 0 and last 1); each channel gives the value at every key point and runs straight between
 * them (or eased, for `easing: 'easeInOut'`). Angles are in degrees.
 */
export interface Motion {
  period: number;
  at: number[];
  opacity?: number[];
  scale?: number[];
  rotate?: number[];
  rotateX?: number[];
  rotateY?: number[];
  borderRadius?: number[];
  /** How far (a fraction of the period) this part runs behind a part with no offset. */
  offset?: number;
  easing?: 'linear' | 'easeInOut';
  /** Perspective (in points) for the 3D turns. */
  perspective?: number;
}

export interface AnimatedPartProps {
  motion: Motion;
  /** The part's look; its transform and animated properties come from `motion`. */
  style?: StyleProp<ViewStyle>;
}

/** The value of a cycle with the part's offset applied, wrapped into 0..1. */
const shifted = (t: Animated.Value, offset: number) =>
  offset % 1 === 0 ? t : Animated.modulo(Animated.add(t, 1 - (offset % 1)), 1);

const easeInOut = Easing.inOut(Easing.ease);

/**
 * A view moving by `motion`, looping while it is shown. Runs on the native driver unless it
 * animates the corner radius or eases, which only the JS driver can do.
 */
export function AnimatedPart({ motion, style }: AnimatedPartProps) {
  const [t] = useState(() => new Animated.Value(0));
  const native = motion.borderRadius == null && motion.easing !== 'easeInOut';
  const { period } = motion;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: native }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, period, native]);

  const p = shifted(t, motion.offset ?? 0);
  const easing = motion.easing === 'easeInOut' ? easeInOut : undefined;
  const track = (values: number[], unit?: string) =>
    unit
      ? p.interpolate({ inputRange: motion.at, outputRange: values.map((v) => `${v}${unit}`), easing })
      : p.interpolate({ inputRange: motion.at, outputRange: values, easing });

  const transform: Record<string, unknown>[] = [];
  if (motion.perspective != null) transform.push({ perspective: motion.perspective });
  if (motion.rotate) transform.push({ rotate: track(motion.rotate, 'deg') });
  if (motion.rotateX) transform.push({ rotateX: track(motion.rotateX, 'deg') });
  if (motion.rotateY) transform.push({ rotateY: track(motion.rotateY, 'deg') });
  if (motion.scale) transform.push({ scale: track(motion.scale) });

  const animated: Record<string, unknown> = {};
  if (motion.opacity) animated.opacity = track(motion.opacity);
  if (motion.borderRadius) animated.borderRadius = track(motion.borderRadius);
  if (transform.length > 0) animated.transform = transform;

  return <Animated.View style={[style, animated as ViewStyle]} />;
}
