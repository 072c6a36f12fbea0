import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/log';
import { CustomText } from '../../ui/widgets';
import { files } from '../../platform/files';
import type { LocalFile } from '../../platform/fileTypes';
import { PdfView } from '../../platform/pdfView';
import { useColours } from '../../ui/theme';

type State = { kind: 'loading' } | { kind: 'ready'; file: LocalFile } | { kind: 'failed' };

/** One PDF page of the viewer: its own temporary copy, removed when the page goes away. */
export function PdfPage({ url }: { url: string }) {
  return <PdfOf key={url} url={url} />;
}

function PdfOf({ url }: { url: string }) {
  const colours = useColours();
  const [state, setState] = useState<State>({ kind: 'loading' });
  useEffect(() => {
    let alive = true;
    let held: LocalFile | null = null;
    files
      .fetchToTemp(url, 'application/pdf')
      .then((file) => {
        if (!alive) {
          files.discard(file);
          return;
        }
        held = file;
        setState({ kind: 'ready', file });
      })
      .catch((e: unknown) => {
        debugLog.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
        if (alive) setState({ kind: 'failed' });
      });
    return () => {
      alive = false;
      if (held) files.discard(held);
    };
  }, [url]);

  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" color={colours.primary} size="large" />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <CustomText text="The file could not be opened" color={colours.onPrimary} />
      </View>
    );
  }
  return <PdfView file={state.file} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
