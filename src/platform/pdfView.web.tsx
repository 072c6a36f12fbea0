import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalFile } from './fileTypes';

export interface PdfViewProps {
  file: LocalFile;
  color?: string;
}

/** The browser's own PDF viewer in a frame over the local blob. */
export function PdfView({ file }: PdfViewProps) {
  return (
    <View style={styles.fill}>
      {React.createElement('iframe', {
        src: file.uri,
        title: 'PDF document',
        style: { border: 0, width: '100%', height: '100%', background: '#525659' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
