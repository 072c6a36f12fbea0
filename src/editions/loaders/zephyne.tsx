/*
 * Animates a loading tile by cycling its corner radius inside a 50-unit box.
 */
import React from 'react';

import { r } from '../../ui/scale';
import { AnimatedPart } from '../loaderMotion';

import { Box, primary } from './parts';

/** A square rounding into a circle and back. */
export function ZephyneLoader() {
  // Half this side turns the square into a circle: a side of 50 peaks at radius 25.
  const size = r(50);
  return (
    <Box size={50}>
      <AnimatedPart
        motion={{ period: 500, easing: 'easeInOut', at: [0, 0.5, 1], borderRadius: [0, size / 2, 0] }}
        style={{ flex: 1, backgroundColor: primary() }}
      />
    </Box>
  );
}
