/*
 * Draws one subject as a row in a list, with a divider under it. Whether onTap is given decides
 * the form: with it, the row and its title can be pressed and an arrow is added; without it, the
 * same content sits in a plain view.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { CardTitle, cardSurface } from '../../ui/cardTitle';
import { h, sp, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';
import { colours, useColours, themedStyles } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { mirrored } from '../../ui/direction';

import { texts } from './texts';

/** A subject row: title and code, the instructor when known, an arrow when it can be opened. */
export function SubjectCard({
  onTap,
  title,
  subjectCode = '',
  teacherName = '',
}: {
  onTap?: () => void;
  title: string;
  /**
   * The empty defaults let a caller leave out the code or the teacher. An empty teacherName also
   * drops the instructor label, so no heading stands over a blank line.
   */
  subjectCode?: string;
  teacherName?: string;
}) {
  const colours = useColours();
  const t = useTexts(texts);
  // Built once and placed in either wrapper below. When tappable, title and code are separate
  // texts, so that the title alone is the labelled control; otherwise they join into one, as
  // 'Maths M-1'.
  const body = (
    <View style={{ flex: 1 }}>
      <CustomText text={t('subjectTitle')} size={12} color={colours.mutedText} />
      {onTap ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: w(4) }}>
          <CardTitle label={title} onPress={onTap}>
            <CustomText text={title} fw="600" />
          </CardTitle>
          <CustomText text={subjectCode} fw="600" />
        </View>
      ) : (
        <CustomText text={`${title} ${subjectCode}`} fw="600" />
      )}
      {teacherName !== '' ? (
        <>
          <View style={{ height: h(4) }} />
          <CustomText text={t('instructor')} size={12} color={colours.mutedText} />
          <CustomText text={teacherName} />
        </>
      ) : null}
    </View>
  );
  return (
    <View>
      {onTap ? (
        <Pressable {...cardSurface} onPress={onTap} style={styles.row}>
          {body}
          <View style={mirrored()}>
            <Icon name="chevronRight" size={sp(20)} color={colours.onSurface} />
          </View>
        </Pressable>
      ) : (
        <View style={styles.row}>{body}</View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * A function form with positional arguments; onTap comes first and must be passed, even as
 * undefined.
 */
export const subjectCard = (onTap: (() => void) | undefined, title: string, subjectCode = '', teacherName = '') => (
  <SubjectCard onTap={onTap} title={title} subjectCode={subjectCode} teacherName={teacherName} />
);

const styles = themedStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(16),
      paddingVertical: h(12),
      backgroundColor: colours.surface,
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border, marginHorizontal: w(16) },
  }),
);
