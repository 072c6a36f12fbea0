import React, { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';

import { argb } from './colors';
import { Icon } from './icons';
import { h, r, sp, w } from './scale';
import { theme, colours } from './theme';

export interface TextOpts {
  color?: string;
  fontStyle?: 'normal' | 'italic';
  fw?: TextStyle['fontWeight'];
  maxLines?: number;
  size?: number;
  textAlign?: TextStyle['textAlign'];
  /** e.g. "header" for a heading */
  accessibilityRole?: 'header' | 'text';
}

export function CustomText({ text, ...o }: TextOpts & { text: string | null | undefined }) {
  return (
    <Text
      accessibilityRole={o.accessibilityRole}
      numberOfLines={o.maxLines}
      ellipsizeMode="tail"
      style={{
        fontFamily: fontFor(o.fw),
        fontSize: sp(o.size ?? 16),
        color: o.color,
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
  color: string;
  onTap?: () => void;
  borderRadius?: number;
  fontSize?: number;
  textColor?: string;
  disabled?: boolean;
}

/** 50 units high, full width, rounded 30 unless told. */
export function CustomButton({ text, color, onTap, borderRadius, fontSize, textColor, disabled }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onTap}
      style={{
        height: h(50),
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
          color: textColor ?? colours.surface,
          fontSize: fontSize ? sp(fontSize) : 14,
          fontFamily: 'Nunito_600SemiBold',
        }}
      >
        {text}
      </Text>
    </Pressable>
  );
}
export const customButton = (p: ButtonProps) => <CustomButton {...p} />;

export function BackArrow({ onPress, color = colours.onPrimary }: { onPress: () => void; color?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={10}
      style={styles.iconButton}
    >
      <Icon name="back" size={24} color={color} />
    </Pressable>
  );
}

/** Top bar in the edition's primary colour: back arrow, title, optional actions. */
export function CustomAppBar({ onBack, title, actions }: { onBack: () => void; title: string; actions?: ReactNode }) {
  return (
    <View accessibilityRole="header" style={[styles.appBar, { backgroundColor: argb(theme().primaryColor) }]}>
      <BackArrow onPress={onBack} />
      <View style={{ flex: 1, marginLeft: w(8) }}>
        <Text
          numberOfLines={1}
          style={{ color: colours.onPrimary, fontSize: sp(20), fontFamily: 'Nunito_600SemiBold', fontWeight: '600' }}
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
      <Text style={{ color: colours.onPrimary, fontSize: sp(12), fontFamily: 'Nunito_400Regular' }}>{text}</Text>
    </View>
  );
}

const noDataPicture = require('../../assets/ui/no_data.png');

/** Empty state of list screens. */
export function NoData() {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', padding: w(45) }}>
      <Image
        source={noDataPicture}
        style={{ width: w(160), height: w(120) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: h(20) }} />
      <CustomText text="No Data Found" color={argb(0xff9da9c7)} size={22} fw="500" />
      <CustomText text="No data available yet" color={argb(0xffabb8d6)} size={14} />
    </View>
  );
}
export const noData = () => <NoData />;

export function Spacer({ n }: { n: number }) {
  return <View style={{ width: w(n), height: h(n) }} />;
}

/** The edition's loading indicator, centred. */
export function Loader() {
  const L = theme().loader;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 }}
    >
      <L />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconButton: { padding: 4, minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
