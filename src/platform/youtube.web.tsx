/*
 * Shows one YouTube video in the browser as a plain iframe. The id goes into the path, and
 * playback options come from PLAYER_QUERY.
 */
import React from 'react';

import { PLAYER_QUERY, YouTubeViewProps } from './youtubeTypes';
import { texts } from './texts.platform';

export type { YouTubeViewProps } from './youtubeTypes';

/** The privacy-enhanced embed; `videoId` is always an 11-character id checked by the caller. */
export function YouTubeView({ videoId, width, height }: YouTubeViewProps) {
  // The title names the frame for screen readers; border 0 keeps the video at exactly width by
  // height.
  return React.createElement('iframe', {
    src: `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${PLAYER_QUERY}`,
    title: texts.t('video'),
    width,
    height,
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, display: 'block' },
  });
}
