import React, { ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from './colors';
import { sp } from './scale';
import { theme, colours } from './theme';

/**
 * A row of tabs over one page per tab; only the chosen page is built. A screen that hides the tabs
 * while loading passes `index`/`onIndexChange` so the chosen tab survives the reload.
 */
export function TabBar({
  tabs,
  page,
  index: held,
  onIndexChange,
}: {
  tabs: string[];
  page: (index: number) => ReactNode;
  index?: number;
  onIndexChange?: (index: number) => void;
}) {
  const [own, setOwn] = useState(0);
  const index = held ?? own;
  const setIndex = (i: number) => {
    setOwn(i);
    onIndexChange?.(i);
  };
  const primary = argb(theme().primaryColor);
  return (
    <View style={{ flex: 1 }}>
      <View accessibilityRole="tablist" style={{ flexDirection: 'row', backgroundColor: colours.surface }}>
        {tabs.map((t, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={t}
              accessibilityRole="tab"
              accessibilityLabel={t}
              accessibilityState={{ selected }}
              onPress={() => setIndex(i)}
              style={{
                flex: 1,
                alignItems: 'center',
                paddingVertical: 12,
                borderBottomWidth: 2,
                borderBottomColor: selected ? primary : 'transparent',
              }}
            >
              <Text
                numberOfLines={1}
                style={{
                  color: selected ? primary : colours.mutedText,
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
      <View style={{ flex: 1 }}>{page(index)}</View>
    </View>
  );
}
