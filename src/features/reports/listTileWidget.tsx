/*
 * Draws one tappable row with a title, an arrow at its end and a thin divider below. The hooks
 * make the row render again when the theme or the language changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { h, sp, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';
import { colours, useColours, themedStyles } from '../../ui/theme';
import { mirrored } from '../../ui/direction';
import { useDirection } from '../../core/texts';

export function ListTile({ onTap, title }: { onTap: () => void; title: string }) {
  const colours = useColours();
  // the arrow turns round with the language
  useDirection();
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
        <View style={{ flex: 1 }}>
          <CustomText text={title} />
        </View>
        <View style={mirrored()}>
          <Icon name="chevronRight" size={sp(22)} color={colours.onSurface} />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The same row for callers that want a plain function. The hooks run inside ListTile, not in the
 * caller, so it can be called in a loop or a condition.
 */
export const listTileWidget = (onTap: () => void, title: string) => <ListTile onTap={onTap} title={title} />;

const styles = themedStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(14) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border, marginHorizontal: w(16) },
  }),
);
