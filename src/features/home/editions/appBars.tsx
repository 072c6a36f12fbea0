/*
 * Top bars for the editions that have a home layout of their own. Most pass a background and the
 * theme's title or tagline to a shared bar, which also draws the bell; Lumora builds its bar by
 * hand because its bell lies outside it. Theme and colours are read while a bar is drawn, never
 * when the module loads.
 */
import React from 'react';
import { View } from 'react-native';

import { editionColours } from '../../../editions/editionColours';
import { argb } from '../../../ui/colors';
import { h, linesAtDefault, r, w } from '../../../ui/scale';
import { CustomText } from '../../../ui/widgets';

import { PictureTitleBar, TitleBar } from './shared';
import { colours, theme, useColours } from '../../../ui/theme';

/** The school's name in white over a coloured bar, the bell beside it. */
function ColouredTitleBar({ background }: { background: string }) {
  const colours = useColours();
  return (
    <TitleBar background={background} title={theme().title} titleColor={colours.surface} bellColor={colours.surface} />
  );
}

/**
 * The colour is looked up inside the function, so each draw reads it again.
 */
export const VarnelAppBar = () => <ColouredTitleBar background={colours.primary} />;
export const TebrinAppBar = () => <ColouredTitleBar background={argb(editionColours.TEBRIN.appBar)} />;
export const QuendaAppbar = () => <ColouredTitleBar background={colours.primary} />;
export const SorvaneAppBar = () => <ColouredTitleBar background={argb(editionColours.SORVANE.bar)} />;
export const OmbrelAppBar = () => <ColouredTitleBar background={colours.primary} />;
/** No background of its own: the page shows through. */
export const NuvikAppBar = () => {
  // With no coloured bar behind it, the title takes the on-surface colour instead of the surface
  // colour used by the coloured bars, and the bell the primary colour.
  const colours = useColours();
  return <TitleBar title={theme().title} titleColor={colours.onSurface} bellColor={colours.primary} />;
};
export const JZTBAppBar = () => <PictureTitleBar background={colours.primary} title={theme().tagline} />;
export const ZephyneAppBar = () => <PictureTitleBar background={colours.primary} title={theme().tagline} />;

/** The tagline only; the bell floats over the layout. */
export function LumoraAppBar() {
  // Carries the "top-bar" test id itself, as no shared bar is involved. The height is a minimum,
  // so a tagline in large text can make the bar taller.
  const colours = useColours();
  const t = theme();
  return (
    <View
      testID="top-bar"
      style={{
        minHeight: h(60),
        backgroundColor: argb(t.secondaryColor),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <View style={{ width: w(20) }} />
      {/* room at the end for the floating bell */}
      <View style={{ flex: 1, paddingEnd: r(64) + w(10), paddingVertical: h(6), alignItems: 'flex-start' }}>
        <CustomText
          text={t.tagline}
          accessibilityRole="header"
          level={1}
          color={colours.surface}
          size={18}
          fw="700"
          maxLines={linesAtDefault(1)}
        />
      </View>
    </View>
  );
}
