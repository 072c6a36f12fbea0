import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, View } from 'react-native';

import { argb } from '../ui/colors';
import { r } from '../ui/scale';

import { F } from './F';

// Loading indicators of the editions. Each is centred in the space it is given and drawn in the
// edition's primary colour unless it has colours of its own.

const nativeDriver = Platform.OS !== 'web';

/** A value running 0 -> 1 once per `period`, over and over, while the view is shown. */
function useCycle(period: number): Animated.Value {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, period]);
  return t;
}

/** The cycle moved on by `offset` (a fraction of the period), wrapped into 0..1. */
const shifted = (t: Animated.Value, offset: number) =>
  offset === 0 ? t : Animated.modulo(Animated.add(t, 1 - (offset % 1)), 1);

const primary = () => argb(F.theme.primaryColor);

function Box({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <View
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: r(size), minWidth: r(size) }}
    >
      <View style={{ width: r(size), height: r(size) }}>{children}</View>
    </View>
  );
}

/** A ring turning once per second: the loader of the editions without their own animation. */
function Ring() {
  const t = useCycle(1000);
  const size = r(50);
  const rotate = t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Box size={50}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.max(3, size / 10),
          borderColor: primary(),
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </Box>
  );
}

export const LumoraLoader = () => <Ring />;
export const NuvikLoader = () => <Ring />;
export const SorvanesLoader = () => <Ring />;
export const TebrinLoader = () => <Ring />;
export const VarnelLoader = () => <Ring />;

/** Grid of squares, each scaling in turn along the diagonal. */
function SquareGrid({ size, period, bounce }: { size: number; period: number; bounce: boolean }) {
  const t = useCycle(period);
  const cell = r(size) / 3;
  const colour = primary();
  return (
    <Box size={size}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {Array.from({ length: 9 }, (_, i) => {
          const delay = ((i % 3) + Math.floor(i / 3)) * 0.1;
          const p = shifted(t, delay);
          const scale = p.interpolate({
            inputRange: bounce ? [0, 0.35, 0.7, 1] : [0, 0.5, 1],
            outputRange: bounce ? [1, 0, 1, 1] : [1, 0.35, 1],
          });
          const opacity = bounce ? 1 : p.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.4, 1] });
          return (
            <Animated.View
              key={i}
              style={{ width: cell, height: cell, backgroundColor: colour, opacity, transform: [{ scale }] }}
            />
          );
        })}
      </View>
    </Box>
  );
}

export const DVXLoader = () => <SquareGrid size={50} period={1500} bounce={false} />;
export const StandardLoader = () => <SquareGrid size={70} period={1500} bounce />;

/** Dots on a circle, each fading out after its turn. */
function FadingDots({ count, period, dot }: { count: number; period: number; dot: number }) {
  const t = useCycle(period);
  const size = r(50);
  const d = size * dot;
  const colour = primary();
  return (
    <Box size={50}>
      {Array.from({ length: count }, (_, i) => {
        const angle = (i / count) * 2 * Math.PI;
        const opacity = shifted(t, i / count).interpolate({ inputRange: [0, 0.4, 1], outputRange: [1, 0.15, 0.15] });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: colour,
              left: size / 2 - d / 2 + Math.sin(angle) * (size / 2 - d / 2),
              top: size / 2 - d / 2 - Math.cos(angle) * (size / 2 - d / 2),
              opacity,
            }}
          />
        );
      })}
    </Box>
  );
}

export const QuendaLoader = () => <FadingDots count={4} period={1200} dot={0.34} />;
export const OmbrelLoader = () => <FadingDots count={12} period={1200} dot={0.16} />;

/** Three dots growing and shrinking in turn, in the two KLMT colours. */
export function KLMTLoader() {
  const period = 500;
  const t = useCycle(period + 100);
  const dot = r(50) / 3.4;
  return (
    <Box size={50}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {[0, 1, 2].map((i) => {
          const scale = shifted(t, (i * 50) / (period + 100)).interpolate({
            inputRange: [0, 0.42, 0.84, 1],
            outputRange: [0.3, 1, 0.3, 0.3],
          });
          return (
            <Animated.View
              key={i}
              style={{
                width: dot,
                height: dot,
                borderRadius: r(30),
                backgroundColor: argb(i % 2 === 1 ? 0xffcc3433 : 0xff1c2552),
                transform: [{ scale }],
              }}
            />
          );
        })}
      </View>
    </Box>
  );
}

/** A flat square flipping over one axis and then the other. */
export function KavikLoader() {
  const t = useCycle(1200);
  const rotateX = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '180deg', '180deg'] });
  const rotateY = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '0deg', '180deg'] });
  return (
    <Box size={50}>
      <Animated.View
        style={{ flex: 1, backgroundColor: primary(), transform: [{ perspective: 120 }, { rotateX }, { rotateY }] }}
      />
    </Box>
  );
}

/** Four quarters of a cube turned by 45 degrees, folding in and out one after the other. */
export function TrevaneLoader() {
  const t = useCycle(2400);
  const size = r(50) * 0.7;
  const half = size / 2;
  const colour = primary();
  // quarters in the order they fold: top-left, top-right, bottom-right, bottom-left
  const quarters = [
    { left: 0, top: 0 },
    { left: half, top: 0 },
    { left: half, top: half },
    { left: 0, top: half },
  ];
  return (
    <Box size={50}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: size, height: size, transform: [{ rotate: '45deg' }] }}>
          {quarters.map((q, i) => {
            const p = shifted(t, i * 0.1);
            const opacity = p.interpolate({
              inputRange: [0, 0.1, 0.25, 0.75, 0.9, 1],
              outputRange: [0, 0, 1, 1, 0, 0],
            });
            const scale = p.interpolate({
              inputRange: [0, 0.1, 0.25, 0.75, 0.9, 1],
              outputRange: [0.2, 0.2, 1, 1, 0.2, 0.2],
            });
            return (
              <Animated.View
                key={i}
                style={{
                  position: 'absolute',
                  ...q,
                  width: half,
                  height: half,
                  backgroundColor: colour,
                  opacity,
                  transform: [{ scale }],
                }}
              />
            );
          })}
        </View>
      </View>
    </Box>
  );
}

/** A square rounding into a circle and back. */
export function ZephyneLoader() {
  const size = r(50);
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // corner radius cannot run on the native driver
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const borderRadius = t.interpolate({ inputRange: [0, 1], outputRange: [0, size / 2] });
  return (
    <Box size={50}>
      <Animated.View style={{ flex: 1, backgroundColor: primary(), borderRadius }} />
    </Box>
  );
}

/** The fallback record's loader. */
export function PlainLoader() {
  return (
    <Box size={50}>
      <ActivityIndicator color={primary()} size="large" />
    </Box>
  );
}
