import React, { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { h, sp } from '../../ui/scale';
import { fontFor } from '../../ui/widgets';
import { assetImage } from '../assets';

// a picture's own size would win over the edges of absoluteFill
const FILL = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } }).fill;

/** The toolkit's default screen background. */
export const DEFAULT_SCREEN = '#FAFAFA';

export interface Credit {
  /** "Powered by " or "Powered By " */
  first: string;
  color: string;
  /** colour of "ORBELIX" when it differs from the first word's */
  orbelixColor?: string;
  /** "ORBELIX" below the first word instead of beside it */
  stacked?: boolean;
  /** a full-width band of this colour behind the line */
  band?: string;
}

function CreditLine({ credit }: { credit: Credit }) {
  const style = (bold: boolean, color: string) => ({
    fontFamily: fontFor(bold ? 'bold' : '400'),
    fontWeight: bold ? ('bold' as const) : ('400' as const),
    fontSize: sp(14),
    color,
  });
  const orbelix = credit.orbelixColor ?? credit.color;
  const line = credit.stacked ? (
    <View style={{ alignItems: 'center' }} accessible accessibilityLabel={`${credit.first}ORBELIX`}>
      <Text style={style(false, credit.color)}>{credit.first.trim()}</Text>
      <Text style={style(true, orbelix)}>ORBELIX</Text>
    </View>
  ) : (
    <Text>
      <Text style={style(false, credit.color)}>{credit.first}</Text>
      <Text style={style(true, orbelix)}>ORBELIX</Text>
    </Text>
  );
  if (credit.band) {
    return (
      <View style={[styles.bottom, { bottom: 0, backgroundColor: credit.band, paddingVertical: h(10) }]}>{line}</View>
    );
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
      <CreditLine credit={credit} />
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
