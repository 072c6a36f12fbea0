import React, { createContext, ReactNode, useContext } from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BODY_TEXT, overCss, textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { h, largeText, linesAtDefault, r, sp, w } from '../../ui/scale';
import { useColours } from '../../ui/theme';
import { fontFor } from '../../ui/widgets';
import { useTexts } from '../../core/texts';
import { assetImage } from '../assets';
import { texts } from '../texts.editions';

// a picture's own size would win over the edges of absoluteFill
const FILL = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } }).fill;

/** The colour a login view's texts are drawn on: the panel's, else the screen's. */
const Surface = createContext<string | undefined>(undefined);

/** Tells the texts inside that they are drawn on `color`. */
export function OnSurface({ color, children }: { color: string; children: ReactNode }) {
  return <Surface.Provider value={color}>{children}</Surface.Provider>;
}

/** The colour beneath a login view's part: its panel's, else the screen's. */
export function useSurface(): string | undefined {
  return useContext(Surface);
}

/**
 * A text colour of a login view as drawn on `on` (default: the surface it sits on): as given in the
 * default look; in the high-contrast look the nearest colour that reads on that surface.
 */
export function useInk(fg: string, on?: string): string;
export function useInk(fg: string | undefined, on?: string): string | undefined;
export function useInk(fg: string | undefined, on?: string): string | undefined {
  const surface = useContext(Surface);
  const hc = useHighContrast();
  const bg = on ?? surface;
  return fg && bg ? textOn(fg, bg, hc, BODY_TEXT) : fg;
}

/** A packaged picture by its asset path. */
export function Picture({
  path,
  width,
  height,
  mode = 'contain',
  style,
}: {
  path: string;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  mode?: 'contain' | 'cover' | 'stretch';
  style?: object;
}) {
  const source = assetImage(path);
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode={mode}
      style={[{ width, height }, style]}
      accessibilityIgnoresInvertColors
      accessible={false}
    />
  );
}

/** Behind the whole view: a colour, or a picture stretched or cropped over the screen. */
export function LoginScaffold({
  color,
  image,
  imageMode = 'cover',
  children,
}: {
  color?: string;
  image?: string;
  imageMode?: 'cover' | 'stretch';
  children: ReactNode;
}) {
  const source: ImageSourcePropType | undefined = image ? assetImage(image) : undefined;
  // over a picture no one colour is behind the texts
  const surface = source ? undefined : color;
  return (
    <Surface.Provider value={surface}>
      <View style={{ flex: 1, backgroundColor: color }}>
        {source ? (
          <Image
            source={source}
            resizeMode={imageMode}
            style={FILL}
            accessible={false}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </Surface.Provider>
  );
}

/** The form panel of the card layout: 20 units from the screen edges, 34 units inside. */
export function CardPanel({
  color,
  radius,
  children,
  style,
}: {
  color?: string;
  radius?: number;
  children: ReactNode;
  style?: object;
}) {
  const outer = useContext(Surface);
  return (
    <Surface.Provider value={color ?? outer}>
      <View
        style={[
          { marginHorizontal: w(20), padding: w(34), backgroundColor: color, borderRadius: radius ? r(radius) : 0 },
          style,
        ]}
      >
        {children}
      </View>
    </Surface.Provider>
  );
}

/** A picture area of its own size holding a centred picture (top areas of the card views). */
export function TopArea({
  width,
  height,
  image,
  mode = 'stretch',
  children,
  align = 'center',
  fill = false,
}: {
  /** takes all the height its parent gives */
  fill?: boolean;
  /** design units; full width when absent */
  width?: number;
  height?: number;
  image?: string;
  mode?: 'stretch' | 'contain' | 'cover';
  children?: ReactNode;
  align?: 'center' | 'flex-end' | 'flex-start';
}) {
  const source = image ? assetImage(image) : undefined;
  return (
    <View
      style={{
        width: width ? w(width) : '100%',
        height: height ? h(height) : undefined,
        flex: fill ? 1 : undefined,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: align,
      }}
    >
      {source ? (
        <Image source={source} resizeMode={mode} style={FILL} accessible={false} accessibilityIgnoresInvertColors />
      ) : null}
      {children}
    </View>
  );
}

/** A band across the screen below the form panel. */
export const Band = ({ height, color }: { height: number; color: string }) => (
  <View style={{ height: h(height), backgroundColor: color, alignSelf: 'stretch' }} />
);

export const Gap = ({ n }: { n: number }) => <View style={{ height: h(n) }} />;

export interface SignInButtonProps {
  onPress: () => void;
  color: string;
  textColor: string;
  /** "Sign In" unless told */
  text?: string;
  /** design units; the full width of the panel when absent */
  width?: number;
  height?: number;
  /** all corners; 30 when absent */
  radius?: number;
  /** only the upper corner at the end and the lower one at the start rounded (upper right and lower left) */
  diagonal?: number;
  fontSize?: number;
}

/** The sign-in control of the login views. */
export function SignInButton({
  onPress,
  color,
  textColor,
  text: told,
  width,
  height = 50,
  radius = 30,
  diagonal,
  fontSize = 15,
}: SignInButtonProps) {
  const t = useTexts(texts);
  const text = told ?? t('signIn');
  const corners =
    diagonal !== undefined
      ? { borderTopEndRadius: r(diagonal), borderBottomStartRadius: r(diagonal) }
      : { borderRadius: r(radius) };
  const hc = useHighContrast();
  // a see-through button shows the panel or screen beneath it, not white
  const beneath = useContext(Surface);
  const label = textOn(textColor, color ? overCss(color, beneath) : color, hc);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        {
          // at least the design height; taller when the text grows
          minHeight: h(height),
          paddingVertical: 4,
          width: width ? w(width) : undefined,
          alignSelf: width ? 'center' : 'stretch',
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
        },
        corners,
      ]}
    >
      <Text style={{ color: label, fontSize: sp(fontSize), fontFamily: fontFor('600') }}>{text}</Text>
    </Pressable>
  );
}

/** The split layout: the upper half with the school's marks, the lower half with the form panel. */
export function SplitLayout({
  upper,
  lowerColor,
  panelColor,
  children,
  foot,
}: {
  upper: ReactNode;
  lowerColor?: string;
  panelColor?: string;
  children: ReactNode;
  /** drawn over the panel's foot */
  foot?: ReactNode;
}) {
  const half = useWindowDimensions().height / 2;
  const outer = useContext(Surface);
  return (
    <>
      <View style={{ height: half }}>{upper}</View>
      <View style={{ minHeight: half, backgroundColor: lowerColor }}>
        <Surface.Provider value={panelColor ?? lowerColor ?? outer}>
          <View
            style={{
              flexGrow: 1,
              backgroundColor: panelColor,
              borderTopEndRadius: r(35),
              paddingHorizontal: w(30),
              paddingBottom: h(20),
              marginBottom: foot ? h(40) : 0,
            }}
          >
            {children}
          </View>
        </Surface.Provider>
        {foot}
      </View>
    </>
  );
}

/** The JZTB and TREVANE upper half: the theme's logo and tagline spread over it. */
export function LogoAndTagline({ logo, tagline }: { logo: string; tagline: string }) {
  const colours = useColours();
  const { height } = useWindowDimensions();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: w(30) }}>
      {/* large text: a smaller logo leaves the tagline room to wrap instead of being cut */}
      <Picture path={logo} width={w(300)} height={largeText() ? height / 6 : height / 3} />
      <Text
        numberOfLines={linesAtDefault(1)}
        style={{
          color: colours.onImage,
          fontSize: sp(30),
          fontFamily: fontFor('bold'),
          fontWeight: 'bold',
          textAlign: 'center',
        }}
      >
        {tagline}
      </Text>
    </View>
  );
}
