import React, { useRef, useState } from 'react';
import { Image, ImageResizeMode, Pressable, View } from 'react-native';

import { textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { HeroSource, HeroSourceHandle } from '../../ui/hero';
import { CardTitle, cardSurface } from '../../ui/cardTitle';
import { CustomText } from '../../ui/widgets';
import { h, linesAtDefault, r, textScale, w } from '../../ui/scale';
import { useColours } from '../../ui/theme';

export interface NoticeCardProps {
  tileColor: string;
  dateText: string;
  title: string | null | undefined;
  heroTag: string;
  pictureUrl: string;
  onTap?: () => void;
  /** Side of the square tile; 130 units unless a grid cell gives it more. */
  side?: number;
}

/** A notice's picture URL; none when the notice has no picture, so the site root is never fetched as one. */
export function noticePictureUrl(siteUrl: string, path: string | null | undefined): string {
  return path && path.trim() ? siteUrl + path : '';
}

/** A picture whose area stays empty while it loads, after it failed, or when there is none. */
export function NoticePicture({
  uri,
  style,
  heroTag,
  resizeMode = 'stretch',
}: {
  uri: string;
  style: object;
  heroTag: string;
  resizeMode?: ImageResizeMode;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[style, { overflow: 'hidden' }]} nativeID={`notice-${heroTag}`}>
      {failed || !uri ? null : (
        <Image
          source={{ uri }}
          resizeMode={resizeMode}
          style={{ width: '100%', height: '100%' }}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/** One announcement tile (the board and the home strip). */
export function NoticeCard({
  tileColor,
  dateText,
  title,
  heroTag,
  pictureUrl,
  onTap,
  // tiles widen with large text, so a title's words still fit a line
  side = w(130) * Math.min(textScale(), 1.6),
}: NoticeCardProps) {
  const colours = useColours();
  const hero = useRef<HeroSourceHandle>(null);
  const ink = textOn(colours.onPrimary, tileColor, useHighContrast());
  return (
    <Pressable
      {...cardSurface}
      testID="notice-tile"
      onPress={() => {
        hero.current?.record();
        onTap?.();
      }}
      style={{
        width: side,
        minHeight: side,
        backgroundColor: tileColor,
        borderRadius: r(20),
        padding: w(12),
        alignItems: 'flex-start',
      }}
    >
      <HeroSource ref={hero} tag={heroTag}>
        <NoticePicture uri={pictureUrl} heroTag={heroTag} style={{ width: w(45), height: w(45), borderRadius: r(8) }} />
      </HeroSource>
      <View style={{ height: h(5) }} />
      <View style={{ flex: 1, alignSelf: 'stretch' }}>
        <CardTitle
          label={title ?? ''}
          onPress={() => {
            hero.current?.record();
            onTap?.();
          }}
        >
          <CustomText text={title ?? ''} color={ink} size={12} fw="700" maxLines={linesAtDefault(3)} />
        </CardTitle>
      </View>
      <CustomText text={dateText} color={ink} size={10} />
    </Pressable>
  );
}

export const noticeCard = (
  tileColor: string,
  dateText: string,
  title: string | null | undefined,
  heroTag: string,
  pictureUrl: string,
  onTap?: () => void,
) => (
  <NoticeCard
    tileColor={tileColor}
    dateText={dateText}
    title={title}
    heroTag={heroTag}
    pictureUrl={pictureUrl}
    onTap={onTap}
  />
);
