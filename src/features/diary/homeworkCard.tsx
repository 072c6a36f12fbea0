/*
 * Draws one diary entry as a row: a round done mark beside a body with the title, the subject and
 * a note about the connection. The caller owns the done state and both callbacks; nothing here
 * stores or flips it, so a tap shows only once the caller draws the row again with a new isDone.
 * The mark is a sibling of the pressable body, not a child, so marking an entry does not also open
 * it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardTitle, cardSurface } from '../../ui/cardTitle';
import { Icon } from '../../ui/icons';
import { h, linesAtDefault, r, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';
import { colours, themedStyles, useColours } from '../../ui/theme';
import { NeedsConnection, OnlineOnly } from '../../ui/NeedsConnection';

/** The round done mark: filled with a white tick when done, white when not. */
export function borderCircleWidget(onTap: () => void, isDone: boolean, label = '') {
  // Returns an element instead of drawing here, because the colours come from a hook and a hook
  // needs a component to run in.
  return <BorderCircle onTap={onTap} isDone={isDone} label={label} />;
}

/**
 * The tick is drawn in both states, in the surface colour. When not done the circle is filled with
 * that same colour and the tick disappears into it; when done the primary fill makes it visible.
 */
function BorderCircle({ onTap, isDone, label }: { onTap: () => void; isDone: boolean; label: string }) {
  const colours = useColours();
  const primary = colours.primary;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isDone }}
      aria-checked={isDone}
      onPress={onTap}
      style={styles.target}
    >
      <View style={[styles.circle, { borderColor: primary, backgroundColor: isDone ? primary : colours.surface }]}>
        <Icon name="check" size={w(14)} color={colours.surface} strokeWidth={3} />
      </View>
    </Pressable>
  );
}

/** One diary entry in the list. */
export function homeworkCard(
  title: string | null,
  onTap: () => void,
  isDone: boolean,
  subjectName: string | null,
  onMark: () => void,
) {
  // A null title becomes an empty label for the mark and the title. onTap goes to the body and to
  // the title, so both lead to the same place.
  return (
    <View style={styles.card}>
      <OnlineOnly note={null}>{borderCircleWidget(onMark, isDone, title ?? '')}</OnlineOnly>
      <Pressable {...cardSurface} onPress={onTap} style={styles.body}>
        <CardTitle label={title ?? ''} onPress={onTap}>
          <CustomText text={title} fw="700" maxLines={linesAtDefault(2)} />
        </CardTitle>
        <CustomText text={subjectName} size={13} color={colours.secondaryText} />
        <NeedsConnection text="Offline: the done mark needs the connection." style={{ textAlign: 'left' }} />
      </Pressable>
    </View>
  );
}

// colours are read when the look in force changes, not once at load
const styles = themedStyles(() =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colours.surface,
      borderRadius: r(10),
      paddingHorizontal: w(12),
      marginHorizontal: w(16),
      marginVertical: h(5),
      minHeight: h(64),
    },
    target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    circle: {
      width: w(26),
      height: w(26),
      borderRadius: w(13),
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, paddingVertical: h(12), paddingLeft: w(12) },
  }),
);
