/*
 * Draws one activity as a card: its pictures, a row of dots, the title with its date, and a
 * description that can be folded. The card owns the current picture index and passes it down to
 * both the carousel and the dots. The carousel never changes the index itself; it works out the
 * new one and reports it through onIndex. A tap on a picture opens the file viewer at that
 * picture.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { readAbleDate, withSiteUrl } from '../../core/format';
import { nav } from '../../core/navigation';
import { fade } from '../../ui/colors';
import { h, r, sp, w } from '../../ui/scale';
import { swipeSurface } from '../../ui/swipe';
import { CustomText } from '../../ui/widgets';
import { wrapIndex } from '../attachments/carousel';

import { getText } from './getText';
import type { ActivityModel } from './models';
import { colours, useColours, themedStyles } from '../../ui/theme';

/**
 * Sideways distance at which a released drag turns the page; exactly 40 counts. A drag of 25 lies
 * between the two limits: it turns no page, yet it is too long to open the viewer.
 */
const SWIPE = 40;
/** How far a press may move and still be a tap. */
const TAP_SLOP = 10;

/** One picture in view; a swipe moves a page, wrapping around at both ends. */
function PictureCarousel({ urls, index, onIndex }: { urls: string[]; index: number; onIndex: (i: number) => void }) {
  useColours();
  // Moves by d pages from the index of this render, so a step kept from an earlier render would
  // count from an old picture.
  const step = (d: number) => onIndex(wrapIndex(index, d, urls.length));
  // the press under way moved the pictures; set when the drag is let go, before its click
  const dragged = useRef(false);
  // The pan responder is created once and would otherwise hold the first render's step for good.
  // This ref lets it reach the newest one.
  const latest = useRef(step);
  // Without a dependency list the effect runs after every render, which keeps the ref in line with
  // the current index, urls and onIndex.
  useEffect(() => {
    latest.current = step;
  });
  // the handlers read the ref only when a gesture ends, never while rendering
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the gesture only when it is clearly sideways, so that vertical drags stay free to
      // scroll the list around the card. A move of 12 across and 20 down is not claimed.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > TAP_SLOP) dragged.current = true;
        // A drag to the left has a negative dx and goes to the next picture; a drag to the right
        // goes back one.
        if (g.dx <= -SWIPE) latest.current(1);
        else if (g.dx >= SWIPE) latest.current(-1);
      },
    }),
  );
  return (
    <View {...pan.panHandlers} style={[styles.carousel, swipeSurface]} testID="pictures">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Picture ${index + 1} of ${urls.length}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        onPressIn={() => {
          // Clears the mark of an earlier drag when a new press begins; without this, one swipe
          // would block later taps.
          dragged.current = false;
        }}
        onPress={() => {
          // a drag (a mouse swiping the pictures) ends in a click too: only a tap opens the viewer
          if (dragged.current) return;
          nav.push('CustomFileViewer', { urls, initialIndex: index });
        }}
        style={{ flex: 1 }}
      >
        <Image source={{ uri: urls[index] }} style={styles.picture} resizeMode="cover" />
      </Pressable>
    </View>
  );
}

/**
 * Draws count dots and highlights the one at current, which starts at zero: current 1 of 3 is
 * announced as 'Picture 2 of 3'.
 */
function Dots({ count, current }: { count: number; current: number }) {
  useColours();
  const primary = colours.primary;
  const off = fade(0xff9e9e9e, 0.3);
  return (
    <View
      style={styles.dots}
      accessibilityRole="image"
      accessibilityLabel={`Picture ${current + 1} of ${count}`}
      testID="dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'dot-current' : 'dot'}
          style={[styles.dot, { backgroundColor: i === current ? primary : off }]}
        />
      ))}
    </View>
  );
}

export function ActivityCard({ activity }: { activity: ActivityModel }) {
  const colours = useColours();
  // a null list counts as no pictures
  const attachments = useMemo(() => activity.courseActivityAttachmentList ?? [], [activity]);
  const [attachmentCount] = useState(attachments.length);
  // This state outlives a change of the activity prop, so it can point past the end of a shorter
  // list. The carousel therefore gets the index capped at the last picture: 4 with two pictures
  // becomes 1.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isExpanded, setExpanded] = useState(false);
  // Recomputed only when attachments changes. That list is memoised in turn, because a fresh empty
  // array at each render would defeat this memo.
  const urls = useMemo(() => attachments.map((a) => withSiteUrl(a.path)), [attachments]);
  // link is null when there is nothing to fold, and then no button is drawn. Otherwise it carries
  // the words that unfold or refold the text.
  const folded = getText(activity.description, isExpanded);

  return (
    <View style={styles.card}>
      {urls.length > 0 ? (
        <>
          <PictureCarousel urls={urls} index={Math.min(currentIndex, urls.length - 1)} onIndex={setCurrentIndex} />
          <View style={{ height: h(8) }} />
          <Dots count={attachmentCount} current={currentIndex} />
          <View style={{ height: h(8) }} />
        </>
      ) : null}
      <View style={styles.titleRow}>
        <View style={{ flex: 1, paddingRight: w(8) }}>
          <CustomText text={activity.courseActivityTitle ?? ''} fw="700" size={18} maxLines={60} />
        </View>
        <CustomText text={readAbleDate(activity.date)} fontStyle="italic" size={12} />
      </View>
      <View style={{ height: h(6) }} />
      <Text style={{ color: colours.onSurface, fontSize: sp(14), fontFamily: 'Nunito_400Regular' }}>
        {folded.text}
        {folded.link ? (
          <Text
            accessibilityRole="button"
            accessibilityLabel={folded.link.trim()}
            onPress={() => setExpanded((v) => !v)}
            style={{ color: colours.mutedText }}
          >
            {folded.link}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

const styles = themedStyles(() =>
  StyleSheet.create({
    card: {
      backgroundColor: colours.surface,
      borderRadius: r(12),
      padding: w(12),
      marginHorizontal: w(12),
      marginVertical: h(6),
    },
    carousel: { height: 400, borderRadius: r(10), overflow: 'hidden' },
    picture: { width: '100%', height: '100%', borderRadius: r(10), backgroundColor: colours.imagePlaceholder },
    dots: { flexDirection: 'row', justifyContent: 'center' },
    dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  }),
);
