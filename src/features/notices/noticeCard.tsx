import React, { useRef, useState } from 'react';
import { Image, ImageResizeMode, Pressable, View } from 'react-native';

import { textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { HeroSource, HeroSourceHandle } from '../../ui/hero';
import { CustomText } from '../../ui/widgets';
import { h, r, w } from '../../ui/scale';
import { colours } from '../../ui/theme';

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

/** A picture whose area stays empty while it loads or after it failed. */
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
      {failed ? null : (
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
export function NoticeCard({ tileColor, dateText, title, heroTag, pictureUrl, onTap, side = w(130) }: NoticeCardProps) {
  const hero = useRef<HeroSourceHandle>(null);
  const ink = textOn(colours.onPrimary, tileColor, useHighContrast());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ?? ''}
      onPress={() => {
        hero.current?.record();
        onTap?.();
      }}
      style={{
        width: side,
        height: side,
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
        <CustomText text={title ?? ''} color={ink} size={12} fw="700" maxLines={3} />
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
