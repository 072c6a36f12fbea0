import React, { useMemo, useRef, useState } from 'react';
import { Animated, GestureResponderEvent, Image, PanResponder, StyleSheet, View } from 'react-native';

const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

type Touch = { pageX: number; pageY: number };
const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A network picture that pinches and double-taps to zoom and pans while zoomed. */
export function ZoomableImage({ uri, label }: { uri: string; label: string }) {
  const scale = useRef(new Animated.Value(1)).current;
  const tx = useRef(new Animated.Value(0)).current;
  const ty = useRef(new Animated.Value(0)).current;
  const g = useRef({ s: 1, x: 0, y: 0, s0: 1, x0: 0, y0: 0, d0: 0, lastTap: 0, moved: false }).current;
  const [failed, setFailed] = useState(false);

  const apply = () => {
    scale.setValue(g.s);
    tx.setValue(g.x);
    ty.setValue(g.y);
  };
  const reset = () => {
    g.s = 1;
    g.x = 0;
    g.y = 0;
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, useNativeDriver: false }),
      Animated.spring(tx, { toValue: 0, useNativeDriver: false }),
      Animated.spring(ty, { toValue: 0, useNativeDriver: false }),
    ]).start();
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: (e: GestureResponderEvent) => {
          const t = e.nativeEvent.touches;
          g.s0 = g.s;
          g.x0 = g.x;
          g.y0 = g.y;
          g.d0 = t.length >= 2 ? distance(t[0], t[1]) : 0;
          g.moved = false;
        },
        onPanResponderMove: (e, gs) => {
          const t = e.nativeEvent.touches;
          if (Math.abs(gs.dx) > 6 || Math.abs(gs.dy) > 6) g.moved = true;
          if (t.length >= 2) {
            if (g.d0 === 0) {
              g.d0 = distance(t[0], t[1]);
              g.s0 = g.s;
            }
            g.s = clamp((g.s0 * distance(t[0], t[1])) / g.d0, 1, MAX_SCALE);
            apply();
          } else if (g.s > 1) {
            g.x = g.x0 + gs.dx;
            g.y = g.y0 + gs.dy;
            apply();
          }
        },
        onPanResponderRelease: () => {
          if (!g.moved) {
            const now = Date.now();
            if (now - g.lastTap < DOUBLE_TAP_MS) {
              g.lastTap = 0;
              if (g.s > 1) reset();
              else {
                g.s = 2;
                Animated.spring(scale, { toValue: 2, useNativeDriver: false }).start();
              }
              return;
            }
            g.lastTap = now;
          }
          if (g.s <= 1) reset();
        },
        // a swipe of the carousel may take over only while the picture is not zoomed
        onPanResponderTerminationRequest: (e) => g.s <= 1 && e.nativeEvent.touches.length < 2,
      }),
    // the gesture state lives in refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={styles.fill} {...responder.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: tx }, { translateY: ty }, { scale }] }]}>
        {failed ? null : (
          <Image
            source={{ uri }}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={label}
            onError={() => setFailed(true)}
            style={styles.fill}
          />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
