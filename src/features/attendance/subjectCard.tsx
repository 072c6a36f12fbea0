/*
 * Builds one subject row as a plain function that returns elements, not as a component with hooks.
 * The inner content is made once and then placed either in a pressable surface with an arrow or in
 * a plain view, depending on onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { CardTitle, cardSurface } from '../../ui/cardTitle';
import { h, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';
import { colours, themedStyles } from '../../ui/theme';

/** A subject row over a divider; with `onTap` the whole row and its arrow open the subject. */
export function subjectCard(onTap: (() => void) | undefined, title: string, subjectCode = '', teacherName = '') {
  // the arrow: the edition colour, deepened in the high-contrast look where it would not stand out
  const arrow = colours.primaryText;
  // With onTap the title gets its own pressable CardTitle, so the code is a separate text that can
  // wrap below it. Without it both form one text: "Maths" and "M1" give "Maths M1". An empty
  // teacherName drops the whole instructor block.
  const content = (
    <View style={{ flex: 1 }}>
      <CustomText text="Subject Title" size={11} color={colours.mutedText} />
      {onTap ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: w(4) }}>
          <CardTitle label={title} onPress={onTap}>
            <CustomText text={title} size={16} fw="600" />
          </CardTitle>
          <CustomText text={subjectCode} size={16} fw="600" />
        </View>
      ) : (
        <CustomText text={`${title} ${subjectCode}`} size={16} fw="600" />
      )}
      {teacherName !== '' ? (
        <>
          <View style={{ height: h(4) }} />
          <CustomText text="Instructor" size={11} color={colours.mutedText} />
          <CustomText text={teacherName} size={14} />
        </>
      ) : null}
    </View>
  );
  // onPress follows the cardSurface spread, so the handler given here wins over one in the spread.
  return (
    <View>
      {onTap ? (
        <Pressable {...cardSurface} onPress={onTap} style={styles.row}>
          {content}
          <View style={styles.arrow}>
            <Icon name="chevronRight" size={20} color={arrow} strokeWidth={2.5} />
          </View>
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The sheet is built in a callback, so the colours are read when that runs.
 */
const styles = themedStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(16),
      paddingVertical: h(12),
      backgroundColor: colours.surface,
    },
    arrow: { padding: w(6) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.separator },
  }),
);
