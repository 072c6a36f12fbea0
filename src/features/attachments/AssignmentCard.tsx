/*
 * Draws one attachment as a row in the primary colour, with a badge, a label and up to two icon
 * buttons. It holds no state and opens nothing itself: the caller passes the texts and callbacks,
 * and a missing callback removes its button. Colours used in the markup come from the useColours
 * hook, while the layout and the badge's background come from the themed styles below.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { h, r, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';
import { colours, useColours, themedStyles } from '../../ui/theme';

export interface AssignmentCardProps {
  /** the file's extension */
  badge: string;
  /**
   * Cut after two lines, as is the badge.
   */
  label: string;
  /** absent: no download button (nothing to fetch) */
  onDownload?: () => void;
  /** absent: no view button */
  onView?: () => void;
}

/** An attachment row: extension badge, label, download and view buttons. */
export function AssignmentCard({ badge, label, onDownload, onView }: AssignmentCardProps) {
  // Hides the imported colours inside this component, so the markup uses the hook's values; the
  // styles below still use the import.
  const colours = useColours();
  const primary = colours.primary;
  return (
    <View style={[styles.card, { backgroundColor: primary }]}>
      <View style={styles.badge}>
        <CustomText text={badge} color={primary} fw="700" size={13} maxLines={2} textAlign="center" />
      </View>
      <View style={styles.label}>
        <CustomText text={label} color={colours.onPrimary} fw="600" maxLines={2} />
      </View>
      {onDownload ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          onPress={onDownload}
          hitSlop={6}
          style={styles.icon}
        >
          <Icon name="download" size={24} color={colours.onPrimary} />
        </Pressable>
      ) : null}
      {onView ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View"
          onPress={onView}
          hitSlop={6}
          style={styles.icon}
        >
          <Icon name="eye" size={24} color={colours.onPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The styles are given as a function, so colours.surface is read whenever that function runs. The
 * icon's 36 is a fixed minimum, not scaled like the sizes in w, h and r; with a hitSlop of 6 on
 * each side the touch area is at least 48 by 48.
 */
const styles = themedStyles(() =>
  StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', borderRadius: r(10), padding: w(8), marginVertical: h(5) },
    badge: {
      width: w(53),
      height: h(61),
      backgroundColor: colours.surface,
      borderRadius: r(8),
      alignItems: 'center',
      justifyContent: 'center',
      padding: 2,
    },
    label: { flex: 1, marginHorizontal: w(12) },
    icon: { padding: w(6), minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  }),
);
