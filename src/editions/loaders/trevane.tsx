/*
 * Assembles a square from four quarters inside a rotated view, so it stands on its corner while
 * each quarter grows in, holds and shrinks away a step behind the last.
 */
import React from 'react';
import { View } from 'react-native';

import { r } from '../../ui/scale';
import { AnimatedPart } from '../loaderMotion';

import { Box, primary } from './parts';

/** Four quarters of a cube turned by 45 degrees, folding in and out one after the other. */
export function TrevaneLoader() {
  // Turned by 45 degrees, a square is about 1.41 times as wide, so 0.7 of 50 spans about 49.5 and
  // stays within the box.
  const size = r(50) * 0.7;
  const half = size / 2;
  const colour = primary();
  // quarters in the order they fold: top-left, top-right, bottom-right, bottom-left
  const quarters = [
    { left: 0, top: 0 },
    { left: half, top: 0 },
    { left: half, top: half },
    { left: 0, top: half },
  ];
  return (
    <Box size={50}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: size, height: size, transform: [{ rotate: '45deg' }] }}>
          {quarters.map((q, i) => {
            // Quarters start 240 ms apart. Each ends its cycle as it began, invisible at scale
            // 0.2, so the loop restarts without a jump.
            return (
              <AnimatedPart
                key={i}
                motion={{
                  period: 2400,
                  offset: i * 0.1,
                  at: [0, 0.1, 0.25, 0.75, 0.9, 1],
                  opacity: [0, 0, 1, 1, 0, 0],
                  scale: [0.2, 0.2, 1, 1, 0.2, 0.2],
                }}
                style={{
                  position: 'absolute',
                  ...q,
                  width: half,
                  height: half,
                  backgroundColor: colour,
                }}
              />
            );
          })}
        </View>
      </View>
    </Box>
  );
}
