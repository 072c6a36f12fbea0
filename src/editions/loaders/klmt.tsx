/*
 * Places three dots in a row and gives them one shared pulse, each dot a little behind its left
 * neighbour.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '../../ui/colors';
import { r } from '../../ui/scale';
import { AnimatedPart } from '../loaderMotion';

import { Box } from './parts';

/** Three dots growing and shrinking in turn, in the two KLMT colours. */
export function KLMTLoader() {
  const period = 500;
  // Three dots fill about 44 of the 50 units; space-between splits the rest into two gaps.
  const dot = r(50) / 3.4;
  return (
    <Box size={50}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {[0, 1, 2].map((i) => {
          // The cycle lasts 600 ms, so the offset turns a 50 ms lag into a fraction of it. A dot
          // peaks at 252 ms and rests small from 504 ms.
          return (
            <AnimatedPart
              key={i}
              motion={{
                period: period + 100,
                offset: (i * 50) / (period + 100),
                at: [0, 0.42, 0.84, 1],
                scale: [0.3, 1, 0.3, 0.3],
              }}
              style={{
                width: dot,
                height: dot,
                borderRadius: r(30),
                backgroundColor: argb(i % 2 === 1 ? 0xffcc3433 : 0xff1c2552),
              }}
            />
          );
        })}
      </View>
    </Box>
  );
}
