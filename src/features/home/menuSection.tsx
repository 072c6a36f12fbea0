/*
 * Lays the home controller's options out as a grid of tappable cards. The window width and shown
 * label size decide the number of columns, the options are then cut into rows of that length, and
 * a short last row is filled with empty cells. Each card calls its option's own onTap.
 */
import React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Get } from '../../core/registry';
import { argb } from '../../ui/colors';
import { h, r, shownFont, sp, w } from '../../ui/scale';

import { AppIconView } from './AppIconView';
import { DashboardController, OptionModel } from './DashboardController';
import { theme, useColours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

const MAX_COLUMNS = 3;

/** Three columns, fewer when the labels are large for the width. */
function columns(width: number): number {
  // Reserves a width of eight times the shown font size for each label, so larger text leads to
  // fewer columns.
  const perTile = shownFont(14) * 8;
  // The width counts up to 480. If w(20) is 20 and the shown font is 14, a 390 wide window gives
  // 370 / 112, so 3 columns; at a shown font of 20 it gives 370 / 160, so 2. The outer max keeps
  // at least one column, without which the row split would divide by zero.
  return Math.max(1, Math.min(MAX_COLUMNS, Math.floor((Math.min(width, 480) - w(20)) / perTile)));
}

function MenuCard({ option }: { option: OptionModel }) {
  const colours = useColours();
  const th = theme();
  // Compared with null rather than tested for truth, so a colour value of 0 still counts as set.
  const tile = th.menuCardColor != null ? argb(th.menuCardColor) : colours.surface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.title}
      onPress={option.onTap}
      style={{
        flex: 1,
        minHeight: w(76),
        paddingVertical: h(6),
        backgroundColor: tile,
        borderRadius: r(10),
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(4),
        shadowColor: colours.onSurface,
        shadowOpacity: 0.12,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
        elevation: 1,
      }}
    >
      <AppIconView icon={option.icon} size={30} color={colours.menuTileIcon} />
      <View style={{ height: h(5) }} />
      <Text
        numberOfLines={2}
        style={{
          color: colours.menuTileText,
          fontSize: sp(14),
          fontFamily: 'Nunito_700Bold',
          fontWeight: '700',
          textAlign: 'center',
        }}
      >
        {option.title}
      </Text>
    </Pressable>
  );
}

/** The menu grid: three columns, scrolling with the page. */
export function MenuSection() {
  const dash = Get.find(DashboardController);
  const { width } = useWindowDimensions();
  // the titles are read in the language in force: drawn again when it changes
  useTexts(texts);
  const COLUMNS = columns(width);
  const rows: OptionModel[][] = [];
  dash.options.forEach((o, i) => {
    // Index 0 opens the first row, so there is a row to push into from the start. Seven options in
    // three columns become rows of 3, 3 and 1.
    if (i % COLUMNS === 0) rows.push([]);
    rows[rows.length - 1].push(o);
  });
  // The empty cells share the row's flex space, so a lone card in a three-column row keeps a third
  // of it instead of stretching. Cards are keyed by title, so titles must differ within a row.
  return (
    <View style={{ paddingHorizontal: w(10), gap: 10 }}>
      {rows.map((row, i) => (
        <View key={i} style={{ flexDirection: 'row', gap: 10 }}>
          {row.map((o) => (
            <MenuCard key={o.title} option={o} />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, k) => (
            <View key={`pad-${k}`} style={{ flex: 1 }} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Returns an element rather than calling the component, so the hooks belong to MenuSection and not
 * to the caller.
 */
export const menuSection = () => <MenuSection />;
