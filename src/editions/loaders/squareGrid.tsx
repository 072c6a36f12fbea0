/*
 * Builds a three-by-three grid of squares that shrink and recover in a wave from the top-left
 * corner to the bottom-right, in two variants chosen by `bounce`.
 */
import React from 'react';
import { View } from 'react-native';

import { r } from '../../ui/scale';
import { AnimatedPart } from '../loaderMotion';

import { Box, primary } from './parts';

/** Grid of squares, each scaling in turn along the diagonal. */
function SquareGrid({ size, period, bounce }: { size: number; period: number; bounce: boolean }) {
  const cell = r(size) / 3;
  const colour = primary();
  return (
    <Box size={size}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {Array.from({ length: 9 }, (_, i) => {
          // Column plus row, so squares on one diagonal move together. The result is a fraction of
          // the period: i = 5 is column 2, row 1, giving 0.3, or 450 ms of 1500.
          const delay = ((i % 3) + Math.floor(i / 3)) * 0.1;
          const motion = bounce
            ? { period, offset: delay, at: [0, 0.35, 0.7, 1], scale: [1, 0, 1, 1] }
            : { period, offset: delay, at: [0, 0.5, 1], scale: [1, 0.35, 1], opacity: [1, 0.4, 1] };
          return (
            <AnimatedPart key={i} motion={motion} style={{ width: cell, height: cell, backgroundColor: colour }} />
          );
        })}
      </View>
    </Box>
  );
}

export const DVXLoader = () => <SquareGrid size={50} period={1500} bounce={false} />;
export const StandardLoader = () => <SquareGrid size={70} period={1500} bounce />;
