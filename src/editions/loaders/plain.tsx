/*
 * Shows the platform's own spinner in the primary colour, with no AnimatedPart motion.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { Box, primary } from './parts';

/** The fallback record's loader. */
export function PlainLoader() {
  return (
    <Box size={50}>
      <ActivityIndicator color={primary()} size="large" />
    </Box>
  );
}
