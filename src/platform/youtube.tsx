/*
 * Plays one YouTube video through the react-native-youtube-iframe player, at the size given in its
 * props, with sound, controls and English captions requested from the start.
 */
import React from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { YouTubeViewProps } from './youtubeTypes';

export type { YouTubeViewProps } from './youtubeTypes';

export function YouTubeView({ videoId, width, height }: YouTubeViewProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play
      mute={false}
      initialPlayerParams={{ controls: true, cc_lang_pref: 'en', showClosedCaptions: true }}
    />
  );
}
