import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { argb } from '../ui/colors';
import { r } from '../ui/scale';

import { AnimatedPart } from './loaderMotion';
import { theme } from '../ui/theme';

// Loading indicators of the editions. Each is centred in the space it is given and drawn in the
// edition's primary colour unless it has colours of its own. The moving parts are AnimatedPart
// views: native-driven on phones, CSS animations in the browser.

const primary = () => argb(theme().primaryColor);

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
  const size = r(50);
  return (
    <Box size={50}>
      <AnimatedPart
        motion={{ period: 1000, at: [0, 1], rotate: [0, 360] }}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.max(3, size / 10),
          borderColor: primary(),
          borderTopColor: 'transparent',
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
  const cell = r(size) / 3;
  const colour = primary();
  return (
    <Box size={size}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {Array.from({ length: 9 }, (_, i) => {
          const delay = ((i % 3) + Math.floor(i / 3)) * 0.1;
          const motion = bounce
            ? { period, offset: delay, at: [0, 0.35, 0.7, 1], scale: [1, 0, 1, 1] }
            : { period, offset: delay, at: [0, 0.5, 1], scale: [1, 0.35, 1], opacity: [1, 0.4, 1] };
          return (
            <AnimatedPart key={i} motion={motion} style={{ width: cell, height: cell, backgroundColor: colour }} />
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
  const size = r(50);
  const d = size * dot;
  const colour = primary();
  return (
    <Box size={50}>
      {Array.from({ length: count }, (_, i) => {
        const angle = (i / count) * 2 * Math.PI;
        return (
          <AnimatedPart
            key={i}
            motion={{ period, offset: i / count, at: [0, 0.4, 1], opacity: [1, 0.15, 0.15] }}
            style={{
              position: 'absolute',
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: colour,
              left: size / 2 - d / 2 + Math.sin(angle) * (size / 2 - d / 2),
              top: size / 2 - d / 2 - Math.cos(angle) * (size / 2 - d / 2),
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
  const dot = r(50) / 3.4;
  return (
    <Box size={50}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {[0, 1, 2].map((i) => {
          return (
            <AnimatedPart
              key={i}
              motion={{
                period: period + 100,
                offset: (i * 50) / (period + 100),
                at: [0, 0.42, 0.84, 1],
                scale: [0.3, 1, 0.3, 0.3],
              }}
              style={{
                width: dot,
                height: dot,
                borderRadius: r(30),
                backgroundColor: argb(i % 2 === 1 ? 0xffcc3433 : 0xff1c2552),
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
  return (
    <Box size={50}>
      <AnimatedPart
        motion={{ period: 1200, perspective: 120, at: [0, 0.5, 1], rotateX: [0, 180, 180], rotateY: [0, 0, 180] }}
        style={{ flex: 1, backgroundColor: primary() }}
      />
    </Box>
  );
}

/** Four quarters of a cube turned by 45 degrees, folding in and out one after the other. */
export function TrevaneLoader() {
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
            return (
              <AnimatedPart
                key={i}
                motion={{
                  period: 2400,
                  offset: i * 0.1,
                  at: [0, 0.1, 0.25, 0.75, 0.9, 1],
                  opacity: [0, 0, 1, 1, 0, 0],
                  scale: [0.2, 0.2, 1, 1, 0.2, 0.2],
                }}
                style={{
                  position: 'absolute',
                  ...q,
                  width: half,
                  height: half,
                  backgroundColor: colour,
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
  return (
    <Box size={50}>
      <AnimatedPart
        motion={{ period: 500, easing: 'easeInOut', at: [0, 0.5, 1], borderRadius: [0, size / 2, 0] }}
        style={{ flex: 1, backgroundColor: primary() }}
      />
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
