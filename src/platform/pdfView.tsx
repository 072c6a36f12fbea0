import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { files } from './files';
import type { LocalFile } from './fileTypes';
import { texts } from './texts.platform';

export interface PdfViewProps {
  file: LocalFile;
  /** accent of the open button where the file is handed to another app */
  color?: string;
}

/**
 * iOS: the system's PDF rendering in a web view over the local file (pages scroll vertically,
 * fitted to the width). Android's web view cannot draw PDFs, so the file goes to the device's
 * PDF viewer.
 */
export function PdfView({ file, color = '#FFFFFF' }: PdfViewProps) {
  if (Platform.OS === 'ios') {
    return (
      <WebView
        source={{ uri: file.uri }}
        originWhitelist={['file://*']}
        allowFileAccess
        allowingReadAccessToURL={file.uri}
        javaScriptEnabled={false}
        style={styles.fill}
      />
    );
  }
  return (
    <View style={[styles.fill, styles.centre]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.t('openPdf')}
        onPress={() => files.open(file).catch(() => undefined)}
        style={[styles.button, { borderColor: color }]}
      >
        <Text style={{ color, fontSize: 16 }}>{texts.t('openPdf')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
});
