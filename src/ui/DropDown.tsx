/*
 * Draws a select field that unfolds its list in place, pushing the content below it down. The
 * chosen value belongs to the caller: a tap reports it through onChange, and the field shows it
 * once the caller passes it back as `value`. Only the open or closed flag is kept here.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from './icons';
import { sp } from './scale';
import { useColours } from './theme';

export interface DropDownItem<T> {
  label: string;
  /**
   * Compared with ===, so object values must be the same instances as the `value` passed in.
   */
  value: T;
}

/** A field showing the chosen item; a tap unfolds the items below it. */
export function DropDown<T>({
  items,
  value,
  onChange,
}: {
  items: DropDownItem<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  const colours = useColours();
  const [open, setOpen] = useState(false);
  // The first match gives the label if two items share a value. A value found in no item shows an
  // empty field.
  const shown = items.find((i) => i.value === value)?.label ?? '';
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((v) => !v)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 1,
          borderColor: colours.mutedText,
          paddingVertical: 10,
        }}
      >
        <Text style={{ flex: 1, fontSize: sp(15), color: colours.text, fontFamily: 'Nunito_400Regular' }}>{shown}</Text>
        <Icon name={open ? 'chevronUp' : 'chevronDown'} size={16} color={colours.subtleText} />
      </Pressable>
      {open ? (
        <View
          accessibilityRole="menu"
          style={{ borderWidth: 1, borderColor: colours.divider, borderRadius: 6, backgroundColor: colours.surface }}
        >
          {items.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: item.value === value }}
              aria-current={item.value === value ? 'true' : undefined}
              onPress={() => {
                // The list closes on any choice. Tapping the item already chosen also calls
                // onChange, so the caller should expect an unchanged value.
                setOpen(false);
                onChange(item.value);
              }}
              style={{
                paddingVertical: 10,
                paddingHorizontal: 12,
                backgroundColor: item.value === value ? colours.selectedRow : colours.surface,
              }}
            >
              <Text style={{ fontSize: sp(15), color: colours.text, fontFamily: 'Nunito_400Regular' }}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
