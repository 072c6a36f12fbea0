/*
 * Five loaders share one turning ring, a round bordered view whose transparent top edge leaves the
 * gap that makes the turn visible.
 */
import React from 'react';

import { r } from '../../ui/scale';
import { AnimatedPart } from '../loaderMotion';

import { Box, primary } from './parts';

/** A ring turning once per second: the loader of the editions without their own animation. */
function Ring() {
  // Box scales its size itself, so it takes the plain 50 while the ring needs r(50) to fill it.
  const size = r(50);
  return (
    <Box size={50}>
      <AnimatedPart
        motion={{ period: 1000, at: [0, 1], rotate: [0, 360] }}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.max(3, size / 10),
          borderColor: primary(),
          borderTopColor: 'transparent',
        }}
      />
    </Box>
  );
}

export const VarnelLoader = () => <Ring />;
export const LumoraLoader = () => <Ring />;
export const NuvikLoader = () => <Ring />;
export const SorvanesLoader = () => <Ring />;
export const TebrinLoader = () => <Ring />;
