// Phones: React Native applies the system text size to every Text and TextInput itself, so sizes
// are given unscaled and scale with the screen width.

/** Extra factor on font sizes beyond what the platform applies; 1 on phones. */
export function userTextScale(): number {
  return 1;
}

/** Whether font sizes follow the screen width (they do on phones). */
export const FONTS_FOLLOW_WIDTH = true;
