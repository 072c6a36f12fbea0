import React, { useState } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { argb } from '../../ui/colors';
import { LARGE_TEXT, textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { usePageShown } from '../../ui/pageShown';
import { columnWidth, h, largeText, r, shownFont, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';

import { Turning } from './ringTurn';
import { theme, colours, useColours } from '../../ui/theme';

/** One label and value row: two equal halves, or the value under its label. */
export function RowTextField({ value, label }: { value: string; label: string }) {
  const colours = useColours();
  const { width } = useWindowDimensions();
  // a value whose longest word would not fit its half (an e-mail address) goes under its label,
  // whole, as every value does at large text
  // an e-mail address may wrap after its "@" (a zero-width space there), never inside a part
  const shown = value.replace(/@(?=\S)/g, '@\u200b');
  const longest = Math.max(0, ...shown.split(/[\s\u200b]+/).map((word) => word.length));
  const stack = largeText() || longest * shownFont(14) * 0.6 > (columnWidth(width) - w(40)) / 2;
  return (
    <View style={{ flexDirection: stack ? 'column' : 'row', paddingVertical: h(8) }}>
      <View style={{ flex: stack ? undefined : 1 }}>
        <CustomText text={label} color={colours.onSurface} size={14} />
      </View>
      <View style={{ flex: stack ? undefined : 1 }}>
        <CustomText text={shown} size={14} fw="700" color={colours.onSurface} />
      </View>
    </View>
  );
}
export const rowTextFieldWidget = (value: string, label: string) => <RowTextField value={value} label={label} />;

/** A round picture; an empty circle while it loads or when it cannot be loaded. */
export function CircleAvatar({ url, radius }: { url: string; radius: number }) {
  const colours = useColours();
  const [failed, setFailed] = useState(false);
  const d = r(radius * 2);
  return (
    <View style={{ width: d, height: d, borderRadius: d / 2, overflow: 'hidden', backgroundColor: colours.divider }}>
      {failed ? null : (
        <Image
          source={{ uri: url }}
          style={{ width: d, height: d }}
          resizeMode="cover"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}
export const circleAvatarWidget = (url: string, radius: number) => <CircleAvatar url={url} radius={radius} />;

/** The two ring colours: the edition's icon colour in TREVANE and PRWN, turquoise elsewhere. */
export function ringColors(flavor: Flavor | undefined, iconColor: number): [string, string] {
  if (flavor === Flavor.TREVANE || flavor === Flavor.PRWN) return [argb(iconColor), argb(iconColor)];
  return [colours.avatarRingFaint, colours.avatarRing];
}

/** Two dashed rings turning slowly in opposite directions around the picture. */
function DoubleRing({ size, colors, children }: { size: number; colors: [string, string]; children: React.ReactNode }) {
  const running = usePageShown();
  const ring = (radius: number, color: string, dash: string, width: number) => (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={width}
        strokeDasharray={dash}
        fill="none"
      />
    </Svg>
  );
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Turning ms={12000} running={running}>
        {ring(size / 2 - 4, colors[0], `${size / 10} ${size / 20}`, 6)}
      </Turning>
      <Turning ms={9000} mirrored running={running}>
        {ring(size / 2 - 14, colors[1], `${size / 6} ${size / 14}`, 4)}
      </Turning>
      {children}
    </View>
  );
}

/** The header: picture in its rings, name and class, on the primary colour. */
export function ProfileCard({
  pictureUrl,
  studentName,
  batchTitle,
  height,
}: {
  pictureUrl: string;
  studentName: string;
  batchTitle: string;
  height: number;
}) {
  const colours = useColours();
  const th = theme();
  const hc = useHighContrast();
  const strip = colours.primary;
  return (
    <View style={{ height, backgroundColor: strip, alignItems: 'center' }}>
      <View style={{ height: h(30) }} />
      <DoubleRing size={w(200)} colors={ringColors(F.currentFlavor, th.iconColor)}>
        {circleAvatarWidget(pictureUrl, 60)}
      </DoubleRing>
      <View style={{ height: h(25) }} />
      <CustomText
        text={studentName}
        accessibilityRole="header"
        level={1}
        color={textOn(colours.onPrimary, strip, hc, LARGE_TEXT)}
        size={25}
        fw="600"
        textAlign="center"
        maxLines={2}
      />
      <View style={{ height: h(5) }} />
      <CustomText text={batchTitle} color={textOn(colours.onPrimaryMuted, strip, hc)} size={14} textAlign="center" />
    </View>
  );
}
export const profileCard = (pictureUrl: string, studentName: string, batchTitle: string, height: number) => (
  <ProfileCard pictureUrl={pictureUrl} studentName={studentName} batchTitle={batchTitle} height={height} />
);
