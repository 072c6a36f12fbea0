import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservable } from '../../core/hooks';
import { type MessageBar, ui } from '../../core/ui';
import { edgeOf, overWhite, readableOn } from '../barColors';
import { useColours } from '../theme';
import { styles } from './hostStyles';

const nativeDriver = Platform.OS !== 'web';

/** One message bar, sliding in from its edge. */
function Bar({ b }: { b: MessageBar }) {
  useColours();
  const [enter] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(enter, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [enter]);
  const from = b.position === 'bottom' ? 120 : -120;
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  const background = overWhite(b.background);
  const textColor = readableOn(background, b.textColor);
  return (
    <Animated.View style={{ transform: [{ translateY }], opacity: enter }}>
      <Pressable
        accessibilityRole={b.onTap ? 'button' : 'alert'}
        accessibilityLabel={`${b.title} ${b.text}`.trim()}
        accessibilityLiveRegion="polite"
        onPress={() => {
          ui.hideBar(b.id);
          b.onTap?.();
        }}
        style={[styles.bar, { backgroundColor: background, borderColor: edgeOf(background) }]}
      >
        {b.title ? <Text style={[styles.barTitle, { color: textColor }]}>{b.title}</Text> : null}
        <Text style={[styles.barText, { color: textColor }, b.action ? styles.barTextBesideAction : null]}>
          {b.text}
        </Text>
        {b.action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={b.action.label}
            onPress={() => {
              ui.hideBar(b.id);
              b.action?.onPress();
            }}
            style={styles.barAction}
          >
            <Text style={styles.barActionText}>{b.action.label}</Text>
          </Pressable>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

// Top bars start under the top bar of the screen, so its Back arrow and actions stay reachable.
const TOP_BAR_HEIGHT = 64;

/** Which layer is drawn on top: the progress dialog, a picker, the last dialog, or the screen. */
function useTopLayer(): string {
  const progress = useObservable(ui.progress);
  const picker = useObservable(ui.picker);
  const dialogs = useObservable(ui.dialogs);
  if (progress) return 'progress';
  if (picker) return 'picker';
  if (dialogs.length) return `dialog-${dialogs[dialogs.length - 1].id}`;
  return 'screen';
}

/** The message bars, drawn in `layer` only while it is the top one, so they show over dialogs. */
export function BarsIn({ layer }: { layer: string }) {
  return useTopLayer() === layer ? <Bars /> : null;
}

function Bars() {
  useColours();
  const insets = useSafeAreaInsets();
  const bars = useObservable(ui.bars);
  const top = bars.filter((b) => b.position !== 'bottom');
  const bottom = bars.filter((b) => b.position === 'bottom');
  return (
    <>
      {top.length ? (
        // clipped at its top edge: a bar sliding in comes out from under the top bar, never over
        // its Back arrow
        <View
          style={[styles.barStack, { top: insets.top + TOP_BAR_HEIGHT, overflow: 'hidden' }]}
          pointerEvents="box-none"
        >
          {top.map((b) => (
            <Bar key={b.id} b={b} />
          ))}
        </View>
      ) : null}
      {bottom.length ? (
        <View style={[styles.barStack, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
          {bottom.map((b) => (
            <Bar key={b.id} b={b} />
          ))}
        </View>
      ) : null}
    </>
  );
}
