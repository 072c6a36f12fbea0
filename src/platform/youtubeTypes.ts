export interface YouTubeViewProps {
  videoId: string;
  width: number;
  height: number;
}

/** The player's address parameters: autoplay with sound, English captions on, standard controls. */
export const PLAYER_QUERY = 'autoplay=1&cc_load_policy=1&cc_lang_pref=en&hl=en&controls=1&playsinline=1&rel=0';
