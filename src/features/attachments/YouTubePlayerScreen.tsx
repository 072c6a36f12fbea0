import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';
import { YouTubeView } from '../../platform/youtube';
import { BackArrow, CustomText } from '../../ui/widgets';

import { videoIdOrFallback } from './youtubeId';
import { colours, useColours, themedStyles } from '../../ui/theme';
import { useTexts } from '../../core/texts';

import { texts } from './texts';

export default function YouTubePlayerScreen({ route }: { route: { params?: { url?: unknown } } }) {
  const colours = useColours();
  const t = useTexts(texts);
  const [videoId] = useState(() => {
    const url = route.params?.url;
    const id = videoIdOrFallback(typeof url === 'string' ? url : null);
    debugLog.log(`video id ${id}`);
    return id;
  });
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  // the player is as wide as the screen, 16:9; in landscape it takes the whole screen
  const playerW = width;
  const playerH = landscape ? height : Math.round((playerW * 9) / 16);

  return (
    <SafeAreaView style={styles.screen} edges={landscape ? [] : ['top', 'bottom']}>
      {landscape ? null : (
        <View style={styles.bar}>
          <BackArrow onPress={() => nav.back()} />
          <View style={{ marginStart: 8 }}>
            <CustomText text={t('youTubePlayer')} color={colours.onPrimary} size={20} fw="600" />
          </View>
        </View>
      )}
      <View style={styles.centre}>
        <YouTubeView videoId={videoId} width={playerW} height={playerH} />
      </View>
    </SafeAreaView>
  );
}

const styles = themedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colours.onSurface },
    bar: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      backgroundColor: colours.onSurface,
    },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
