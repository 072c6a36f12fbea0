/*
 * Draws the shared building blocks of the screens: text, buttons, the top bar, chips, and the
 * empty, failed and loading states. Colours come from the look in force and sizes from the scale
 * functions, both worked out while drawing, so a redraw picks up a switched look or a resized
 * window. Most text passes through one text component, which maps weights to font families and
 * adjusts ink for high contrast. The lower-case functions only wrap components in elements, so the
 * hooks belong to the component and not to the caller. Colours and theme must be bound before the
 * parts that read them are drawn.
 */
import React, { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextStyle, useWindowDimensions, View } from 'react-native';

import { failureText, type Failure } from '../core/failure';
import { screenTitleRef } from '../core/screenTitles';

import { pageInk, textOn } from './contrast';
import { useHighContrast } from './contrastMode';
import { Icon } from './icons';
import { columnWidth, h, linesAtDefault, r, sp, w } from './scale';
import { theme, colours, useColours } from './theme';
import { useTexts } from '../core/texts';
import { mirrored } from './direction';
import { texts } from './texts.ui';

export interface TextOpts {
  /**
   * Left out, no colour is set in the normal look; in high contrast the absent value still goes
   * through `pageInk`.
   */
  color?: string;
  fontStyle?: 'normal' | 'italic';
  fw?: TextStyle['fontWeight'];
  /**
   * Left out, the text wraps without limit; otherwise the overflow ends in an ellipsis.
   */
  maxLines?: number;
  /**
   * In design units, not pixels: `sp` scales it when the text is drawn.
   */
  size?: number;
  textAlign?: TextStyle['textAlign'];
  /** e.g. "header" for a heading */
  accessibilityRole?: 'header' | 'text';
  /** a heading's level: 1 for the screen's title, 2 for its sections (the default), 3 below */
  level?: HeadingLevel;
}

export type HeadingLevel = 1 | 2 | 3;

/** The level of a heading, for the browser (phones have no levels). */
export const headingLevel = (n: HeadingLevel) => ({ 'aria-level': n }) as object;

export function CustomText({ text, ...o }: TextOpts & { text: string | null | undefined }) {
  const hc = useHighContrast();
  // The theme record is read only in high contrast, so ordinary text can be drawn without a bound
  // theme.
  const color = hc ? pageInk(o.color, theme().primaryColor) : o.color;
  return (
    <Text
      accessibilityRole={o.accessibilityRole}
      {...(o.accessibilityRole === 'header' ? headingLevel(o.level ?? 2) : null)}
      // a screen's title is where a screen reader starts on it
      ref={o.accessibilityRole === 'header' && o.level === 1 ? screenTitleRef : undefined}
      numberOfLines={o.maxLines}
      ellipsizeMode="tail"
      style={{
        fontFamily: fontFor(o.fw),
        fontSize: sp(o.size ?? 16),
        color,
        fontStyle: o.fontStyle,
        fontWeight: o.fw,
        textAlign: o.textAlign,
      }}
    >
      {text ?? ''}
    </Text>
  );
}

/** One paragraph of text, 16 units when no size is given; an absent text shows as "". */
export const customText = (text: string | null | undefined, o: TextOpts = {}) => <CustomText text={text} {...o} />;

/**
 * Each weight is a font family of its own, so the family has to be picked here. `String` lets 700
 * and '700' match the same case. Weights without a case, such as '300' or 'normal', fall to the
 * regular face, and '900' shares the '800' one.
 */
export function fontFor(fw?: TextStyle['fontWeight']): string {
  switch (String(fw ?? '400')) {
    case '500':
      return 'Nunito_500Medium';
    case '600':
      return 'Nunito_600SemiBold';
    case '700':
    case 'bold':
      return 'Nunito_700Bold';
    case '800':
    case '900':
      return 'Nunito_800ExtraBold';
    default:
      return 'Nunito_400Regular';
  }
}

export interface ButtonProps {
  text: string;
  /**
   * The fill, and also the background the label's colour is chosen against.
   */
  color: string;
  onTap?: () => void;
  borderRadius?: number;
  fontSize?: number;
  textColor?: string;
  disabled?: boolean;
}

/** 50 units high, full width, rounded 30 unless told. */
export function CustomButton({ text, color, onTap, borderRadius, fontSize, textColor, disabled }: ButtonProps) {
  const colours = useColours();
  // The wish is `textColor`, or the surface colour when none is given; `textOn` gets the fill and
  // the contrast mode to settle the colour drawn.
  const label = textOn(textColor ?? colours.surface, color, useHighContrast());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onTap}
      style={{
        minHeight: h(50),
        paddingVertical: 6,
        alignSelf: 'stretch',
        backgroundColor: color,
        borderRadius: r(borderRadius ?? 30),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <Text
        style={{
          color: label,
          fontSize: sp(fontSize ?? 14),
          fontFamily: 'Nunito_600SemiBold',
        }}
      >
        {text}
      </Text>
    </Pressable>
  );
}
/**
 * Returns an element without running any hook itself, so it may be called inside a condition or a
 * loop.
 */
export const customButton = (p: ButtonProps) => <CustomButton {...p} />;

/**
 * The default colour is read through the getter at each draw, so it is that of the look then in
 * force. A bar of another colour passes its own.
 */
export function BackArrow({ onPress, color = colours.onPrimary }: { onPress: () => void; color?: string }) {
  const t = useTexts(texts);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={onPress} style={styles.iconButton}>
      {/* points the way back: to the right when the page reads from the right */}
      <View style={mirrored()}>
        <Icon name="back" size={24} color={color} />
      </View>
    </Pressable>
  );
}

/** Top bar in the edition's primary colour: back arrow, title, optional actions. */
export function CustomAppBar({ onBack, title, actions }: { onBack: () => void; title: string; actions?: ReactNode }) {
  const colours = useColours();
  const bar = colours.primary;
  const on = textOn(colours.onPrimary, bar, useHighContrast());
  // a long word ("Announcements") is drawn smaller rather than broken inside at large text
  const { width } = useWindowDimensions();
  // The 1 keeps an empty title, whose only word has length 0, from dividing by zero below.
  const longest = Math.max(1, ...title.split(/\s+/).map((word) => word.length));
  // Uses the app's column, not the window: in a browser 1200 wide the column is 480, and without
  // actions 480 - 81.92 = 398.08 is left.
  const room = columnWidth(width) - w(64) - (actions ? w(96) : 0);
  // Takes 0.62 of the font size per letter. For "Announcements" (13 letters) in a 375 wide window
  // without actions, 311 / 8.06 gives about 38.6: a size of 20 stays, while 40, at doubled browser
  // text, is cut to 38.6.
  const fontSize = Math.min(sp(20), room / (longest * 0.62));
  return (
    <View style={[styles.appBar, { backgroundColor: bar }]}>
      <BackArrow onPress={onBack} color={on} />
      <View style={{ flex: 1, marginStart: w(8) }}>
        <Text
          accessibilityRole="header"
          {...headingLevel(1)}
          ref={screenTitleRef}
          numberOfLines={linesAtDefault(1)}
          style={{ color: on, fontSize, fontFamily: 'Nunito_600SemiBold', fontWeight: '600' }}
        >
          {title}
        </Text>
      </View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}
export const customAppBar = (onBack: () => void, title: string, o: { actions?: ReactNode } = {}) => (
  <CustomAppBar onBack={onBack} title={title} actions={o.actions} />
);

/** A status chip. */
export function CustomLabel({ color, text }: { color: string; text: string }) {
  const colours = useColours();
  // Chosen against the chip's own colour, since callers pass any status colour.
  const label = textOn(colours.onPrimary, color, useHighContrast());
  return (
    <View
      style={{
        backgroundColor: color,
        borderRadius: r(6),
        paddingHorizontal: w(3),
        paddingVertical: h(3),
        alignSelf: 'flex-start',
      }}
    >
      <Text style={{ color: label, fontSize: sp(12), fontFamily: 'Nunito_400Regular' }}>{text}</Text>
    </View>
  );
}

const noDataPicture = require('../../assets/ui/no_data.png');

/** Empty state of list screens. */
export function NoData() {
  const colours = useColours();
  const t = useTexts(texts);
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', padding: w(45) }}>
      <Image
        source={noDataPicture}
        style={{ width: w(160), height: w(120) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: h(20) }} />
      <CustomText text={t('noData')} color={colours.emptyTitle} size={22} fw="500" />
      <CustomText text={t('noDataYet')} color={colours.emptyText} size={14} />
    </View>
  );
}
export const noData = () => <NoData />;

/** A list or page whose fetch failed: says so, never an empty answer, and offers another try. */
export function LoadFailed({ onRetry, failure = 'noAnswer' }: { onRetry: () => void; failure?: Failure }) {
  const colours = useColours();
  const t = useTexts(texts);
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', padding: w(32) }}>
      <CustomText text={failureText(failure)} color={colours.messageText} size={16} fw="600" textAlign="center" />
      <View style={{ height: h(16) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('tryAgain')}
        onPress={onRetry}
        style={{
          backgroundColor: colours.primary,
          borderRadius: r(8),
          paddingHorizontal: w(20),
          minHeight: 44,
          justifyContent: 'center',
        }}
      >
        <CustomText text={t('tryAgain')} color={colours.surface} size={15} fw="700" />
      </Pressable>
    </View>
  );
}

/**
 * Sets both sides, so it parts neighbours in a row as well as in a column. The height can come out
 * smaller: on a 375 x 667 window, 10 gives 10 wide and about 8.2 high.
 */
export function Spacer({ n }: { n: number }) {
  return <View style={{ width: w(n), height: h(n) }} />;
}

/** The edition's loading indicator, centred. */
export function Loader() {
  // The capital matters: JSX takes a lower-case tag for a built-in element. The edition must
  // return the same component at every call, or React would mount the loader afresh on each draw.
  const L = theme().loader;
  const t = useTexts(texts);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 }}
    >
      <L />
    </View>
  );
}

/**
 * Built once at load, so it holds no colours and no scaled sizes, which would stay at their first
 * values; the bar's colour is added while drawing.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 12, paddingVertical: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // 44 x 44: the smallest target a finger hits reliably
  iconButton: { padding: 4, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
