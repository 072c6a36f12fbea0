/*
 * Draws a ring of dots whose bright spot travels clockwise: both loaders pass a count and dot size
 * to one component, which gives each dot the same fade, started later by its place in the ring.
 */
import React from 'react';

import { r } from '../../ui/scale';
import { AnimatedPart } from '../loaderMotion';

import { Box, primary } from './parts';

/** Dots on a circle, each fading out after its turn. */
function FadingDots({ count, period, dot }: { count: number; period: number; dot: number }) {
  const size = r(50);
  const d = size * dot;
  const colour = primary();
  return (
    <Box size={50}>
      {Array.from({ length: count }, (_, i) => {
        // Angle 0 is the top, and the sine and cosine below go clockwise from there. With 12 dots
        // over 1200 ms, each lights 100 ms after the one before.
        const angle = (i / count) * 2 * Math.PI;
        return (
          <AnimatedPart
            key={i}
            motion={{ period, offset: i / count, at: [0, 0.4, 1], opacity: [1, 0.15, 0.15] }}
            style={{
              position: 'absolute',
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: colour,
              left: size / 2 - d / 2 + Math.sin(angle) * (size / 2 - d / 2),
              top: size / 2 - d / 2 - Math.cos(angle) * (size / 2 - d / 2),
            }}
          />
        );
      })}
    </Box>
  );
}

export const QuendaLoader = () => <FadingDots count={4} period={1200} dot={0.34} />;
export const OmbrelLoader = () => <FadingDots count={12} period={1200} dot={0.16} />;
