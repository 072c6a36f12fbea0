import React, { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { h, sp, w } from '../../ui/scale';
import { fontFor } from '../../ui/widgets';
import { assetImage } from '../assets';
import { Picture } from '../login/layouts';

import { DEFAULT_SCREEN, type SplashCredit, type SplashGroup, type SplashLength, type SplashLook } from './looks';

// a picture's own size would win over the edges of absoluteFill
const FILL = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } }).fill;

export { DEFAULT_SCREEN };
export type Credit = SplashCredit;

function CreditLine({ credit, screen }: { credit: Credit; screen: string }) {
  const hc = useHighContrast();
  // in the high-contrast look the line sits on a band of its own, never on the picture
  const band = credit.band ?? (hc ? screen : undefined);
  const ink = (c: string) => textOn(c, band ?? screen, hc);
  const style = (bold: boolean, color: string) => ({
    fontFamily: fontFor(bold ? 'bold' : '400'),
    fontWeight: bold ? ('bold' as const) : ('400' as const),
    fontSize: sp(14),
    color,
  });
  const first = ink(credit.color);
  const orbelix = ink(credit.orbelixColor ?? credit.color);
  const line = credit.stacked ? (
    <View style={{ alignItems: 'center' }} accessible accessibilityLabel={`${credit.first}ORBELIX`}>
      <Text style={style(false, first)}>{credit.first.trim()}</Text>
      <Text style={style(true, orbelix)}>ORBELIX</Text>
    </View>
  ) : (
    <Text>
      <Text style={style(false, first)}>{credit.first}</Text>
      <Text style={style(true, orbelix)}>ORBELIX</Text>
    </Text>
  );
  if (band) {
    return <View style={[styles.bottom, { bottom: 0, backgroundColor: band, paddingVertical: h(10) }]}>{line}</View>;
  }
  return <View style={[styles.bottom, { bottom: h(10) }]}>{line}</View>;
}

/**
 * A splash view: from the bottom, the screen colour, the background picture cropped to cover the
 * screen, the edition's own pictures and the credit line at the bottom centre.
 */
export function SplashFrame({
  color,
  background,
  credit,
  children,
}: {
  color: string;
  background?: string;
  credit: Credit;
  children?: ReactNode;
}) {
  const source = background ? assetImage(background) : undefined;
  return (
    <View style={{ flex: 1, backgroundColor: color }}>
      {source ? (
        <Image source={source} resizeMode="cover" style={FILL} accessible={false} accessibilityIgnoresInvertColors />
      ) : null}
      {children}
      <CreditLine credit={credit} screen={color} />
    </View>
  );
}

/** The screen area that ends 100 units above the lower edge, with its content centred. */
export function Raised({ children }: { children: ReactNode }) {
  return <View style={[styles.raised, { bottom: h(100) }]}>{children}</View>;
}

/** The whole screen, content centred. */
export function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  raised: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const length = (n: SplashLength) => (n === '100%' ? n : w(n));

function Group({ group }: { group: SplashGroup }) {
  const pieces = group.pieces.map((p, i) =>
    'gap' in p ? (
      <View key={i} style={{ height: h(p.gap) }} />
    ) : (
      <Picture key={i} path={p.picture} width={length(p.width)} height={length(p.height)} />
    ),
  );
  const body = group.marginTop ? <View style={{ marginTop: h(group.marginTop) }}>{pieces}</View> : <>{pieces}</>;
  const place = group.place;
  if (place === 'raised') return <Raised>{body}</Raised>;
  if (place === 'centred') return <Centred>{body}</Centred>;
  const edge = 'top' in place ? { top: h(place.top) } : { bottom: h(place.bottom) };
  return <View style={[styles.bottom, edge]}>{body}</View>;
}

/** An edition's splash drawn from its look (the web page paints the same look before scripts run). */
export function SplashLookView({ look }: { look: SplashLook }) {
  return (
    <SplashFrame color={look.color} background={look.background} credit={look.credit}>
      {look.groups?.map((g, i) => (
        <Group key={i} group={g} />
      ))}
    </SplashFrame>
  );
}
