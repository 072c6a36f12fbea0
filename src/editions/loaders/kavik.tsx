import React from 'react';

import { AnimatedPart } from '../loaderMotion';

import { Box, primary } from './parts';

/** A flat square flipping over one axis and then the other. */
export function KavikLoader() {
  return (
    <Box size={50}>
      <AnimatedPart
        motion={{ period: 1200, perspective: 120, at: [0, 0.5, 1], rotateX: [0, 180, 180], rotateY: [0, 0, 180] }}
        style={{ flex: 1, backgroundColor: primary() }}
      />
    </Box>
  );
}
