import React, { ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { textOn } from './contrast';
import { useHighContrast } from './contrastMode';
import { largeText, narrowWindow, sp } from './scale';
import { swipeSurface, useSideSwipe } from './swipe';
import { colours, useColours } from './theme';

/**
 * A row of tabs over one page per tab; only the chosen page is built. A screen that hides the tabs
 * while loading passes `index`/`onIndexChange` so the chosen tab survives the reload.
 */
export function TabBar({
  tabs,
  page,
  index: held,
  onIndexChange,
  unselectedColor = colours.mutedText,
  labelColor,
  swipeable = false,
}: {
  tabs: string[];
  page: (index: number) => ReactNode;
  index?: number;
  onIndexChange?: (index: number) => void;
  /** The colour of the labels not chosen. */
  unselectedColor?: string;
  /** One colour for every label, chosen or not. */
  labelColor?: string;
  /** The pages also switch by a sideways swipe. */
  swipeable?: boolean;
}) {
  const colours = useColours();
  const [own, setOwn] = useState(0);
  const index = held ?? own;
  const setIndex = (i: number) => {
    setOwn(i);
    onIndexChange?.(i);
  };
  const swipe = useSideSwipe(
    () => {
      if (index > 0) setIndex(index - 1);
    },
    () => {
      if (index < tabs.length - 1) setIndex(index + 1);
    },
  );
  const wrap = largeText() || narrowWindow();
  const hc = useHighContrast();
  const primary = textOn(colours.primary, colours.surface, hc);
  return (
    <View style={{ flex: 1 }}>
      {/* large text: the labels keep their words and the row wraps rather than running them together */}
      <View
        accessibilityRole="tablist"
        style={{ flexDirection: 'row', flexWrap: wrap ? 'wrap' : 'nowrap', backgroundColor: colours.surface }}
      >
        {tabs.map((t, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={t}
              accessibilityRole="tab"
              accessibilityLabel={t}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setIndex(i)}
              style={{
                flexGrow: 1,
                flexShrink: 1,
                flexBasis: wrap ? 'auto' : 0,
                paddingHorizontal: wrap ? 12 : 0,
                alignItems: 'center',
                paddingVertical: 12,
                borderBottomWidth: 2,
                borderBottomColor: selected ? primary : 'transparent',
              }}
            >
              <Text
                numberOfLines={wrap ? undefined : 1}
                style={{
                  color: labelColor ?? (selected ? primary : textOn(unselectedColor, colours.surface, hc)),
                  fontSize: sp(14),
                  fontFamily: 'Nunito_600SemiBold',
                }}
              >
                {t}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[{ flex: 1 }, swipeable ? swipeSurface : null]} {...(swipeable ? swipe : {})}>
        {page(index)}
      </View>
    </View>
  );
}
