import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';
import { colours, themedStyles, useColours } from '../../ui/theme';

export interface FileCardProps {
  onDownload: () => void;
  onView: () => void;
}

/** A notice's attachment: "View" and "Download" side by side. */
export function FileCard({ onDownload, onView }: FileCardProps) {
  useColours();
  const primary = colours.primary;
  const button = (text: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.button}>
      <CustomText text={text} color={primary} fw="600" />
    </Pressable>
  );
  return (
    <View style={[styles.card, { backgroundColor: primary }]}>
      {button('View', onView)}
      <View style={{ width: w(10) }} />
      {button('Download', onDownload)}
    </View>
  );
}

const styles = themedStyles(() =>
  StyleSheet.create({
    card: { flexDirection: 'row', borderRadius: r(10), padding: w(10), marginVertical: h(5) },
    button: {
      flex: 1,
      backgroundColor: colours.surface,
      borderRadius: r(8),
      paddingVertical: h(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
