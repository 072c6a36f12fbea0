/*
 * Lets a family login pick which student to continue with. The screen reads the students from
 * AuthController and lays them out in two columns of cards; pressing a card's button passes that
 * student and the controller to chooseStudent, which takes over from there. The screen itself
 * keeps no selection. Pictures are addressed relative to the controller's site address.
 */
import React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { useFind, useUpdates } from '../../core/hooks';
import { DEFAULT_PICTURE } from '../../core/urls';
import { h, largeText, linesAtDefault, r, sp, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';

import { AuthController } from './AuthController';
import { chooseStudent } from './chooseStudent';
import type { StudentModel } from './models';
import { useColours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/** The student's picture address; an empty path gives the default picture. */
export function studentPictureUrl(siteUrl: string, path: string): string {
  return siteUrl + (path === '' ? DEFAULT_PICTURE : path);
}

/**
 * Draws one student. The visible card starts h(30) below the top of the outer view, which leaves
 * room for the round picture that overlaps its upper edge.
 */
function StudentCard({ student, auth }: { student: StudentModel; auth: AuthController }) {
  const colours = useColours();
  const text = colours.cardText;
  // With large text the fixed 0.8 shape is dropped, since longer lines would not fit a height
  // derived from the width.
  const big = largeText();
  const t = useTexts(texts);
  // The picture circle has radius r(33) and its top at h(30) - r(33), so its centre lies exactly
  // on the card's upper edge at h(30). The card's r(36) top padding therefore starts the text r(3)
  // below the circle. The inner picture is r(60) wide inside r(66), leaving a ring of r(3). Change
  // these values together or the overlap shifts. The circle comes after the card so that it is
  // painted over it.
  return (
    // large text: the card grows with its lines instead of keeping its shape
    <View role="group" aria-label={student.studentName} style={{ flex: 1, aspectRatio: big ? undefined : 0.8 }}>
      <View
        style={{
          flexGrow: 1,
          marginTop: h(30),
          borderRadius: r(10),
          backgroundColor: colours.card,
          shadowColor: colours.mutedText,
          shadowOpacity: 0.5,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 3 },
          elevation: 3,
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingTop: r(36),
          paddingBottom: h(12),
          paddingHorizontal: w(6),
        }}
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <CustomText
            text={student.studentName}
            color={text}
            size={14}
            maxLines={linesAtDefault(2)}
            textAlign="center"
            fw="700"
          />
          <CustomText text={student.admissionNo} color={text} size={12} textAlign="center" />
          <CustomText text={student.course} color={text} size={14} textAlign="center" />
          <CustomText text={student.batch} color={text} size={14} textAlign="center" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('viewProfile')}
          onPress={() => chooseStudent(auth, student)}
          style={{
            minWidth: w(120),
            maxWidth: '100%',
            minHeight: h(30),
            paddingHorizontal: w(8),
            paddingVertical: 2,
            borderRadius: r(30),
            backgroundColor: colours.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            style={{
              color: colours.primaryOnSurface,
              fontSize: sp(13),
              fontFamily: 'Nunito_600SemiBold',
              textAlign: 'center',
            }}
          >
            {t('viewProfile')}
          </Text>
        </Pressable>
      </View>
      <View
        style={{
          position: 'absolute',
          top: h(30) - r(33),
          alignSelf: 'center',
          width: r(66),
          height: r(66),
          borderRadius: r(33),
          backgroundColor: colours.surface,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: r(60),
            height: r(60),
            borderRadius: r(30),
            backgroundColor: colours.mutedText,
            overflow: 'hidden',
          }}
        >
          <Image
            source={{ uri: studentPictureUrl(auth.siteUrl, student.studentPicturePath) }}
            style={{ width: '100%', height: '100%' }}
            resizeMode="cover"
          />
        </View>
      </View>
    </View>
  );
}

/** "Choose Student": one card per student of the family. */
export default function StudentsListScreen() {
  const colours = useColours();
  const auth = useFind(AuthController);
  // The list below is read from a plain property of the controller, so this subscription is what
  // brings a changed list to the screen.
  useUpdates(auth);
  const t = useTexts(texts);
  // Keys join the student id with the position, so a repeated id still gets distinct keys: id 5 at
  // positions 0 and 1 gives "5-0" and "5-1". FlatList accepts columnWrapperStyle only with more
  // than one column, so a change to a single column has to drop that style too.
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <View
        style={{
          height: 56,
          backgroundColor: colours.primary,
          justifyContent: 'center',
          paddingHorizontal: 16,
        }}
      >
        <CustomText
          text={t('chooseStudent')}
          accessibilityRole="header"
          level={1}
          color={colours.onPrimaryText}
          size={16}
          fw="700"
        />
      </View>
      <FlatList
        data={auth.students}
        keyExtractor={(s, i) => `${s.studentId}-${i}`}
        numColumns={2}
        contentContainerStyle={{ padding: 10 }}
        columnWrapperStyle={{ gap: 10 }}
        ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
        renderItem={({ item }) => <StudentCard student={item} auth={auth} />}
      />
    </View>
  );
}
