import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { AnimatedPartProps, Motion } from './loaderMotion';

// In the browser the parts move by CSS animations: the page animates them by itself, so no
// React render happens per frame (a render per frame starves lazy screens of their retries).

type Step = { opacity?: number; borderRadius?: number; transform?: string };

const percent = (at: number) => `${Number((at * 100).toFixed(3))}%`;

/** The CSS keyframes of `motion`, one step per key point. */
export function cssKeyframes(motion: Motion): Record<string, Step> {
  const frames: Record<string, Step> = {};
  motion.at.forEach((at, i) => {
    const step: Step = {};
    if (motion.opacity) step.opacity = motion.opacity[i];
    if (motion.borderRadius) step.borderRadius = motion.borderRadius[i];
    const turns: string[] = [];
    if (motion.perspective != null) turns.push(`perspective(${motion.perspective}px)`);
    if (motion.rotate) turns.push(`rotate(${motion.rotate[i]}deg)`);
    if (motion.rotateX) turns.push(`rotateX(${motion.rotateX[i]}deg)`);
    if (motion.rotateY) turns.push(`rotateY(${motion.rotateY[i]}deg)`);
    if (motion.scale) turns.push(`scale(${motion.scale[i]})`);
    if (turns.length > 0) step.transform = turns.join(' ');
    frames[percent(at)] = step;
  });
  return frames;
}

/**
 * The animation style props of `motion`. A part running `offset` behind starts that far from
 * the end of its period (a negative delay), so it is in its place from the first frame.
 */
export function cssAnimation(motion: Motion) {
  const offset = (motion.offset ?? 0) % 1;
  const delay = offset === 0 ? 0 : -Math.round((1 - offset) * motion.period);
  return {
    animationKeyframes: [cssKeyframes(motion)],
    animationDuration: `${motion.period}ms`,
    animationDelay: `${delay}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: motion.easing === 'easeInOut' ? 'ease-in-out' : 'linear',
  };
}

// Keyframes go into the style sheet only through StyleSheet.create; one entry per movement.
const compiled = new Map<string, ViewStyle>();

function animationStyle(motion: Motion): ViewStyle {
  const key = JSON.stringify(motion);
  let style = compiled.get(key);
  if (!style) {
    style = StyleSheet.create({ part: cssAnimation(motion) as ViewStyle }).part;
    compiled.set(key, style);
  }
  return style;
}

export function AnimatedPart({ motion, style }: AnimatedPartProps) {
  return <View style={[style, animationStyle(motion)]} />;
}
